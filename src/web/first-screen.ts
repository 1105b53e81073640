import { languageOfTags, preferredTags } from './language';

/** Written by the build: the addresses of the first screen and the languages of its markup. */
declare const FIRST_SCREEN: { readonly paths: readonly string[]; readonly languages: readonly string[] };

// Inlined in the page and run as it is parsed, before the app's script has arrived: the first
// screen, rendered at build time in each language, goes into the root, so the form can be read,
// focused and typed into at once. The app's first render takes these nodes over. Any other address
// starts empty, as it always did.
const root = document.getElementById('root');
const language = languageOfTags(preferredTags(), FIRST_SCREEN.languages);
const markup = document.getElementById(`first-screen-${language}`);
if (root && markup instanceof HTMLTemplateElement && FIRST_SCREEN.paths.includes(location.pathname)) {
  document.documentElement.lang = language;
  root.append(markup.content.cloneNode(true));
}

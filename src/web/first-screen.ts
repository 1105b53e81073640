import { languageOfTags, preferredTags } from './language';

/**
 * Written by the build: the addresses of the first screen, the languages of its markup, the chunks
 * the entry imports, the chunks of each language's texts, and the chunks of each other address's
 * pages beyond the entry's own.
 */
declare const FIRST_SCREEN: {
  readonly paths: readonly string[];
  readonly languages: readonly string[];
  readonly imports: readonly string[];
  readonly texts: Readonly<Record<string, readonly string[]>>;
  readonly pages: Readonly<Record<string, readonly string[]>>;
};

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

// It also starts fetching the chunks that the entry would ask for only as their importers run: the
// entry's imports, the texts of the language picked here, and the pages of the address opened. Not
// before the first frame: each arriving module is a task (its compile among them) that would run
// between the form's markup and its first paint, and the form is then typeable later. A link in the
// head did just that.
const path = location.pathname.replace(/([^/])\/$/, '$1');
requestAnimationFrame(() => {
  for (const href of [...FIRST_SCREEN.imports, ...(FIRST_SCREEN.texts[language] ?? []), ...(FIRST_SCREEN.pages[path] ?? [])]) {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = href;
    document.head.append(link);
  }
});

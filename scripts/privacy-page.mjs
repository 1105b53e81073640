// The privacy policy as a static page, dist/privacidade/index.html, in English and Portuguese: the
// address the stores' listings link to, which reads without any script. Its text is the app's own
// (src/core/privacy-policy.ts, the phones' page too), and its styles a file beside it, so that the
// site's policy (no inline style or script but the app page's own) holds here as well.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import * as esbuild from 'esbuild';

const root = resolve(import.meta.dirname, '..');

async function load(entry) {
  const { outputFiles } = await esbuild.build({ entryPoints: [join(root, entry)], bundle: true, platform: 'node', format: 'esm', write: false });
  return import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);
}

const escape = (text) => text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/** A paragraph's text with its web addresses and its email address as links. */
const linked = (text) =>
  escape(text).replace(/https:\/\/[^\s<]+|[^\s@<>:;,]+@[^\s@<>]+\.[a-z]{2,}/gi, (target) => `<a href="${target.startsWith('https:') ? target : `mailto:${target}`}">${target}</a>`);

const styles = `body{margin:0;font-family:Roboto,'Helvetica Neue',Helvetica,Arial,sans-serif;line-height:1.5}
main,nav,footer{box-sizing:border-box;max-width:42rem;margin:0 auto;padding:0 16px}
nav,footer{padding-top:16px;padding-bottom:16px}
article+article{margin-top:48px}
h1{font-size:1.75rem;font-weight:400;margin:16px 0 8px}
h2{font-size:1.15rem;font-weight:500;margin:24px 0 4px}
p{margin:8px 0}
a{overflow-wrap:anywhere}
`;

/** Writes the page and its styles under `dist`, with the contact of the build's settings. */
export async function writePrivacyPage(dist) {
  const { default: config } = await load('app.config.ts');
  const { privacyPolicy } = await load('src/core/privacy-policy.ts');
  const { AppLocalizationsEn } = await load('src/l10n/app_localizations_en.ts');
  const { AppLocalizationsPt } = await load('src/l10n/app_localizations_pt.ts');
  const contact = config({ config: {} }).extra?.privacyContact;
  if (typeof contact !== 'string' || contact === '') throw new Error('app.config.ts must set extra.privacyContact.');
  const articles = [new AppLocalizationsEn(), new AppLocalizationsPt()].map((texts) => {
    const sections = privacyPolicy(texts.languageCode, contact).map(
      (section) => `<section><h2>${escape(section.heading)}</h2>${section.paragraphs.map((paragraph) => `<p>${linked(paragraph)}</p>`).join('')}</section>`,
    );
    return `<article id="${texts.languageCode}" lang="${texts.languageCode}"><h1>${escape(texts.privacyPolicy)}</h1>${sections.join('')}</article>`;
  });
  const page = `<!DOCTYPE html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'self'; img-src 'self'; base-uri 'none'; form-action 'none'" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <meta name="color-scheme" content="light dark" />
    <title>Zarvolin: Privacy policy · Política de privacidade</title>
    <link rel="stylesheet" href="/privacidade/policy.css" />
    <link rel="icon" href="/favicon.png" />
  </head>
  <body>
    <nav><a href="#en" hreflang="en" lang="en">English</a> · <a href="#pt" hreflang="pt" lang="pt">Português</a></nav>
    <main>${articles.join('')}</main>
    <footer><a href="/">Zarvolin</a></footer>
  </body>
</html>
`;
  mkdirSync(join(dist, 'privacidade'), { recursive: true });
  writeFileSync(join(dist, 'privacidade/index.html'), page);
  writeFileSync(join(dist, 'privacidade/policy.css'), styles);
}

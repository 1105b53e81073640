// The app's own texts in English and Portuguese, read from its text sets, so that the suite finds
// controls by the words a person sees there and follows them when they change. Expected results
// (weights, spoken sentences, summaries) stay written out in the tests.
import { Buffer } from 'node:buffer';
import { resolve } from 'node:path';
import * as esbuild from 'esbuild';

const { outputFiles } = await esbuild.build({
  stdin: {
    contents: "export { AppLocalizationsEn } from './src/l10n/app_localizations_en.ts'; export { AppLocalizationsPt } from './src/l10n/app_localizations_pt.ts'; export { materialTextsEn } from './src/l10n/material_texts_en.ts'; export { materialTextsPt } from './src/l10n/material_texts_pt.ts'; export { calculatorTextsEn } from './src/l10n/calculator_texts_en.ts'; export { calculatorTextsPt } from './src/l10n/calculator_texts_pt.ts';",
    resolveDir: resolve(import.meta.dirname, '..'),
    loader: 'ts',
  },
  bundle: true,
  platform: 'node',
  format: 'esm',
  write: false,
});
const { AppLocalizationsEn, AppLocalizationsPt, materialTextsEn, materialTextsPt, calculatorTextsEn, calculatorTextsPt } = await import(`data:text/javascript;base64,${Buffer.from(outputFiles[0].text).toString('base64')}`);

/** Each language's texts (the text set's fields, no functions) and its browser locale. */
export const texts = {
  en: { ...new AppLocalizationsEn(), ...materialTextsEn, ...calculatorTextsEn, locale: 'en-US' },
  pt: { ...new AppLocalizationsPt(), ...materialTextsPt, ...calculatorTextsPt, locale: 'pt-BR' },
};

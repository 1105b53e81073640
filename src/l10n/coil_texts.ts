// The coil's own words, beside the app's text sets: the pages that show a coil (its calculator, the
// launcher's tile, the job list) bring them with their code, so the first screen's texts carry none.
import type { AppLocalizations } from './app_localizations.core';
import { coilTextsEn } from './coil_texts_en';
import { coilTextsPt } from './coil_texts_pt';

export interface CoilTexts {
  readonly coil: string;
  readonly stripLength: string;
  readonly coilThicknessRule: string;
}

/** The app's texts with the coil's words of the same language. */
export type CoilWords = AppLocalizations & CoilTexts;

const made = new WeakMap<AppLocalizations, CoilWords>();

/** `texts` with the coil's words in its language; one object per text set, so a render can compare it. */
export function withCoilTexts(texts: AppLocalizations): CoilWords {
  if ('coil' in texts) return texts as CoilWords;
  let words = made.get(texts);
  if (!words) {
    words = Object.assign(Object.create(texts) as AppLocalizations, texts.languageCode === 'pt' ? coilTextsPt : coilTextsEn);
    made.set(texts, words);
  }
  return words;
}

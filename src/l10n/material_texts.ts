// The Materials page's and the new-material dialog's own words, beside the app's text sets: both
// bring them with their code, so the first screen's texts carry only the chooser's "Add material…".
import type { AppLocalizations } from './app_localizations.core';
import { materialTextsEn } from './material_texts_en';
import { materialTextsPt } from './material_texts_pt';

export interface MaterialTexts {
  readonly newMaterial: string;
  readonly editMaterial: string;
  readonly materialName: string;
  readonly materialDensity: string;
  readonly noOwnMaterials: string;
  readonly checkFields: string;
  readonly nameEmpty: string;
  readonly nameTooLong: string;
  readonly nameTaken: string;
  readonly nameHidden: string;
  readonly tooManyMaterials: string;
  readonly densityNotANumber: string;
  readonly densityNotAboveZero: string;
  readonly densityAboveMax: string;
  deleteQuestion(nome: string): string;
}

/** The app's texts with the materials' words of the same language. */
export type MaterialWords = AppLocalizations & MaterialTexts;

const made = new WeakMap<AppLocalizations, MaterialWords>();

/** `texts` with the materials' words in its language; one object per text set, so a render can compare it. */
export function withMaterialTexts(texts: AppLocalizations): MaterialWords {
  let words = made.get(texts);
  if (!words) {
    words = Object.assign(Object.create(texts) as AppLocalizations, texts.languageCode === 'pt' ? materialTextsPt : materialTextsEn);
    made.set(texts, words);
  }
  return words;
}

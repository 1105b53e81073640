// The history page's own words, beside the app's text sets: they come with the page's code.
import type { AppLocalizations } from './app_localizations.core';
import { type CalculatorWords, withCalculatorTexts } from './calculator_texts';
import { historyTextsEn } from './history_texts_en';
import { historyTextsPt } from './history_texts_pt';

export interface HistoryTexts {
  readonly history: string;
  readonly today: string;
  readonly yesterday: string;
  readonly search: string;
  readonly searchHint: string;
  readonly historyEmpty: string;
  noMatch(query: string): string;
  readonly open: string;
  readonly clearHistory: string;
  clearQuestion(entries: number): string;
  readonly clear: string;
  readonly entryDeleted: string;
  readonly historyCleared: string;
}

/** The app's texts with the calculators' and the history page's words of the same language: an entry names its calculator's fields. */
export type HistoryWords = CalculatorWords & HistoryTexts;

const made = new WeakMap<AppLocalizations, HistoryWords>();

/** `texts` with the history page's words in its language; one object per text set, so a render can compare it. */
export function withHistoryTexts(texts: AppLocalizations): HistoryWords {
  let words = made.get(texts);
  if (!words) {
    words = Object.assign(Object.create(withCalculatorTexts(texts)) as CalculatorWords, texts.languageCode === 'pt' ? historyTextsPt : historyTextsEn);
    made.set(texts, words);
  }
  return words;
}

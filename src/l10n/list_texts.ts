// The job list's own words, beside the app's text sets: the list's page and a calculator opened
// from a line bring them with their code, so the first screen's texts carry only the words every
// calculator shows of the list.
import type { AppLocalizations } from './app_localizations.core';
import { type CalculatorWords, withCalculatorTexts } from './calculator_texts';
import { listTextsEn } from './list_texts_en';
import { listTextsPt } from './list_texts_pt';

export interface ListTexts {
  listNumbered(n: number): string;
  readonly listEmpty: string;
  readonly lineDescription: string;
  readonly pieces: string;
  readonly weightPerPiece: string;
  readonly lineWeight: string;
  /** The least and most of a line's weight that its standard allows. */
  readonly minimumWeight: string;
  readonly maximumWeight: string;
  readonly lineCost: string;
  readonly actions: string;
  readonly totals: string;
  readonly totalPieces: string;
  readonly totalWeight: string;
  linesWithoutPrice(lines: number): string;
  readonly openLine: string;
  readonly duplicate: string;
  readonly lineDeleted: string;
  readonly undo: string;
  readonly list: string;
  readonly newList: string;
  readonly rename: string;
  readonly listName: string;
  readonly deleteList: string;
  deleteListQuestion(name: string): string;
  readonly copy: string;
  readonly exportCsv: string;
  readonly print: string;
  readonly savePdf: string;
  /** A price column's header: "Price per kg". */
  pricePer(unit: string): string;
  readonly exportFailed: string;
  readonly printFailed: string;
  readonly updateLine: string;
  readonly lineUpdated: string;
  readonly lineGone: string;
  /** A calculator opened from a history entry deleted since. */
  readonly entryGone: string;
  /** A line's own material was edited since it was added: the calculator weighs it as it is now. */
  materialEditedSince(name: string): string;
  /** A line's own material was deleted: the calculator weighs it in steel. */
  materialDeletedSince(name: string): string;
  readonly cutPlan: string;
  readonly hideCutPlan: string;
  readonly stockLengths: string;
  /** How several stock lengths are typed. */
  readonly stockLengthsHint: string;
  readonly kerf: string;
  readonly shortestOffcut: string;
  readonly cutSettingsInvalid: string;
  readonly toBuy: string;
  /** A bar, or a run of bars cut alike: "Bar 3", "Bars 1–3". */
  barsNumbered(first: number, last: number): string;
  readonly offcut: string;
  readonly offcuts: string;
  readonly scrap: string;
  readonly sawCuts: string;
  readonly stockBought: string;
  readonly piecesLength: string;
  readonly barsWeight: string;
  readonly piecesWeight: string;
  readonly barsCost: string;
  /** The least any plan takes, beside a plan that takes more. */
  leastBars(bars: number): string;
  leastStock(length: string): string;
  /** Pieces longer than every stock length, left out of the plan. */
  tooLong(pieces: number, length: string): string;
  readonly exportCutPlanCsv: string;
  readonly cutPlanFile: string;
  readonly bar: string;
  readonly cuts: string;
}

/** The app's texts with the list page's words of the same language, and the coil's, which a line may name. */
export type ListWords = CalculatorWords & ListTexts;

const made = new WeakMap<AppLocalizations, ListWords>();

/** `texts` with the list page's words in its language; one object per text set, so a render can compare it. */
export function withListTexts(texts: AppLocalizations): ListWords {
  let words = made.get(texts);
  if (!words) {
    words = Object.assign(Object.create(withCalculatorTexts(texts)) as CalculatorWords, texts.languageCode === 'pt' ? listTextsPt : listTextsEn);
    made.set(texts, words);
  }
  return words;
}

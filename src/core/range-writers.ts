// The lines of a weight range, with their words: a page that can show a range gives the writers
// its texts through withRangeTexts, so the range's code and words come with that page's code.
import type { AppLocalizations } from '../l10n/app_localizations.core';
import type { RangeTexts } from '../l10n/range_texts';
import { rangeTextsEn } from '../l10n/range_texts_en';
import { rangeTextsPt } from '../l10n/range_texts_pt';
import { fixed } from './helpers/fixed';
import type { Shares, Span, WeightRange } from './tolerances';
import { type WeightUnit, weightIn } from './units';

/** What writes a range's lines in the language of the texts it is part of. */
export interface RangeWriter {
  rangeLines(range: WeightRange, unit: WeightUnit): string[];
}

export type RangeWords = AppLocalizations & RangeWriter;

/** A share as the standards write it: "±4%", or "+8%/−6%" where over and under differ. */
const sharesText = ({ minus, plus }: Shares): string => (minus === plus ? `±${100 * plus}%` : `+${100 * plus}%/−${100 * minus}%`);

/**
 * The range under the weights: "Weight range (EN 10034, ±4%): 129.02 to 139.78 kg", a gauge's by
 * its thickness, then a hot-finished tube's seamless range, in `unit`, rounded as the weights are.
 */
export function rangeLines(range: WeightRange, unit: WeightUnit, words: RangeTexts): string[] {
  const { rule, seamless } = range;
  const span = ({ lowKg, highKg }: Span) => words.between(fixed(weightIn(lowKg, unit), 2), `${fixed(weightIn(highKg, unit), 2)} ${unit}`);
  const detail = rule.kind === 'percent' ? sharesText(rule) : `${words.between(fixed(rule.min, 2), fixed(rule.max, 2))} mm`;
  const lines = [words.weightRange(`${rule.standard}, ${detail}`, span(range))];
  if (seamless) lines.push(words.seamlessRange(`${rule.standard}, ${sharesText(seamless)}`, span(seamless)));
  return lines;
}

const made = new WeakMap<AppLocalizations, RangeWords>();

/** `texts` with the range's writer in its language; one object per text set, so a render can compare it. */
export function withRangeTexts(texts: AppLocalizations): RangeWords {
  let words = made.get(texts);
  if (!words) {
    const own = texts.languageCode === 'pt' ? rangeTextsPt : rangeTextsEn;
    const writer: RangeWriter = { rangeLines: (range, unit) => rangeLines(range, unit, own) };
    words = Object.assign(Object.create(texts) as AppLocalizations, writer);
    made.set(texts, words);
  }
  return words;
}

// The lines of a weight range, with their words: they come with the calculators' words
// (withCalculatorTexts), so the range's code and words come with the pages that show a result with one.
import type { RangeTexts } from '../l10n/range_texts';
import { rangeTextsEn } from '../l10n/range_texts_en';
import { rangeTextsPt } from '../l10n/range_texts_pt';
import { fixed } from './helpers/fixed';
import type { Shares, Span, WeightRange } from './tolerances';
import { type WeightUnit, weightIn } from './units';
import type { StripRange } from './weigh';

/** What writes a range's lines in the language of the texts it is part of. */
export interface RangeWriter {
  rangeLines(range: WeightRange, unit: WeightUnit): string[];
  /** A coil's strip between its gauge's least and most thickness, in metres or, with imperial lengths, feet. */
  stripRangeLine(range: StripRange, unit: 'm' | 'ft'): string;
}

/** A share as the standards write it: "±4%", or "+8%/−6%" where over and under differ. */
const sharesText = ({ minus, plus }: Shares): string => (minus === plus ? `±${100 * plus}%` : `+${100 * plus}%/−${100 * minus}%`);

/**
 * The range under the weights: "Weight range (EN 10034, ±4%): 129.02 to 139.78 kg", a gauge's by
 * its thickness, then a hot-finished tube's seamless range, in `unit`, rounded as the weights are.
 */
function rangeLines(range: WeightRange, unit: WeightUnit, words: RangeTexts): string[] {
  const { rule, seamless } = range;
  const span = ({ lowKg, highKg }: Span) => words.between(fixed(weightIn(lowKg, unit), 2), `${fixed(weightIn(highKg, unit), 2)} ${unit}`);
  const detail = rule.kind === 'percent' ? sharesText(rule) : `${words.between(fixed(rule.min, 2), fixed(rule.max, 2))} mm`;
  const lines = [words.weightRange(`${rule.standard}, ${detail}`, span(range))];
  if (seamless) lines.push(words.seamlessRange(`${rule.standard}, ${sharesText(seamless)}`, span(seamless)));
  return lines;
}

/** "Strip length range (NBR 11888, 1.72 to 2.08 mm): 446.29 to 539.70 m", rounded as the strip's length is. */
function stripRangeLine({ standard, min, max, lowMm, highMm }: StripRange, unit: 'm' | 'ft', words: RangeTexts): string {
  const per = unit === 'm' ? 1000 : 304.8;
  const span = words.between(fixed(lowMm / per, 2), `${fixed(highMm / per, 2)} ${unit}`);
  return words.stripRange(`${standard}, ${words.between(fixed(min, 2), fixed(max, 2))} mm`, span);
}

/** The writer of a range's lines in the language `languageCode`. */
export function rangeWriterOf(languageCode: string): RangeWriter {
  const own = languageCode === 'pt' ? rangeTextsPt : rangeTextsEn;
  return { rangeLines: (range, unit) => rangeLines(range, unit, own), stripRangeLine: (range, unit) => stripRangeLine(range, unit, own) };
}

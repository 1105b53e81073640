/*
 * Puts English words round figures already written as text; the span must bring its own unit,
 * since no method here adds one.
 */
import type { RangeTexts } from './range_texts';

export const rangeTextsEn: RangeTexts = {
  between(low: string, high: string) {
    return `${low} to ${high}`;
  },
  weightRange(rule: string, span: string) {
    return `Weight range (${rule}): ${span}`;
  },
  seamlessRange(rule: string, span: string) {
    return `Seamless (${rule}): ${span}`;
  },
  stripRange(rule: string, span: string) {
    return `Strip length range (${rule}): ${span}`;
  },
};

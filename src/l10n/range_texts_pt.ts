/*
 * Words the same ranges in Portuguese; rule and span are both plain strings, so the compiler would
 * not notice them swapped.
 */
import type { RangeTexts } from './range_texts';

export const rangeTextsPt: RangeTexts = {
  between(low: string, high: string) {
    return `${low} a ${high}`;
  },
  weightRange(rule: string, span: string) {
    return `Faixa de peso (${rule}): ${span}`;
  },
  seamlessRange(rule: string, span: string) {
    return `Sem costura (${rule}): ${span}`;
  },
  stripRange(rule: string, span: string) {
    return `Faixa do comprimento da tira (${rule}): ${span}`;
  },
};

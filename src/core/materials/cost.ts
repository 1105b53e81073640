import { fixed } from '../helpers/fixed';
import { readDecimal } from './decimal-text';
import type { Language } from './materials';

/** The price field's length, after the decimal filter of two places. */
export const priceMaxLength = 8;

/** Whether a text is one the price field can hold (the empty text included). */
export function isPriceText(text: string): boolean {
  return text === '' || (text.length <= priceMaxLength && readDecimal(text) !== undefined);
}

/** The price per kg, or undefined when there is none to apply: empty, zero or not a number. */
export function parsePrice(text: string): number | undefined {
  const price = text.length <= priceMaxLength ? readDecimal(text) : undefined;
  return price !== undefined && price > 0 ? price : undefined;
}

const labels: Record<Language, { cost: string; totalCost: string }> = {
  en: { cost: 'Cost', totalCost: 'Total cost' },
  pt: { cost: 'Custo', totalCost: 'Custo total' },
};

/**
 * The result's cost lines: one piece, then all pieces when there are more than one. The weights
 * are the unrounded ones, so a piece shown as 0.00Kg can still cost something.
 */
export function costLines(pesoPorPeca: number, pesoTotal: number, pecas: number, priceText: string, language: Language): string[] {
  const price = parsePrice(priceText);
  if (price === undefined) return [];
  const { cost, totalCost } = labels[language];
  const lines = [`${cost}: ${fixed(pesoPorPeca * price, 2)}`];
  if (pecas > 1) lines.push(`${totalCost}: ${fixed(pesoTotal * price, 2)}`);
  return lines;
}

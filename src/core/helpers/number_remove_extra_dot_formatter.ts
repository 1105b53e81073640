import { collapsedAt, emptyComposing, type TextEditingValue } from '../text-holder';

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const kept = /(\d+\.?)|(\.?\d+)|(\.?)/g;

/**
 * Keeps digits and one decimal point with at most `decimalPlaces` characters after it. A comma is
 * read as the decimal point (the Portuguese keypad's decimal key), and a leading point gets a 0.
 */
export class NumberRemoveExtraDotFormatter implements TextInputFormatter {
  readonly decimalPlaces: number;

  constructor({ decimalPlaces }: { decimalPlaces: number }) {
    this.decimalPlaces = decimalPlaces;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = Array.from(newValue.text.replaceAll(',', '.').matchAll(kept), (m) => m[0]).join('');
    if (text.startsWith('.')) text = `0${text}`;

    const dot = text.indexOf('.');
    if (dot >= 0) {
      if (text.length - dot - 1 > this.decimalPlaces) {
        text = oldValue.text;
      } else {
        const [whole, fraction] = text.split('.');
        text = `${whole}.${fraction}`;
      }
    }

    return {
      text,
      selection: collapsedAt(text.length, newValue.selection),
      composing: emptyComposing,
    };
  }
}

/**
 * Keeps the ASCII digits of a count, and a point or a comma as typed: dropping it would join "2.5"
 * into 25, so the text stays as it was meant and Calculate says that it needs a whole number.
 */
export class CountFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[^0-9.,]/g, '');
    return { text, selection: collapsedAt(text.length, newValue.selection), composing: emptyComposing };
  }
}

/** Flutter-style length limit: a change past the limit is cut, unless the text was already full. */
export function limitLength(oldValue: TextEditingValue, value: TextEditingValue, maxLength: number): TextEditingValue {
  if (value.text.length <= maxLength) return value;
  const text = oldValue.text.length === maxLength ? oldValue.text : value.text.slice(0, maxLength);
  return { text, selection: collapsedAt(text.length, value.selection), composing: emptyComposing };
}

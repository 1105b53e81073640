// What a dimension field takes in each length unit, the same in every renderer: the filter of
// its edits, its length limit, its unit text and the keyboard it asks for.
import { collapsedAt, emptyComposing, type TextEditingValue } from './text-holder';
import type { TextInputFormatter } from './helpers/number_remove_extra_dot_formatter';
import type { DimensionKey } from './shapes/shape';
import type { ShapeDescription, TextKey, WordKey } from './shapes/shapes';
import type { AppLocalizations } from '../l10n/app_localizations.core';
import { type ImperialUnit, imperialMaxLength, isImperial, type LengthUnit, marks, type Measure, unitChoices, type Units, type WeightUnit } from './units';

/**
 * Which unit a dimension reads in: a long product's length and a solid's plan (a plate's width
 * and length, a disc's diameters) in the length unit; a cross-section and a thickness in the
 * section unit. So a plate of 1/4" is cut 1200 × 3000 mm, and a bar of 1 1/2" is 20 ft long.
 */
export function measureOf(shape: ShapeDescription, key: DimensionKey): Measure {
  // A coil is measured across its section: its diameters, width and thickness.
  if (shape.kind === 'coil') return 'section';
  if (shape.kind === 'long') return key === 'c' ? 'length' : 'section';
  return key === 'e' ? 'section' : 'length';
}

/** The unit the dimension `key` of `shape` reads in. */
export const unitOfField = (shape: ShapeDescription, key: DimensionKey, units: Units): LengthUnit => units[measureOf(shape, key)];

// Typographic quotes and primes that a phone's keyboard may put in place of the plain marks.
const inchMarks = /[\u201C\u201D\u201E\u2033]/g;
const footMarks = /[\u2018\u2019\u201A\u2032]/g;

/**
 * Keeps what an inch or foot text is made of: digits, a point or a comma, a slash, a blank, a
 * hyphen and the unit's own mark (a curly quote or a prime read as that mark). Whether the text is
 * a number is judged at Calculate, where the field's hint says what it takes; here nothing else
 * is refused, so "1 1/" can be typed on the way to "1 1/2".
 */
export class ImperialFormatter implements TextInputFormatter {
  readonly #kept: RegExp;

  constructor(readonly unit: ImperialUnit) {
    this.#kept = unit === 'in' ? /[^0-9.,/ \-"]/g : /[^0-9.,/ \-']/g;
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(inchMarks, marks.in).replace(footMarks, marks.ft).replace(this.#kept, '');
    return { text, selection: collapsedAt(text.length, newValue.selection), composing: emptyComposing };
  }
}

/** How a dimension field in one unit takes its text. */
export interface DimensionInput {
  readonly decimal: true;
  /** Places after the point of a millimetre or metre field. */
  readonly decimalPlaces: 2 | 3;
  readonly maxLength: number;
  /** Set for an inch or foot field, which takes fractions and asks for a keyboard with "/" and a blank. */
  readonly imperial?: ImperialUnit;
  /** The unit text after the value. */
  readonly sufixo: LengthUnit;
}

/**
 * A millimetre field as it always was: two decimals, six characters. A metre field takes a third
 * decimal (a millimetre); an inch or foot field, fractions and mixed numbers in ten characters.
 */
export function dimensionInput(unit: LengthUnit): DimensionInput {
  if (isImperial(unit)) return { decimal: true, decimalPlaces: 2, maxLength: imperialMaxLength, imperial: unit, sufixo: unit };
  return { decimal: true, decimalPlaces: unit === 'm' ? 3 : 2, maxLength: 6, sufixo: unit };
}

/** The unit in words, for screen readers, which would spell "mm" or "ft" out letter by letter. */
export const unitWords: Readonly<Record<LengthUnit, TextKey>> = { mm: 'millimetres', m: 'metres', in: 'inches', ft: 'feet' };

/** What an inch or foot field's hint says it takes, shown when its text is none of the forms. */
export const imperialHints: Readonly<Record<ImperialUnit, WordKey>> = { in: 'inchesHint', ft: 'feetHint' };

/** The units bar's choosers in reading order: the name that says what each is, and the shorter words it shows. */
export const unitsBar: readonly { readonly kind: keyof Units; readonly name: TextKey; readonly caption: TextKey }[] = [
  { kind: 'section', name: 'sectionUnit', caption: 'sectionUnitShort' },
  { kind: 'length', name: 'lengthUnit', caption: 'lengthUnitShort' },
  { kind: 'weight', name: 'weightUnit', caption: 'weightUnitShort' },
];

const unitNames: Readonly<Record<LengthUnit | WeightUnit, TextKey>> = { ...unitWords, kg: 'kilograms', lb: 'pounds' };

/**
 * The choices of one of the units bar's choosers: each unit by its symbol, the same in both
 * languages, then its name in words, which a screen reader says as words ("in (inches)").
 */
export const unitOptions = (kind: keyof Units, texts: Pick<AppLocalizations, TextKey>) =>
  unitChoices[kind].map((unit: LengthUnit | WeightUnit) => ({ id: unit, label: `${unit} (${texts[unitNames[unit]]})` }));

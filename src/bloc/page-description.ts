// What a calculator page holds and in which order: the core composes the page once, and each
// renderer draws this description, deciding nothing of its own.
import { priceMaxLength } from '../core/materials/cost';
import type { Letras } from '../core/shapes/shape';
import { badgeOf, choiceLabel, type OptionChooser, type ShapeDescription, typeAheadOf } from '../core/shapes/shapes';
import { perRowFor, rowsOf } from '../core/shapes/rows';
import type { ImperialUnit, LengthUnit, Units, WeightUnit } from '../core/units';
import type { AppLocalizations } from '../l10n/app_localizations.core';
import type { CalculoView, FieldKey } from './calculo.bloc';
import { inputOf, isWeightField, shownFields } from './from-weight';

/** The keyboard a field asks for: digits with a decimal key, digits alone, or one with "/" and a blank for fractions. */
export type Keyboard = 'decimal' | 'digits' | 'fractions';

/** One field as both renderers draw it. */
export interface FieldDescription {
  readonly key: FieldKey;
  readonly label: string;
  /** A dimension's badge letter, which the figure draws too. */
  readonly letra?: string;
  /** The unit after the value. */
  readonly sufixo?: LengthUnit | WeightUnit;
  readonly keyboard: Keyboard;
  /** The filter's rules: a decimal number with these places, or digits; an inch or foot text; the longest text. */
  readonly decimal: boolean;
  readonly decimalPlaces?: 2 | 3;
  readonly imperial?: ImperialUnit;
  readonly maxLength: number;
  /** The key the keyboard shows for Return, and what Return (or Enter) does: the next field, or Calculate. */
  readonly inputAction: 'next' | 'done';
  readonly onReturn: 'next' | 'calculate';
}

/** A place in a row: a field, the material chooser, the density under it, the problems of some fields in words, or room left empty. */
export type Cell =
  | { readonly kind: 'field'; readonly field: FieldDescription }
  | { readonly kind: 'material' }
  | { readonly kind: 'density' }
  | { readonly kind: 'errors'; readonly keys: readonly FieldKey[] }
  | { readonly kind: 'blank' };

/**
 * The page's rows, top to bottom: the units bar, the shape's choosers, the switch, rows of fields
 * (each dimension row followed by its problems), a row under the pieces and the chooser, Calculate.
 */
export type PageRow =
  | { readonly kind: 'units' | 'options' | 'fromWeight' | 'calculate' }
  | { readonly kind: 'fields'; readonly part: 'dimensions' | 'pieces' | 'price'; readonly cells: readonly Cell[] }
  | { readonly kind: 'errors'; readonly keys: readonly FieldKey[] }
  | { readonly kind: 'under'; readonly cells: readonly Cell[] };

/** What the page is drawn from: the parts of the view that change its composition, and the room it has. */
export interface PageRoom {
  readonly width: number;
  /** The phone's system text size; 1 on the web. */
  readonly fontScale?: number;
}

type ViewParts = Pick<CalculoView, 'fromWeight' | 'units'>;

/** The price field's name, per the weight unit it is typed in. */
export const priceLabel = (units: Units, texts: AppLocalizations): string => (units.weight === 'lb' ? texts.pricePerLb : texts.pricePerKg);

/** Each dimension's badge letter, which the figure draws beside the dimension. */
export const lettersOf = (shape: ShapeDescription, texts: AppLocalizations): Letras =>
  Object.fromEntries(shape.fields.map((field) => [field.key, badgeOf(field, texts)]));

const field = (cell: FieldDescription): Cell => ({ kind: 'field', field: cell });
const cells = (wide: boolean, ...list: Cell[]): Cell[] => (wide ? list : list.slice(0, 1));
const blank: Cell = { kind: 'blank' };

/** The fields and rows of `shape`'s page for the view `view`, in the language of `texts`, in the room given. */
export function describePage(shape: ShapeDescription, view: ViewParts, texts: AppLocalizations, room: PageRoom): readonly PageRow[] {
  const { fromWeight, units } = view;
  const shown = shownFields(shape, fromWeight);
  const perRow = perRowFor(
    shown.map((candidate) => texts[candidate.label]),
    room.width,
    room.fontScale,
  );
  const wide = perRow > 1;
  const dimensions = shown.map((candidate): FieldDescription => {
    const input = inputOf(shape, candidate.key, units);
    return {
      key: candidate.key,
      label: texts[candidate.label],
      letra: isWeightField(candidate) ? undefined : badgeOf(candidate, texts),
      ...input,
      keyboard: input.imperial ? 'fractions' : 'decimal',
      inputAction: 'next',
      onReturn: 'next',
    };
  });
  const pieces: FieldDescription = { key: 'pecas', label: texts.numberOfPieces, keyboard: 'digits', decimal: false, maxLength: 6, inputAction: 'next', onReturn: 'next' };
  // The last field: its Return ends the typing and calculates.
  const price: FieldDescription = { key: 'preco', label: priceLabel(units, texts), keyboard: 'decimal', decimal: true, maxLength: priceMaxLength, inputAction: 'done', onReturn: 'calculate' };

  const rows: PageRow[] = [{ kind: 'units' }, { kind: 'options' }, { kind: 'fromWeight' }];
  for (const row of rowsOf(dimensions, perRow)) {
    rows.push({ kind: 'fields', part: 'dimensions', cells: row.map(field) }, { kind: 'errors', keys: row.map((each) => each.key) });
  }
  if (fromWeight) {
    // From a weight there are no pieces: the chooser takes their column, above the price.
    rows.push({ kind: 'fields', part: 'pieces', cells: cells(wide, { kind: 'material' }, blank) }, { kind: 'under', cells: cells(wide, { kind: 'density' }, blank) });
  } else if (wide) {
    // The pieces' problem under the pieces and the density under the chooser, so the row above keeps its fields level.
    rows.push({ kind: 'fields', part: 'pieces', cells: [field(pieces), { kind: 'material' }] }, { kind: 'under', cells: [{ kind: 'errors', keys: ['pecas'] }, { kind: 'density' }] });
  } else {
    // Where a row holds one field, the chooser takes a row of its own, so its name stays whole.
    rows.push(
      { kind: 'fields', part: 'pieces', cells: [field(pieces)] },
      { kind: 'errors', keys: ['pecas'] },
      { kind: 'fields', part: 'pieces', cells: [{ kind: 'material' }] },
      { kind: 'under', cells: [{ kind: 'density' }] },
    );
  }
  rows.push({ kind: 'fields', part: 'price', cells: cells(wide, field(price), blank) }, { kind: 'calculate' });
  return rows;
}

/** A shape's chooser as both renderers draw it: its name, its options in words, their type-ahead keys where they have them, and the choice shown. */
export function chooserOf(option: OptionChooser, view: Pick<CalculoView, 'chosen' | 'offered'>, texts: AppLocalizations) {
  const offered = view.offered[option.id] ?? [];
  return {
    name: texts[option.label],
    options: offered.map((choice) => ({ id: choice.id, label: choiceLabel(choice, texts) })),
    typeAhead: typeAheadOf(offered),
    value: view.chosen[option.id],
  };
}

// What a calculator page holds and in which order: the core composes the page once, and each
// renderer draws this description, deciding nothing of its own.
import { priceMaxLength } from '../core/materials/cost';
import type { Letras } from '../core/shapes/shape';
import { badgeOf, choiceLabel, type OptionChooser, type ShapeDescription, laterWordOf, typeAheadOf, type WordKey, wordOf } from '../core/shapes/shapes';
import { perRowFor, rowsOf } from '../core/shapes/rows';
import type { ImperialUnit, LengthUnit, Measure, Units, WeightUnit } from '../core/units';
import { measureOf, unitOfField } from '../core/units-input';
import type { FieldNote } from '../core/text-holder';
import type { AppLocalizations } from '../l10n/app_localizations.core';
import type { CalculoView, FieldKey, GaugesView } from './calculo.bloc';
import { noGaugeTable } from '../core/gauges/gauge-choice';
import { inputOf, isWeightField, shownFields } from './from-weight';

/** The keyboard a field asks for: digits with a decimal key, digits alone, or one with "/" and a blank for fractions. */
export type Keyboard = 'decimal' | 'digits' | 'fractions';

/** What a field takes, which its filter keeps and its notes say: its unit, the units bar's chooser of that unit, its rules. */
export interface FieldRules {
  /** The unit after the value. */
  readonly sufixo?: LengthUnit | WeightUnit;
  /** The chooser of the units bar that sets a dimension's unit, or the bar length's. */
  readonly measure?: Measure;
  /** The filter's rules: a decimal number with these places, or digits; an inch or foot text; the longest text. */
  readonly decimal: boolean;
  readonly decimalPlaces?: 2 | 3;
  readonly imperial?: ImperialUnit;
  readonly maxLength: number;
}

/** One field as both renderers draw it. */
export interface FieldDescription extends FieldRules {
  readonly key: FieldKey;
  readonly label: string;
  /** A dimension's badge letter, which the figure draws too. */
  readonly letra?: string;
  readonly keyboard: Keyboard;
  /** The key the keyboard shows for Return, and what Return (or Enter) does: the next field, or Calculate. */
  readonly inputAction: 'next' | 'done';
  readonly onReturn: 'next' | 'calculate';
}

/** A chooser as both renderers draw it: its name, its options in words, and the choice shown. */
export interface ChooserDescription {
  readonly name: string;
  readonly options: readonly { readonly id: string; readonly label: string }[];
  readonly value: string;
}

/** A place in a row: a field, the material chooser, the density under it, the problems of some fields in words, or room left empty. */
export type Cell =
  | { readonly kind: 'field'; readonly field: FieldDescription }
  | { readonly kind: 'material' }
  | { readonly kind: 'density' }
  | { readonly kind: 'errors'; readonly keys: readonly FieldKey[] }
  | { readonly kind: 'blank' };

/**
 * The page's rows, top to bottom: the units bar, the shape's choosers, the switch, a gauged
 * thickness's table chooser and, with a table picked, its gauges' chooser in the field's place, rows of fields
 * (each dimension row followed by its problems), a row under the pieces and the chooser, Calculate.
 */
export type PageRow =
  | { readonly kind: 'units' | 'options' | 'fromWeight' | 'calculate' }
  | { readonly kind: 'gaugeTable' | 'gauge'; readonly chooser: ChooserDescription }
  | { readonly kind: 'fields'; readonly part: 'dimensions' | 'pieces' | 'price'; readonly cells: readonly Cell[] }
  | { readonly kind: 'errors'; readonly keys: readonly FieldKey[] }
  | { readonly kind: 'under'; readonly cells: readonly Cell[] };

/** What the page is drawn from: the parts of the view that change its composition, and the room it has. */
export interface PageRoom {
  readonly width: number;
  /** The phone's system text size; 1 on the web. */
  readonly fontScale?: number;
}

type ViewParts = Pick<CalculoView, 'fromWeight' | 'units' | 'gauges'>;

/** What the field `key` of `shape` takes in `units`. */
export function rulesOf(shape: ShapeDescription, key: FieldKey, units: Units): FieldRules {
  if (key === 'pecas') return { decimal: false, maxLength: 6 };
  if (key === 'preco') return { decimal: true, maxLength: priceMaxLength };
  const { sufixo, decimal, decimalPlaces, imperial, maxLength } = inputOf(shape, key, units);
  const measure = key === 'peso' ? undefined : key === 'barra' ? 'length' : measureOf(shape, key);
  return { sufixo, decimal, decimalPlaces, maxLength, ...(imperial ? { imperial } : {}), ...(measure ? { measure } : {}) };
}

/** What a field takes, in words, said when it leaves out a character it does not take. */
function takesWords({ imperial, decimal, sufixo }: FieldRules): WordKey {
  if (imperial) return imperial === 'in' ? 'inchesTake' : 'feetTake';
  if (!decimal) return 'piecesTake';
  const words: Partial<Record<LengthUnit | WeightUnit, WordKey>> = { mm: 'millimetresTake', m: 'metresTake', kg: 'kilogramsTake', lb: 'poundsTake' };
  return (sufixo && words[sufixo]) ?? 'priceTakes';
}

/**
 * Why a field left out a character, in words: a fraction's blank or slash, in a field of a unit
 * that has none, asks for the units that do; anything else says what the field takes.
 */
export function leftOutWords(refusal: FieldNote['refusal'], field: FieldRules): WordKey {
  if (refusal === 'fraction' && field.measure) return field.measure === 'section' ? 'fractionsForSection' : 'fractionsForLength';
  return takesWords(field);
}

/** A field's note in words: what it left out or cut of what was typed, and why. */
export function noteWords(note: FieldNote, field: FieldRules, texts: AppLocalizations): string {
  if (note.refusal === 'places') return laterWordOf(texts, field.decimalPlaces === 3 ? 'threeDecimalsAtMost' : 'twoDecimalsAtMost');
  if (note.refusal === 'length') return texts.atMostCharacters(field.maxLength);
  return laterWordOf(texts, leftOutWords(note.refusal, field));
}

/** The price field's name, per the weight unit it is typed in. */
export const priceLabel = (units: Units, texts: AppLocalizations): string => (units.weight === 'lb' ? laterWordOf(texts, 'pricePerLb') : texts.pricePerKg);

/** Each dimension's badge letter, which the figure draws beside the dimension. */
export const lettersOf = (shape: ShapeDescription, texts: AppLocalizations): Letras =>
  Object.fromEntries(shape.fields.map((field) => [field.key, badgeOf(field, texts)]));

/** The gauge table chooser: "None" and, once the tables are here, each table by its name. */
const gaugeTableOf = ({ table, book }: GaugesView, texts: AppLocalizations): ChooserDescription => ({
  name: texts.gaugeTable,
  options: [{ id: noGaugeTable, label: texts.noGaugeTable }, ...(book?.tables(texts.languageCode) ?? [])],
  value: table,
});

/** With a table picked, the chooser of its gauges, each with its thickness in the field's unit. */
function gaugeOf({ table, row, book }: GaugesView, unit: LengthUnit, texts: AppLocalizations): ChooserDescription | undefined {
  return row && book && { name: book.gaugeWord(texts.languageCode), options: book.options(table, unit), value: row.gauge };
}

const field = (cell: FieldDescription): Cell => ({ kind: 'field', field: cell });
const cells = (wide: boolean, ...list: Cell[]): Cell[] => (wide ? list : list.slice(0, 1));
const blank: Cell = { kind: 'blank' };

/** The fields and rows of `shape`'s page for the view `view`, in the language of `texts`, in the room given. */
export function describePage(shape: ShapeDescription, view: ViewParts, texts: AppLocalizations, room: PageRoom): readonly PageRow[] {
  const { fromWeight, units, gauges } = view;
  // A thickness a gauge gives is no field: its chooser has a row of its own, under the table's, so its labels stay whole.
  const gauged = shape.fields.find((each) => each.gauged);
  const gauge = gauges && gauged && gaugeOf(gauges, unitOfField(shape, gauged.key, units), texts);
  const shown = shownFields(shape, fromWeight).filter((each) => !gauge || each.key !== gauged?.key);
  const perRow = perRowFor(
    shown.map((candidate) => laterWordOf(texts, candidate.label)),
    room.width,
    room.fontScale,
  );
  const wide = perRow > 1;
  const dimensions = shown.map((candidate): FieldDescription => {
    const input = rulesOf(shape, candidate.key, units);
    return {
      key: candidate.key,
      label: laterWordOf(texts, candidate.label),
      letra: isWeightField(candidate) ? undefined : badgeOf(candidate, texts),
      ...input,
      keyboard: input.imperial ? 'fractions' : 'decimal',
      inputAction: 'next',
      onReturn: 'next',
    };
  });
  const pieces: FieldDescription = { key: 'pecas', label: texts.numberOfPieces, keyboard: 'digits', ...rulesOf(shape, 'pecas', units), inputAction: 'next', onReturn: 'next' };
  // The last field: its Return ends the typing and calculates.
  const price: FieldDescription = { key: 'preco', label: priceLabel(units, texts), keyboard: 'decimal', ...rulesOf(shape, 'preco', units), inputAction: 'done', onReturn: 'calculate' };

  const rows: PageRow[] = [{ kind: 'units' }, { kind: 'options' }, { kind: 'fromWeight' }];
  if (gauges) rows.push({ kind: 'gaugeTable', chooser: gaugeTableOf(gauges, texts) });
  if (gauge) rows.push({ kind: 'gauge', chooser: gauge });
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
    name: wordOf(texts, option.label),
    options: offered.map((choice) => ({ id: choice.id, label: choiceLabel(choice, texts) })),
    typeAhead: typeAheadOf(offered),
    value: view.chosen[option.id],
  };
}

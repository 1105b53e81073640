import type { AppLocalizations } from '../../l10n/app_localizations.core';
import type { CalculatorTexts } from '../../l10n/calculator_texts';
import type { RangeWriter } from '../range-writers';
import type { WeighRequest, Weighing } from '../weigh';
import type { MaterialId } from '../materials/materials';
import type { SectionTables } from '../sections/tables-from-csv';
import type { Chosen, DimensionKey, FigureFactory } from './shape';
import { Chapa } from './figures/chapa.painter';
import { type CalculatorTile, tileOf } from './tiles';
import type { Tolerance } from '../tolerances';

/** The keys of the text set that are plain texts. */
export type TextKey = { [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never }[keyof AppLocalizations];

/**
 * The words a calculator may name: the app's text set's, and those of a calculator whose words
 * come with its page (every calculator's but the plate's), which a text set has only once that page has brought them.
 */
export type Words = AppLocalizations & Partial<CalculatorTexts & RangeWriter>;
export type WordKey = TextKey | keyof CalculatorTexts;

/**
 * A word the plate's first screen may say only after a person acts (a field's note, an inch hint),
 * which comes with the calculators' words a moment after that screen: nothing until it has.
 */
export const laterWordOf = (texts: Words, key: WordKey): string => texts[key] ?? '';

/** The word `key` of `texts`; a calculator's own word that its page has not brought is a fault of that page. */
export function wordOf(texts: Words, key: WordKey): string {
  const word = texts[key];
  if (word === undefined) throw new Error(`No word "${key}": its page brings it.`);
  return word;
}

/** The icons the launcher's tiles draw. */
export type TileIcon =
  | 'square-outline'
  | 'circle'
  | 'square'
  | 'hexagon'
  | 'rectangle'
  | 'circle-outline'
  | 'rectangle-outline'
  | 'angle-right'
  | 'alpha-u'
  | 'disc'
  | 'paper-roll'
  | 'alpha-i';

export interface DimensionField {
  readonly key: DimensionKey;
  readonly label: WordKey;
  /** The badge and figure letter, where it is not the label's first letter. */
  readonly badge?: WordKey;
  /** Empty or 0 is allowed: the disc's inside diameter, where none means a solid disc. */
  readonly optional?: true;
  /** A sheet's thickness, which a gauge table may give in place of a typed value. */
  readonly gauged?: true;
}

/** The dimensions of one piece, in millimetres, by key; an empty optional field is 0. */
export type Dimensions = Readonly<Partial<Record<DimensionKey, number>>>;

export type { Chosen } from './shape';

/** One choice of a chooser, by an id that never changes with the language. */
export type OptionChoice = TextChoice | DesignationChoice;

/** A choice named by a text of the text set. */
interface TextChoice {
  readonly id: string;
  readonly label: WordKey;
}

/** A size named by its standard's designation, which reads the same in every language ("IPE 200"). */
export interface DesignationChoice {
  readonly id: string;
  readonly designation: string;
  /** What keys typed in the open list match: the designation after its family's prefix ("200"). */
  readonly typeAhead: string;
}

/**
 * A choice a calculator asks for beside its dimensions, such as a tube's corners. Both renderers
 * draw it as a chooser named by `label`; the model keeps what was chosen per calculator and hands
 * it to the shape's formulas, rules and figure.
 */
export interface OptionChooser {
  readonly id: string;
  readonly label: WordKey;
  /**
   * Its choices; or, for a chooser that follows the ones before it, what they and the loaded
   * tables leave to choose from (a family's sizes). A chooser with nothing to offer is not shown.
   */
  readonly choices: readonly OptionChoice[] | ((chosen: Chosen, tables: SectionTables | undefined) => readonly OptionChoice[]);
  /** The choice before the person makes one, and when the kept one cannot be used; without it, or where it is not offered, the first. */
  readonly default?: string;
}

/** A shape that cannot exist: the field to mark and the rule it breaks, in words, with the radius in mm the words name. */
export interface Impossibility {
  readonly field: DimensionKey;
  readonly rule: WordKey;
  readonly radius?: number;
}

interface ShapeBase extends CalculatorTile {
  /** In reading order; the next key moves from each to the one after it. */
  readonly fields: readonly DimensionField[];
  /** Choosers shown above the dimensions, in reading order; their choices reach every formula. */
  readonly options?: readonly OptionChooser[];
  readonly impossible?: (v: Dimensions, chosen: Chosen, tables?: SectionTables) => Impossibility | undefined;
  /** The drawing that marks the dimension being typed. */
  readonly figure: FigureFactory;
  /** A line under the figure that says how the shape is weighed. */
  readonly figureNote?: WordKey;
  /** Words after the figure's note that lead to another calculator, by its route; the link reads that calculator's title. */
  readonly figureLink?: { readonly lead: WordKey; readonly rota: string };
  /** Reads the standard sections' tables, which its page loads through the sections port. */
  readonly readsTables?: true;
  /** The material the shape is weighed in whatever was picked, for these choices (rebar: steel); its page then offers no material. */
  readonly material?: (chosen: Chosen) => MaterialId | undefined;
  /** The plate keeps its first summary: always in Portuguese, its own lines, to the character. */
  readonly seedSummary?: true;
  /** A line under the result that says where its mass comes from, in the language of `texts`. */
  readonly resultNote?: (chosen: Chosen, densidade: number, texts: AppLocalizations) => string | undefined;
  /** The standard's rule for the weight a mill may ship, where the shape has one. */
  readonly tolerance?: Tolerance;
}

/** A bar, tube or section: a cross-section in mm² along the length field "c". */
export interface LongShape extends ShapeBase {
  readonly kind: 'long';
  readonly section: (v: Dimensions, chosen: Chosen, tables?: SectionTables) => number;
  /** A standard section's mass per metre as its table publishes it, and the density it is stated for. */
  readonly publishedMass?: (chosen: Chosen, tables?: SectionTables) => PublishedMass | undefined;
}

/** A mass per metre as a table publishes it: its number, its text to the table's precision, the density it holds at. */
export interface PublishedMass {
  readonly kgPerMetre: number;
  readonly text: string;
  readonly densidade: number;
}

/** A piece whose volume in mm³ comes from its dimensions (and any choices) alone. */
interface SolidShape extends ShapeBase {
  readonly kind: 'solid';
  readonly volume: (v: Dimensions, chosen: Chosen) => number;
}

/**
 * A coil of strip wound on a bore: its weight from its diameters and width, its strip's length from
 * its thickness too; from a weight, the outside diameter that weight winds to (weigh.ts).
 */
export interface CoilShape extends ShapeBase {
  readonly kind: 'coil';
  /** Its weighing: its weight and strip, or from a weight its outside diameter and strip, and the rules they break. */
  readonly wind: (request: WeighRequest) => Weighing;
  /** Its dimensions with the outside diameter that `kg` winds to. */
  readonly woundTo: (v: Dimensions, densidade: number, kg: number) => Dimensions;
}

export type ShapeDescription = LongShape | SolidShape | CoilShape;

/** The thickness field, shared by the plate and the calculators that have one. */
export const thickness: DimensionField = { key: 'e', label: 'thickness' };

/** The thickness of sheet, which is bought by its gauge: the page offers the gauge tables for it. */
export const gaugedThickness: DimensionField = { ...thickness, gauged: true };

// Every formula reads its dimensions through this, so a missing key is a fault, not a NaN.
export function dim(v: Dimensions, key: DimensionKey): number {
  const value = v[key];
  if (value === undefined) throw new Error(`Dimension "${key}" is missing.`);
  return value;
}


/** The plate, the first screen: the one calculator whose definition the web's first load carries. */
export const chapa: SolidShape = {
  ...tileOf('chapa'),
  kind: 'solid',
  seedSummary: true,
  fields: [
    { key: 'l', label: 'width' },
    { key: 'c', label: 'length' },
    gaugedThickness,
  ],
  // (w × c) × e: the plate's fixed order of operations, which the last bit depends on.
  volume: (v) => dim(v, 'l') * dim(v, 'c') * dim(v, 'e'),
  // The plate's painter draws the first letter of each label it is given.
  figure: (selecionado, letras) => new Chapa(selecionado, letras.e ?? '', letras.c ?? '', letras.l ?? ''),
};


/** The letter of a field's badge and of its dimension in the figure. */
export function badgeOf(field: DimensionField, texts: AppLocalizations): string {
  return field.badge ? wordOf(texts, field.badge) : wordOf(texts, field.label).charAt(0);
}

/** What `option` offers, given the choices before it and the tables, if loaded. */
export function offeredBy(option: OptionChooser, chosen: Chosen, tables: SectionTables | undefined): readonly OptionChoice[] {
  return typeof option.choices === 'function' ? option.choices(chosen, tables) : option.choices;
}

/** What each chooser shows and what it offers, by the chooser's id. */
interface Resolved {
  readonly chosen: Chosen;
  readonly offered: Readonly<Record<string, readonly OptionChoice[]>>;
}

/**
 * What each chooser of `shape` shows for the choices `wanted`: in reading order, each shows the
 * wanted choice where it offers it, else its default, else its first; one that offers nothing shows
 * none. So a family's sizes follow the family, and a size kept from another family gives way. Each
 * half of `last` that would be the same comes back as it was, so a view that holds it need not change.
 */
export function resolveChoices(shape: ShapeDescription, wanted: Chosen, tables: SectionTables | undefined, last?: Resolved): Resolved {
  const chosen: Record<string, string> = {};
  const offered: Record<string, readonly OptionChoice[]> = {};
  for (const option of shape.options ?? []) {
    const choices = offeredBy(option, chosen, tables);
    offered[option.id] = choices;
    const choice = choiceOf(choices, wanted[option.id]) ?? choiceOf(choices, option.default) ?? choices[0];
    if (choice) chosen[option.id] = choice.id;
  }
  const same = <T,>(a: Readonly<Record<string, T>>, b: Readonly<Record<string, T>> | undefined) =>
    b !== undefined && Object.keys(a).length === Object.keys(b).length && Object.entries(a).every(([id, value]) => b[id] === value);
  return { chosen: last && same(chosen, last.chosen) ? last.chosen : chosen, offered: last && same(offered, last.offered) ? last.offered : offered };
}

/** Every chooser of `shape` at its default choice, before any tables are loaded. */
export function defaultChoices(shape: ShapeDescription): Chosen {
  return resolveChoices(shape, {}, undefined).chosen;
}

/** The choice among `choices` whose id is `id`, if there is one. */
export function choiceOf(choices: readonly OptionChoice[], id: string | undefined): OptionChoice | undefined {
  return choices.find((choice) => choice.id === id);
}

/** A choice's label in the language of `texts`. */
export function choiceLabel(choice: OptionChoice, texts: AppLocalizations): string {
  return 'label' in choice ? wordOf(texts, choice.label) : choice.designation;
}

/** What typed keys match in a chooser's list, one text per choice: a list of sizes has them, any other list none. */
export function typeAheadOf(choices: readonly OptionChoice[]): readonly string[] | undefined {
  const texts = choices.flatMap((choice) => ('typeAhead' in choice ? [choice.typeAhead] : []));
  return texts.length === choices.length ? texts : undefined;
}

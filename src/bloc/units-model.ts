// The units bar's part of a calculator's model: which units the page reads and weighs in, how a
// dimension reads in its unit, and the price field, whose price is kept per the unit it was typed in.
import { fixed } from '../core/helpers/fixed';
import { parsePrice } from '../core/materials/cost';
import type { UnitsPort } from '../core/ports';
import type { DimensionField } from '../core/shapes/shapes';
import { imperialHints } from '../core/units-input';
import { defaultUnits, isImperial, isUnitOf, type LengthUnit, priceIn, readImperial, type Units, type WeightUnit } from '../core/units';
import type { TextHolder } from '../core/text-holder';
import { acceptsNumber } from './calculo.checks';
import type { FieldProblem } from './calculo.bloc';

/**
 * Why a dimension's text in `unit` is not one its field takes, if it is not: a missing number
 * (or none above zero), or, for inches and feet, a text that is none of their forms, which the
 * field's hint then names.
 */
export function problemIn(unit: LengthUnit, field: Pick<DimensionField, 'optional'>, text: string): FieldProblem | undefined {
  if (!isImperial(unit)) return acceptsNumber(field, text) ? undefined : 'needsNumber';
  if (text === '') return field.optional ? undefined : 'needsNumber';
  const value = readImperial(text, unit);
  if (value === undefined) return imperialHints[unit];
  return value > 0 || field.optional ? undefined : 'needsNumber';
}

/** A price as typed, with the weight unit it was typed per. */
export interface TypedPrice {
  readonly text: string;
  readonly unit: WeightUnit;
}

/**
 * The text a price shows per `unit`: as typed when it was typed per that unit, else converted,
 * to two decimals. An empty price, or one that is no number, shows as it is.
 */
export function priceTextIn(price: TypedPrice, unit: WeightUnit): string {
  const value = parsePrice(price.text);
  return price.unit === unit || value === undefined ? price.text : fixed(priceIn(value, price.unit, unit), 2);
}

/**
 * The price field of a calculator: the model writes a kept price into it per the weight unit in
 * use, and remembers what that text stands for, so that a price shown converted is kept, and
 * costs, as it was typed. Once the person edits the field, its text is the price, per the unit
 * in use.
 */
export class PriceField {
  #shown: { readonly text: string; readonly price: TypedPrice } | undefined;

  constructor(private readonly holder: TextHolder) {
    // Any other text ends what the shown one stood for, even one typed back to the same text.
    holder.subscribe(() => {
      if (this.#shown && this.#shown.text !== holder.text) this.#shown = undefined;
    });
  }

  /** The price the field stands for while the weights show in `unit`. */
  typed(unit: WeightUnit): TypedPrice {
    return this.#shown ? this.#shown.price : { text: this.holder.text, unit };
  }

  /** Writes `price` into the field per `unit`. */
  show(price: TypedPrice, unit: WeightUnit): void {
    const text = priceTextIn(price, unit);
    this.#shown = { text, price };
    this.holder.text = text;
  }
}

/**
 * The units one calculator reads and weighs in: the app's, as the device keeps them (another page
 * may change them meanwhile), over the choices made on this page, which stand where nothing is kept.
 */
export class CalculatorUnits {
  #chosen: Units = defaultUnits;

  constructor(private readonly port: UnitsPort) {}

  /** The units in use now. */
  current(): Units {
    return {
      section: this.port.unitOf('section') ?? this.#chosen.section,
      length: this.port.unitOf('length') ?? this.#chosen.length,
      weight: this.port.weight() ?? this.#chosen.weight,
    };
  }

  /** Takes a unit the chooser `kind` offers; resolves whether it reached the storage. Any other unit changes nothing. */
  choose(kind: keyof Units, unit: string): Promise<boolean> | undefined {
    if (kind === 'weight') {
      if (!isUnitOf('weight', unit)) return undefined;
      this.#chosen = { ...this.#chosen, weight: unit };
      return this.port.setWeight(unit);
    }
    if (!isUnitOf(kind, unit)) return undefined;
    this.#chosen = { ...this.#chosen, [kind]: unit };
    return this.port.setUnit(kind, unit);
  }
}

/** The last units when they are the same as the next, so that a view keeps its part. */
export function sameUnits(last: Units, next: Units): Units {
  return last.section === next.section && last.length === next.length && last.weight === next.weight ? last : next;
}

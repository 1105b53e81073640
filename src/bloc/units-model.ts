// The units bar's part of a calculator's model: which units the page reads and weighs in, how a
// dimension reads and is named in its unit, how weights are written in kg or lb, and the price
// field, whose price is kept per the unit it was typed in.
import { fixed } from '../core/helpers/fixed';
import { costLines, parsePrice } from '../core/materials/cost';
import type { Language } from '../core/materials/materials';
import type { UnitsPort } from '../core/ports';
import type { DimensionField } from '../core/shapes/shapes';
import { imperialHints } from '../core/units-input';
import { defaultUnits, isImperial, isUnitOf, type LengthUnit, perLength, priceIn, readImperial, type Units, weightIn, type WeightUnit, withoutMark } from '../core/units';
import type { TextHolder } from '../platform/text-holder';
import { acceptsNumber } from './calculo.checks';
import type { FieldProblem } from './calculo.bloc';

/** A weight in kilograms as the result writes it: '47.10Kg' as always, or '326.71 lb'. */
export function weightText(kg: number, unit: WeightUnit): string {
  return unit === 'kg' ? `${fixed(kg, 2)}Kg` : `${fixed(weightIn(kg, unit), 2)} lb`;
}

/** One piece, or one piece and all of them: '47.10Kg \n2 - 94.20Kg', or '326.71 lb \n2 - 653.42 lb'. */
export function quantidadeIn(unit: WeightUnit, n: number, pecas: string, peso: number, total: number): string {
  return n === 1 ? weightText(peso, unit) : `${weightText(peso, unit)} \n${pecas} - ${weightText(total, unit)}`;
}

/** The weight per length of a cross-section of `area` mm²: '15.413 kg/m', or '6.014 lb/ft'. */
export function perLengthText(area: number, densidade: number, unit: WeightUnit): string {
  return `${fixed(perLength(area, densidade, unit), 3)} ${unit === 'kg' ? 'kg/m' : 'lb/ft'}`;
}

/**
 * A dimension's text as the summary writes it: '1000mm' as it always has, '6 m', '20 ft',
 * '1 1/2 in'. An inch or foot text's closing mark gives way to the unit's name.
 */
export function asTyped(text: string, unit: LengthUnit): string {
  if (unit === 'mm') return `${text}mm`;
  return `${isImperial(unit) ? withoutMark(text, unit) : text} ${unit}`;
}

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
 * The cost lines of a price for weights in kilograms, worked out in the unit the price was typed
 * per: a price shown converted costs exactly what was typed, whichever unit the weights show in.
 */
export function costsOf(price: TypedPrice, peso: number, total: number, pecas: number, language: Language): string[] {
  return costLines(weightIn(peso, price.unit), weightIn(total, price.unit), pecas, price.text, language);
}

/**
 * The price field of a calculator: the model writes a kept price into it per the weight unit in
 * use, and remembers what that text stands for, so that a price shown converted is kept, and
 * costs, as it was typed. Once the person edits the field, its text is the price, per the unit
 * in use.
 */
export class PriceField {
  private shown: { readonly text: string; readonly price: TypedPrice } | undefined;

  constructor(private readonly holder: TextHolder) {}

  /** The price the field stands for while the weights show in `unit`. */
  typed(unit: WeightUnit): TypedPrice {
    const { text } = this.holder;
    return this.shown && this.shown.text === text ? this.shown.price : { text, unit };
  }

  /** Writes `price` into the field per `unit`. */
  show(price: TypedPrice, unit: WeightUnit): void {
    const text = priceTextIn(price, unit);
    this.shown = { text, price };
    this.holder.text = text;
  }
}

/**
 * The units one calculator reads and weighs in: what the device keeps (this calculator's section
 * and length units, the app's weight unit, which another page may change meanwhile), over the
 * choices made on this page, which stand where nothing is kept.
 */
export class CalculatorUnits {
  private chosen: Units = defaultUnits;

  constructor(
    private readonly calculator: string,
    private readonly port: UnitsPort,
  ) {}

  /** The units in use now. */
  current(): Units {
    return {
      section: this.port.unitOf(this.calculator, 'section') ?? this.chosen.section,
      length: this.port.unitOf(this.calculator, 'length') ?? this.chosen.length,
      weight: this.port.weight() ?? this.chosen.weight,
    };
  }

  /** Takes a unit the chooser `kind` offers; resolves whether it reached the storage. Any other unit changes nothing. */
  choose(kind: keyof Units, unit: string): Promise<boolean> | undefined {
    if (kind === 'weight') {
      if (!isUnitOf('weight', unit)) return undefined;
      this.chosen = { ...this.chosen, weight: unit };
      return this.port.setWeight(unit);
    }
    if (!isUnitOf(kind, unit)) return undefined;
    this.chosen = { ...this.chosen, [kind]: unit };
    return this.port.setUnit(this.calculator, kind, unit);
  }
}

/** The last units when they are the same as the next, so that a view keeps its part. */
export function sameUnits(last: Units, next: Units): Units {
  return last.section === next.section && last.length === next.length && last.weight === next.weight ? last : next;
}

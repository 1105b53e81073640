// The job list's long products, grouped for cutting: lines of one calculator, cross-section and
// material are pieces of the same bar, whatever their length, so they are cut from the same stock.
import { isImperial, toMillimetres, weightIn } from '../units';
import { barsBound, type CutBar, type CutSettings, hundredths, perMm, planCuts, stockBound } from './cut-plan';
import type { ListLine } from './line';

/** The calculators whose pieces are cut from bars sold in stock lengths. */
const longProducts: ReadonlySet<string> = new Set([
  'barra-redonda',
  'barra-quadrada',
  'barra-sextavada',
  'barra-chata',
  'tubo-redondo',
  'tubo-retangular',
  'cantoneira',
  'perfil-u',
  'perfis',
]);

/** The pieces of one product in a list. */
export interface CutGroup {
  /** The same for every line of the product. */
  readonly key: string;
  readonly lines: readonly ListLine[];
  /** Each piece's length, a line's as many times as its pieces. */
  readonly pieces: readonly number[];
  /** The weight of a millimetre of the product, in kilograms. */
  readonly kgPerMm: number;
  /** The price of the product, when one of its lines has one. */
  readonly price?: ListLine['price'];
}

/** A line's piece length in hundredths of a millimetre, or undefined when it has none. */
function pieceLength(line: ListLine): number | undefined {
  const length = line.inputs.dimensions.find((dimension) => dimension.key === 'c');
  const mm = length && toMillimetres(length.text, length.unit);
  return mm !== undefined && mm > 0 && Number.isFinite(mm) ? hundredths(mm) : undefined;
}

/** What makes a line's product: its calculator, the cross-section as typed, its choices and its material. */
function productKey(line: ListLine): string {
  const section = line.inputs.dimensions.filter((dimension) => dimension.key !== 'c').map(({ key, text, unit }) => `${key}=${text}${unit}`);
  const choices = line.inputs.choices.map(({ choice }) => choice.id);
  return JSON.stringify([line.calculator, section, choices, line.material.id, line.material.densidade]);
}

/**
 * The list's lines of long products with a length, grouped by product in the order each first
 * appears. A line weighed back from a weight is left out: its length is what the weight comes to,
 * not a piece to cut.
 */
export function cutGroups(lines: readonly ListLine[]): CutGroup[] {
  const groups = new Map<string, { lines: ListLine[]; pieces: number[]; kgPerMm: number; price?: ListLine['price'] }>();
  for (const line of lines) {
    const length = pieceLength(line);
    if (!longProducts.has(line.calculator) || line.back || length === undefined) continue;
    const key = productKey(line);
    const group = groups.get(key) ?? { lines: [], pieces: [], kgPerMm: (line.kgPerPiece * perMm) / length };
    group.lines.push(line);
    for (let piece = 0; piece < line.pieces; piece += 1) group.pieces.push(length);
    group.price ??= line.price;
    groups.set(key, group);
  }
  return [...groups].map(([key, group]) => ({ key, ...group }));
}

/** Whether the list's lengths are typed in inches or feet. */
export const imperialList = (lines: readonly ListLine[]): boolean =>
  lines.some((line) => line.inputs.dimensions.some((dimension) => dimension.key === 'c' && isImperial(dimension.unit)));

/** The settings of a list none were given for: 6 m bars, or 20 ft in inches or feet; a 3 mm kerf; offcuts from 500 mm kept. */
export const defaultCutSettings = (lines: readonly ListLine[]): CutSettings => ({
  stock: [imperialList(lines) ? hundredths(20 * 304.8) : hundredths(6000)],
  kerf: hundredths(3),
  keep: hundredths(500),
});

/** The plan of one group, with what it comes to. Lengths in hundredths of a millimetre, weights in kilograms. */
export interface GroupPlan {
  readonly bars: readonly CutBar[];
  readonly refused: readonly number[];
  /** How many bars of each stock length, shortest first. */
  readonly byStock: readonly { readonly stock: number; readonly count: number }[];
  readonly stock: number;
  readonly pieces: number;
  readonly kerf: number;
  /** The offcuts as long as the shortest kept, and the rest. */
  readonly offcuts: number;
  readonly scrap: number;
  /** The least bars (one stock length) or stock (several) any plan could take. */
  readonly bound: { readonly bars?: number; readonly stock: number };
  /** Whether the plan takes more than the bound. */
  readonly aboveBound: boolean;
  readonly stockKg: number;
  readonly piecesKg: number;
  /** The cost of the bars to buy at the product's price, in money. */
  readonly cost?: number;
}

export function planGroup(group: CutGroup, settings: CutSettings): GroupPlan {
  const { bars, refused } = planCuts(group.pieces, settings);
  const left = new Set(refused);
  const cut = group.pieces.filter((piece) => !left.has(piece));
  const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
  const stock = sum(bars.map((bar) => bar.stock));
  const counts = new Map<number, number>();
  for (const bar of bars) counts.set(bar.stock, (counts.get(bar.stock) ?? 0) + 1);
  const lengths = [...new Set(settings.stock)].filter((length) => length > 0).sort((a, b) => a - b);
  const least = lengths.length === 1 ? barsBound(cut, lengths[0], settings.kerf) : undefined;
  const bound = least !== undefined ? { bars: least, stock: least * lengths[0] } : { stock: stockBound(cut, lengths, settings.kerf) };
  const offcuts = bars.filter((bar) => bar.offcut >= settings.keep);
  const stockKg = (stock / perMm) * group.kgPerMm;
  const { price } = group;
  return {
    bars,
    refused,
    byStock: [...counts].sort(([a], [b]) => a - b).map(([length, count]) => ({ stock: length, count })),
    stock,
    pieces: sum(cut),
    kerf: sum(bars.map((bar) => bar.kerf)),
    offcuts: sum(offcuts.map((bar) => bar.offcut)),
    scrap: sum(bars.filter((bar) => bar.offcut < settings.keep).map((bar) => bar.offcut)),
    bound,
    aboveBound: bars.length > 0 && (bound.bars !== undefined ? bars.length > bound.bars : stock > bound.stock),
    stockKg,
    piecesKg: (sum(cut) / perMm) * group.kgPerMm,
    ...(price ? { cost: weightIn(stockKg, price.unit) * price.value } : {}),
  };
}

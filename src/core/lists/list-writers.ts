// The words of a job list, written when it is shown, in the language and weight unit on screen:
// each line's description, material, weights and cost, the totals, and the text for Copy and
// Share. The totals add the lines as they are shown, so the list adds up on paper.
import type { AppLocalizations } from '../../l10n/app_localizations.core';
import type { ListWords } from '../../l10n/list_texts';
import { fixed } from '../helpers/fixed';
import { isolated, isOwnMaterial, materialName } from '../materials/materials';
import { diameterLine, lengthAsTyped, lengthText, restWeightText } from '../result-writers';
import { choiceLabel, wordOf } from '../shapes/shapes';
import { tileOf } from '../shapes/tiles';
import { isImperial, type LengthUnit, weightIn, type WeightUnit, withoutMark } from '../units';
import { lengthPlaces } from '../weigh';
import type { ListLine } from './line';

/** A line's weight in kilograms: its pieces at the weight of one. */
const lineKg = (line: ListLine): number => line.kgPerPiece * line.pieces;

/** A weight already in `unit`, as the result card writes one: "47.10Kg", "326.71 lb". */
const inUnit = (value: string, unit: WeightUnit): string => (unit === 'kg' ? `${value}Kg` : `${value} lb`);

/** A weight in kilograms, shown in `unit` to two places: the figure the line shows and the totals add. */
const shownWeight = (kg: number, unit: WeightUnit): string => fixed(weightIn(kg, unit), 2);

/** The line's cost in money, to two places, when it has a price. */
const shownCost = (line: ListLine): string | undefined => line.price && fixed(weightIn(lineKg(line), line.price.unit) * line.price.value, 2);

/** Hundredths of a figure written to two places, counted exactly. */
const cents = (figure: string): number => Math.round(Number(figure) * 100);

const fromCents = (count: number): string => fixed(count / 100, 2);

/**
 * The dimensions as typed, consecutive ones in the same unit sharing it: "1000 × 2000 × 10 mm",
 * '1 1/2 in × 6 m'. An empty optional dimension (a disc with no hole) is left out.
 */
function dimensionsText(line: ListLine): string {
  const shown = line.inputs.dimensions.filter((dimension) => dimension.text !== '');
  return shown
    .map(({ text, unit }, index) => {
      const last = index === shown.length - 1 || shown[index + 1].unit !== unit;
      return last ? lengthAsTyped(text, unit) : isImperial(unit) ? withoutMark(text, unit) : text;
    })
    .join(' × ');
}

/** From a weight, what the weight came to: the length and its whole bars, or the whole discs. */
function backText(line: ListLine, unit: WeightUnit, texts: AppLocalizations): string | undefined {
  const { back } = line;
  if (!back) return undefined;
  if (back.kind === 'pieces') return texts.discsIn(back.count, restWeightText(back.rest, unit));
  if (back.kind === 'diameter') return diameterLine(back.mm, line.inputs.units.section, texts);
  const length: LengthUnit = line.inputs.units.length;
  const shown = lengthText(back.mm, length);
  if (!back.bars) return shown;
  const bar = lengthAsTyped(line.inputs.fromWeight?.bar ?? '', length);
  return `${shown}, ${texts.barsIn(back.bars.bars, bar, `${fixed(back.bars.rest, lengthPlaces[length])} ${length}`)}`;
}

/**
 * What the line is: a standard section by its designation and length ("IPE 200 × 6000 mm"), any
 * other by its calculator and dimensions ("Plate 1000 × 2000 × 10 mm"), with its other choices;
 * from a weight, what the weight came to after an arrow.
 */
export function describeLine(line: ListLine, unit: WeightUnit, texts: AppLocalizations): string {
  const { choices } = line.inputs;
  const designations = choices.flatMap(({ choice }) => ('designation' in choice ? [choice.designation] : []));
  const dimensions = dimensionsText(line);
  const named = designations.length > 0 ? designations.join(' ') : wordOf(texts, tileOf(line.calculator).title);
  const others = designations.length > 0 ? [] : choices.map(({ choice }) => choiceLabel(choice, texts));
  const what = `${[named, dimensions].filter(Boolean).join(designations.length > 0 ? ' × ' : ' ')}${others.length > 0 ? `, ${others.join(', ')}` : ''}`;
  const back = backText(line, unit, texts);
  return back ? `${what} → ${back}` : what;
}

/** A line as its row shows it, in words. */
export interface LineWords {
  readonly id: string;
  readonly description: string;
  readonly material: string;
  readonly pieces: number;
  readonly perPiece: string;
  readonly weight: string;
  /** Absent when the line has no price. */
  readonly cost?: string;
}

export function lineWords(line: ListLine, unit: WeightUnit, texts: AppLocalizations): LineWords {
  const cost = shownCost(line);
  return {
    id: line.id,
    description: describeLine(line, unit, texts),
    material: materialName(line.material, texts, texts.languageCode),
    pieces: line.pieces,
    perPiece: inUnit(shownWeight(line.kgPerPiece, unit), unit),
    weight: inUnit(shownWeight(lineKg(line), unit), unit),
    ...(cost === undefined ? {} : { cost }),
  };
}

/** The totals of a list, as written; the figures are the sums of the lines' figures as shown. */
export interface ListTotals {
  readonly pieces: number;
  readonly weight: string;
  /** The sum of the priced lines' costs; absent when no line has a price. */
  readonly cost?: string;
  /** How many lines the cost total leaves out, having no price. */
  readonly unpriced: number;
}

export function totalsOf(lines: readonly ListLine[], unit: WeightUnit): ListTotals {
  const costs = lines.flatMap((line) => {
    const cost = shownCost(line);
    return cost === undefined ? [] : [cents(cost)];
  });
  return {
    pieces: lines.reduce((sum, line) => sum + line.pieces, 0),
    weight: inUnit(fromCents(lines.reduce((sum, line) => sum + cents(shownWeight(lineKg(line), unit)), 0)), unit),
    ...(costs.length > 0 ? { cost: fromCents(costs.reduce((sum, cost) => sum + cost, 0)) } : {}),
    unpriced: lines.length - costs.length,
  };
}

/** The total cost's text: the sum, and what it leaves out when only some lines have a price. */
export function totalCostText(totals: ListTotals, texts: ListWords): string | undefined {
  if (totals.cost === undefined) return undefined;
  return totals.unpriced > 0 ? `${totals.cost} (${texts.linesWithoutPrice(totals.unpriced)})` : totals.cost;
}

/** The totals in one sentence, as a screen reader is told them after a change. */
export function totalsSpoken(totals: ListTotals, texts: ListWords): string {
  const cost = totalCostText(totals, texts);
  return [`${texts.totals}.`, `${texts.totalPieces}: ${totals.pieces}.`, `${texts.totalWeight}: ${totals.weight}.`, ...(cost ? [`${texts.totalCost}: ${cost}.`] : [])].join(' ');
}

/** The list as text for Copy and Share, in the language of `texts`: its name, each line, the totals. */
export function listText(name: string, lines: readonly ListLine[], unit: WeightUnit, texts: ListWords): string {
  const rows = lines.map((line, index) => {
    const words = lineWords(line, unit, texts);
    const material = isOwnMaterial(line.material) ? isolated(words.material) : words.material;
    const cost = words.cost === undefined ? '' : ` · ${texts.lineCost}: ${words.cost}`;
    return `${index + 1}. ${words.description} · ${material} · ${words.pieces} × ${words.perPiece} = ${words.weight}${cost}`;
  });
  const totals = totalsOf(lines, unit);
  const cost = totalCostText(totals, texts);
  return [name, '', ...rows, '', `${texts.totalPieces}: ${totals.pieces}`, `${texts.totalWeight}: ${totals.weight}`, ...(cost ? [`${texts.totalCost}: ${cost}`] : [])].join('\n') + '\n';
}

/**
 * The route of a line opened in its calculator: the calculator's route, then the line's id (the
 * route table reads it back), so the page knows which line its "Update line" replaces.
 */
export const lineRoute = (line: ListLine): string => `${tileOf(line.calculator).rota}/${line.id}`;

/** A list's name as shown: the one the person gave it, or its number's. */
export const listName = (list: { readonly number: number; readonly name?: string }, texts: ListWords): string => list.name ?? texts.listNumbered(list.number);

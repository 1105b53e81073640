// The words of a result: its numbers, written when they are shown, in the language on screen. The
// card, the spoken result, the summary for Copy and Share and a list's row all come from one
// `CalculatedResult`, so a change of language rewrites a result already shown.
import type { AppLocalizations } from '../l10n/app_localizations.core';
import { fixed } from './helpers/fixed';
import { densityText, isolated, isOwnMaterial, materialLabel, materialName, type Material } from './materials/materials';
import type { DimensionKey } from './shapes/shape';
import type { Chosen, OptionChoice, ShapeDescription, WordKey, Words } from './shapes/shapes';
import { choiceLabel, wordOf } from './shapes/shapes';
import { isImperial, type LengthUnit, millimetresPer, perLength, type SectionUnit, type Units, weightIn, type WeightUnit, withoutMark } from './units';
import { unitOfField } from './units-input';
import { type Cost, lengthPlaces, type Weighing } from './weigh';

/** One result as the model keeps it: the weighing, and what it was weighed from, as typed. */
export interface CalculatedResult {
  readonly weighing: Weighing;
  /** The material weighed, as it was then. */
  readonly material: Material;
  /** Whether a material was picked (or a kept pick restored); before that the plate's summary names "Aço Carbono". */
  readonly picked: boolean;
  readonly units: Units;
  readonly chosen: Chosen;
  /** Each shown chooser's label and the choice it showed, in reading order. */
  readonly choices: readonly { readonly label: WordKey; readonly choice: OptionChoice }[];
  /** The dimensions shown, in reading order, as typed; a thickness a gauge gave as its table gives it, in the field's unit. */
  readonly dimensions: readonly { readonly key: DimensionKey; readonly text: string }[];
  /** The gauge that gave a dimension, by its name ("#14", '1/4"', "16 ga"), with its table's id and its own. */
  readonly gauge?: { readonly key: DimensionKey; readonly name: string; readonly table: string; readonly id: string };
  /** The pieces as typed ('02' stays '02'). */
  readonly pieces: string;
  /** From a weight: the weight and the bar length as typed. */
  readonly fromWeight?: { readonly weight: string; readonly bar: string };
}

/** The weights of a result, written as the card writes them. */
export interface Pesos {
  readonly peca: string;
  readonly pecas: number;
  readonly total: string;
  /** The weight per length of a long product, as '15.413 kg/m' or '6.014 lb/ft'. */
  readonly porMetro?: string;
  /** The cost lines when a price was given, as 'Cost: 282.60'. */
  readonly custos?: readonly string[];
}

/** The words the card needs of a text set to write a weight. */
export type CostWords = Pick<AppLocalizations, 'cost' | 'totalCost'>;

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

/** A length as it is shown in `unit`, to that unit's places: "25.951 m", "25951 mm". */
export const lengthText = (mm: number, unit: LengthUnit): string => `${fixed(mm / millimetresPer[unit], lengthPlaces[unit])} ${unit}`;

/**
 * What is left after the whole bars of `bar` mm, in `unit` to its places: rounded, unless that
 * would read as a whole bar beside the bars counted; a rest a hair short of a bar is then cut,
 * "5.999 m".
 */
export function restLengthText(mm: number, bar: number, unit: LengthUnit): string {
  const places = lengthPlaces[unit];
  const rounded = fixed(mm / millimetresPer[unit], places);
  if (Number(rounded) < Number(fixed(bar / millimetresPer[unit], places))) return `${rounded} ${unit}`;
  const scale = 10 ** places;
  return `${fixed(Math.floor((mm / millimetresPer[unit]) * scale) / scale, places)} ${unit}`;
}

/** A coil's outside diameter, named, in the section unit: "Outside diameter: 1033.95 mm", "… 40.707 in". */
export const diameterLine = (mm: number, unit: SectionUnit, texts: Words): string =>
  `${wordOf(texts, 'outsideDiameter')}: ${fixed(mm / millimetresPer[unit], unit === 'mm' ? 2 : 3)} ${unit}`;

/**
 * A coil's strip, named, in metres, or in feet where lengths are in inches or feet: "Strip length:
 * 928.29 m"; then, with a Brazilian gauge, its length between the gauge's least and most thickness.
 */
function stripLines({ weighing: { strip }, units }: CalculatedResult, texts: Words): string[] {
  if (!strip) return [];
  const unit = isImperial(units.length) ? 'ft' : 'm';
  const range = strip.range && texts.stripRangeLine?.(strip.range, unit);
  return [`${wordOf(texts, 'stripLength')}: ${fixed(strip.mm / millimetresPer[unit], 2)} ${unit}`, ...(range ? [range] : [])];
}

/** A length as typed, with its unit: "6 m", "6000 mm", "20 ft" (a foot's or inch's mark gives way to the name). */
export const lengthAsTyped = (text: string, unit: LengthUnit): string => `${isImperial(unit) ? withoutMark(text, unit) : text} ${unit}`;

/** A weight in kilograms as a weight left over is written in `unit`: "0.84 kg", "1.85 lb". */
export const restWeightText = (kg: number, unit: WeightUnit): string => `${fixed(weightIn(kg, unit), 2)} ${unit}`;

/** The cost lines: one piece, then all pieces when there are more than one. */
export function costLines(cost: Cost | undefined, pieces: number, words: CostWords): string[] {
  if (!cost) return [];
  const lines = [`${words.cost}: ${fixed(cost.perPiece, 2)}`];
  if (pieces > 1) lines.push(`${words.totalCost}: ${fixed(cost.total, 2)}`);
  return lines;
}

/** The weight per length; a standard section's in kg/m in the material its table is for, as the table writes it. */
function porMetroOf({ weighing, units }: CalculatedResult): string | undefined {
  const { section } = weighing;
  if (!section) return undefined;
  const { published } = section;
  if (published && units.weight === 'kg' && published.densidade === section.densidade) return `${published.text} kg/m`;
  return perLengthText(section.area, section.densidade, units.weight);
}

/** The weights as the card writes them. */
export function pesosOf(result: CalculatedResult, words: CostWords): Pesos {
  const { weighing, units } = result;
  const custos = costLines(weighing.cost, weighing.pieces, words);
  return {
    peca: weightText(weighing.kgPerPiece, units.weight),
    pecas: weighing.pieces,
    total: weightText(weighing.kgTotal, units.weight),
    porMetro: porMetroOf(result),
    custos: custos.length > 0 ? custos : undefined,
  };
}

/** From a weight, what it came to: the length and its bars ("25.95 m", "4 bars of 6 m + 1.951 m"), the pieces, or a coil's outside diameter. */
function backLines(result: CalculatedResult, texts: AppLocalizations): string[] {
  const back = result.weighing.back;
  if (!back) return [];
  const { length, weight } = result.units;
  if (back.kind === 'pieces') return [texts.discsIn(back.count, restWeightText(back.rest, weight))];
  if (back.kind === 'diameter') return [diameterLine(back.mm, result.units.section, texts)];
  const lines = [lengthText(back.mm, length)];
  const bar = lengthAsTyped(result.fromWeight?.bar ?? '', length);
  if (back.bars) lines.push(texts.barsIn(back.bars.bars, bar, restLengthText(back.bars.rest, back.bars.bar, length)));
  return lines;
}

/** From a weight, the lines as the summary and the spoken result name them: the length with its name. */
function namedBackLines(result: CalculatedResult, texts: AppLocalizations): string[] {
  const lines = backLines(result, texts);
  return result.weighing.back?.kind === 'length' ? [`${texts.length}: ${lines[0]}`, ...lines.slice(1)] : lines;
}

/** The weight lines of the card: one piece, or one piece and all of them. */
const weightLine = ({ weighing, units, pieces }: CalculatedResult) =>
  quantidadeIn(units.weight, weighing.pieces, pieces, weighing.kgPerPiece, weighing.kgTotal);

const present = <T,>(value: T | undefined): T[] => (value === undefined ? [] : [value]);

/**
 * The range a standard allows, under the weights, as the range texts write it: a page that can
 * show a range brings them with the calculators' words (withCalculatorTexts), so texts without them write none.
 */
const rangeLines = ({ weighing: { range }, units }: CalculatedResult, texts: Partial<Words>): string[] => (range && texts.rangeLines?.(range, units.weight)) || [];

/**
 * The card's text: the weights, the weight per length, the costs; from a weight, what the weight
 * came to. Without a text set only a weight can be written, with `words` for its costs.
 */
export function cardText(result: CalculatedResult, texts: AppLocalizations): string;
export function cardText(result: CalculatedResult, words: CostWords): string;
export function cardText(result: CalculatedResult, words: CostWords | AppLocalizations): string {
  const custos = costLines(result.weighing.cost, result.weighing.pieces, words);
  const first = result.weighing.back ? backLines(result, asTexts(words)) : [weightLine(result)];
  const strip = result.weighing.strip ? stripLines(result, asTexts(words)) : [];
  return [...first, ...present(porMetroOf(result)), ...strip, ...rangeLines(result, words), ...custos].join('\n');
}

function asTexts(words: CostWords | AppLocalizations): AppLocalizations {
  if (!('barsIn' in words)) throw new Error('What a weight comes to is written in the language of the screen: pass the texts.');
  return words;
}

/** The result in words, as a screen reader says it. */
export function spokenText(result: CalculatedResult, texts: AppLocalizations): string {
  const porMetro = porMetroOf(result);
  const custos = costLines(result.weighing.cost, result.weighing.pieces, texts);
  const strip = stripLines(result, texts);
  if (result.weighing.back) return [...namedBackLines(result, texts), ...present(porMetro), ...strip, ...custos].map((line) => `${line}.`).join(' ');
  const pesos = pesosOf(result, texts);
  return [texts.spokenResult(pesos.peca, pesos.pecas, pesos.total), porMetro, ...[...strip, ...rangeLines(result, texts), ...custos].map((line) => `${line}.`)].filter(Boolean).join(' ');
}

/** The line under the result that says where its mass comes from, for a shape that says it. */
export function resultNoteOf(shape: ShapeDescription, result: CalculatedResult, texts: AppLocalizations): string | undefined {
  return result.weighing.back ? undefined : shape.resultNote?.(result.chosen, result.material.densidade, texts);
}

/** What a page shows of a result, in the language on screen: the card's text, its spoken form and the note under it. */
export function shownResult(shape: ShapeDescription, result: CalculatedResult, texts: AppLocalizations) {
  return { text: cardText(result, texts), spoken: spokenText(result, texts), note: resultNoteOf(shape, result, texts) };
}

/** A result as a row of numbers, for a list: kilograms, pieces, and the cost with its price. */
export interface ResultRow {
  readonly pieces: number;
  readonly kgPerPiece: number;
  readonly kg: number;
  /** A long product's kilograms per metre. */
  readonly kgPerMetre?: number;
  readonly cost?: { readonly perPiece: number; readonly total: number; readonly price: number; readonly unit: WeightUnit };
}

export function resultRow({ weighing }: CalculatedResult): ResultRow {
  const { cost, section } = weighing;
  return {
    pieces: weighing.pieces,
    kgPerPiece: weighing.kgPerPiece,
    kg: weighing.kgTotal,
    kgPerMetre: section && perLength(section.area, section.densidade, 'kg'),
    cost: cost && { perPiece: cost.perPiece, total: cost.total, price: cost.price.value, unit: cost.price.unit },
  };
}

/** A material's name as written beside other text: a person's own name is set apart, so no mark in it turns the text around it. */
const besideText = (material: Material, name: string): string => (isOwnMaterial(material) ? isolated(name) : name);

/** The plate's first summary keeps its words, in Portuguese whatever the screen's language. */
export const plateCostWords: CostWords = { cost: 'Custo', totalCost: 'Custo total' };

/**
 * The summary for Copy and Share. The plate's is always in Portuguese and keeps its first text to
 * the character; every other calculator's, and the plate from a weight, is in the language of
 * `texts`: its title with the material, the dimensions as typed, the choices, the results, then
 * where to get the app, unless `storeLink` is empty (no listing on this platform).
 */
export function summaryText(shape: ShapeDescription, result: CalculatedResult, texts: AppLocalizations | undefined, storeLink: string): string {
  if (shape.seedSummary && !result.weighing.back) return plateSummary(shape, result, texts, storeLink);
  if (!texts) throw new Error('This summary is written in the language of the screen: pass the texts.');
  const { material, units } = result;
  const porMetro = porMetroOf(result);
  const custos = costLines(result.weighing.cost, result.weighing.pieces, texts);
  const note = resultNoteOf(shape, result, texts);
  const results = result.fromWeight
    ? [`${texts.fromWeight}: ${result.fromWeight.weight} ${units.weight}`, ...namedBackLines(result, texts), ...present(porMetro), ...stripLines(result, texts), ...custos]
    : [`${texts.summaryPieces}: ${result.pieces}`, `${texts.summaryWeight}: ${weightLine(result)}`, ...present(porMetro), ...rangeLines(result, texts), ...present(note), ...stripLines(result, texts), ...custos];
  const named = `${besideText(material, materialName(material, texts, texts.languageCode))} ${densityText(material.densidade)}`;
  const lines = [
    texts.summaryTitle(wordOf(texts, shape.title), named),
    '',
    ...result.dimensions.flatMap(({ key, text }) => {
      const field = shape.fields.find((candidate) => candidate.key === key);
      return !field || (field.optional && text === '') ? [] : [`${wordOf(texts, field.label)}: ${gauged(result, key, asTyped(text, unitOfField(shape, key, units)))}`];
    }),
    ...result.choices.map(({ label, choice }) => `${wordOf(texts, label)}: ${choiceLabel(choice, texts)}`),
    ...results,
    ...(storeLink ? ['', texts.summaryApp, storeLink] : []),
  ];
  return `${lines.join('\n')}\n`;
}

/** A dimension's text, named by the gauge that gave it: "#14 (1.90mm)". */
const gauged = ({ gauge }: CalculatedResult, key: DimensionKey, text: string): string => (gauge?.key === key ? `${gauge.name} (${text})` : text);

function plateSummary(shape: ShapeDescription, result: CalculatedResult, texts: AppLocalizations | undefined, storeLink: string): string {
  const typed = (key: DimensionKey) => asTyped(result.dimensions.find((field) => field.key === key)?.text ?? '', unitOfField(shape, key, result.units));
  // Until the first pick, and before the screen's language is known, the summary names the first material as it always has.
  const material = texts && result.picked ? besideText(result.material, materialLabel(result.material, texts, texts.languageCode)) : 'Aço Carbono';
  const after = [...rangeLines(result, texts ?? {}), ...costLines(result.weighing.cost, result.weighing.pieces, plateCostWords)];
  const lines = after.map((line) => `\n${line}`).join('');
  return (
    `Calculo Peso Chapa ${material}` +
    `\n\nL: ${typed('l')}` +
    `\nC: ${typed('c')}` +
    `\nEspessura: ${gauged(result, 'e', typed('e'))}` +
    `\nPeso: ${weightLine(result)}` +
    lines +
    (storeLink ? ` \n\nAcesse o aplicativo Quendrix\n${storeLink}\n` : '\n')
  );
}

// The cut plans of a list in words, in the language and weight unit on screen: each long product's
// plan for the page, for Share and Print as a section of their own, and as a CSV file of its own.
// Pieces and kerfs read in millimetres (inches when the list's lengths are imperial), stock in
// metres (feet).
import type { ListWords } from '../../l10n/list_texts';
import { fixed } from '../helpers/fixed';
import { millimetresPer, toMillimetres, type LengthUnit, weightIn, type WeightUnit } from '../units';
import { type CutGroup, cutGroups, defaultCutSettings, type GroupPlan, imperialList, planGroup } from './cut-groups';
import { type CutBar, type CutSettings, hundredths, perMm } from './cut-plan';
import type { ListLine } from './line';
import { materialName } from '../materials/materials';
import { describeLine } from './list-writers';
import { csvRules, escapeHtml, fileNameOf } from './list-file';

/** The units a list's plan reads in: short lengths (pieces, kerf, offcuts kept) and stock. */
interface CutUnits {
  readonly short: LengthUnit;
  readonly stock: LengthUnit;
}

export const cutUnitsOf = (lines: readonly ListLine[]): CutUnits => (imperialList(lines) ? { short: 'in', stock: 'ft' } : { short: 'mm', stock: 'm' });

const places: Readonly<Record<LengthUnit, number>> = { mm: 2, m: 3, in: 2, ft: 3 };

/** A length in hundredths of a millimetre as a figure in `unit`, without trailing zeros: "1350", "2998.5", "6". */
function lengthFigure(length: number, unit: LengthUnit): string {
  const text = fixed(length / perMm / millimetresPer[unit], places[unit]);
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text;
}

const lengthIn = (length: number, unit: LengthUnit): string => `${lengthFigure(length, unit)} ${unit}`;

/** A weight as the list writes one: "47.10Kg", "326.71 lb". */
const weightOf = (kg: number, unit: WeightUnit): string => (unit === 'kg' ? `${fixed(weightIn(kg, unit), 2)}Kg` : `${fixed(weightIn(kg, unit), 2)} lb`);

const share = (part: number, whole: number): string => `${fixed(whole > 0 ? (part * 100) / whole : 0, 1)}%`;

/** The settings as typed in the plan's fields: stock lengths apart by "; ", kerf and offcut kept. */
export interface CutSettingsTexts {
  readonly stock: string;
  readonly kerf: string;
  readonly keep: string;
}

export const settingsTexts = (settings: CutSettings, units: CutUnits): CutSettingsTexts => ({
  stock: settings.stock.map((length) => lengthFigure(length, units.stock)).join('; '),
  kerf: lengthFigure(settings.kerf, units.short),
  keep: lengthFigure(settings.keep, units.short),
});

/** A length typed in `unit` in hundredths of a millimetre; undefined unless it is a length at least `least`. */
function typedLength(text: string, unit: LengthUnit, least: number): number | undefined {
  const mm = toMillimetres(text.trim(), unit);
  if (mm === undefined || !Number.isFinite(mm)) return undefined;
  const length = hundredths(mm);
  return Number.isSafeInteger(length) && length >= least ? length : undefined;
}

/** The settings that texts typed in the fields say, or undefined when one of them says none. */
export function settingsOfTexts(texts: CutSettingsTexts, units: CutUnits): CutSettings | undefined {
  const stock = texts.stock.split(';').filter((part) => part.trim() !== '').map((part) => typedLength(part, units.stock, 1));
  const kerf = typedLength(texts.kerf, units.short, 0);
  const keep = typedLength(texts.keep, units.short, 0);
  if (stock.length === 0 || stock.some((length) => length === undefined) || kerf === undefined || keep === undefined) return undefined;
  return { stock: [...new Set(stock as number[])].sort((a, b) => a - b), kerf, keep };
}

/** The settings a list plans with: its own, or the defaults for its lengths. */
export const settingsOfList = (list: { readonly lines: readonly ListLine[]; readonly cut?: CutSettings }): CutSettings => list.cut ?? defaultCutSettings(list.lines);

/** A run of bars cut alike, as the plan shows it. */
interface BarWords {
  readonly label: string;
  readonly stock: string;
  readonly cuts: string;
  /** "Offcut: 241 mm" or "Scrap: 42 mm"; absent when nothing is left. */
  readonly rest?: string;
}

/** One product's plan in words. */
export interface GroupPlanWords {
  readonly key: string;
  readonly product: string;
  readonly settings: string;
  readonly toBuy: string;
  readonly bars: readonly BarWords[];
  /** The plan's figures as label and value, in the order shown. */
  readonly figures: readonly (readonly [string, string])[];
  /** The bound, when the plan takes more. */
  readonly bound?: string;
  readonly refused?: string;
}

/** The product a group is, in words: its first line described without its length. */
function productOf(group: CutGroup, unit: WeightUnit, texts: ListWords): string {
  const [line] = group.lines;
  const section = { ...line, inputs: { ...line.inputs, dimensions: line.inputs.dimensions.filter((dimension) => dimension.key !== 'c') } };
  return `${describeLine(section, unit, texts)}, ${materialName(line.material, texts, texts.languageCode)}`;
}

const sameCuts = (a: CutBar, b: CutBar): boolean => a.stock === b.stock && a.cuts.length === b.cuts.length && a.cuts.every((cut, index) => cut === b.cuts[index]);

/** Consecutive bars cut alike, as runs: first and last number and the bar. */
function runsOf(bars: readonly CutBar[]): { first: number; last: number; bar: CutBar }[] {
  const runs: { first: number; last: number; bar: CutBar }[] = [];
  bars.forEach((bar, index) => {
    const run = runs.at(-1);
    if (run && sameCuts(run.bar, bar)) run.last = index + 1;
    else runs.push({ first: index + 1, last: index + 1, bar });
  });
  return runs;
}

function groupPlanWords(group: CutGroup, plan: GroupPlan, settings: CutSettings, units: CutUnits, unit: WeightUnit, texts: ListWords): GroupPlanWords {
  const shown = settingsTexts(settings, units);
  const refused = plan.refused.length > 0 ? texts.tooLong(plan.refused.length, plan.refused.map((length) => lengthIn(length, units.short)).filter((text, index, all) => all.indexOf(text) === index).join(', ')) : undefined;
  const bound = !plan.aboveBound ? undefined : plan.bound.bars !== undefined ? texts.leastBars(plan.bound.bars) : texts.leastStock(lengthIn(plan.bound.stock, units.stock));
  return {
    key: group.key,
    product: productOf(group, unit, texts),
    settings: `${texts.stockLengths}: ${settings.stock.map((length) => lengthIn(length, units.stock)).join('; ')} · ${texts.kerf}: ${shown.kerf} ${units.short} · ${texts.shortestOffcut}: ${shown.keep} ${units.short}`,
    toBuy: plan.byStock.map(({ stock, count }) => `${count} × ${lengthIn(stock, units.stock)}`).join(' + '),
    bars: runsOf(plan.bars).map(({ first, last, bar }) => ({
      label: texts.barsNumbered(first, last),
      stock: lengthIn(bar.stock, units.stock),
      cuts: `${bar.cuts.map((cut) => lengthFigure(cut, units.short)).join(' + ')} ${units.short}`,
      ...(bar.offcut > 0 ? { rest: `${bar.offcut >= settings.keep ? texts.offcut : texts.scrap}: ${lengthIn(bar.offcut, units.short)}` } : {}),
    })),
    figures: [
      [texts.stockBought, lengthIn(plan.stock, units.stock)],
      [texts.piecesLength, `${lengthIn(plan.pieces, units.stock)} (${share(plan.pieces, plan.stock)})`],
      [texts.sawCuts, `${lengthIn(plan.kerf, units.stock)} (${share(plan.kerf, plan.stock)})`],
      [texts.offcuts, `${lengthIn(plan.offcuts, units.stock)} (${share(plan.offcuts, plan.stock)})`],
      [texts.scrap, `${lengthIn(plan.scrap, units.stock)} (${share(plan.scrap, plan.stock)})`],
      [texts.barsWeight, weightOf(plan.stockKg, unit)],
      [texts.piecesWeight, weightOf(plan.piecesKg, unit)],
      ...(plan.cost === undefined ? [] : [[texts.barsCost, fixed(plan.cost, 2)] as const]),
    ],
    ...(bound === undefined ? {} : { bound }),
    ...(refused === undefined ? {} : { refused }),
  };
}

/** Every product's plan in the list, in words. */
export function listCutPlans(list: { readonly lines: readonly ListLine[]; readonly cut?: CutSettings }, unit: WeightUnit, texts: ListWords): GroupPlanWords[] {
  const settings = settingsOfList(list);
  const units = cutUnitsOf(list.lines);
  return cutGroups(list.lines).map((group) => groupPlanWords(group, planGroup(group, settings), settings, units, unit, texts));
}

/** The plans as a section of the shared text; empty when the list has no long products. */
export function cutPlansText(plans: readonly GroupPlanWords[], texts: ListWords): string {
  return plans
    .map((plan) =>
      [
        `${texts.cutPlan}: ${plan.product}`,
        plan.settings,
        ...(plan.refused ? [plan.refused] : []),
        `${texts.toBuy}: ${plan.toBuy}`,
        ...plan.bars.map((bar) => `${bar.label} (${bar.stock}): ${bar.cuts}${bar.rest ? ` · ${bar.rest}` : ''}`),
        ...plan.figures.map(([label, value]) => `${label}: ${value}`),
        ...(plan.bound ? [plan.bound] : []),
      ].join('\n'),
    )
    .map((section) => `\n${section}\n`)
    .join('');
}

/** The plans as a section of the printed page. */
export function cutPlansHtml(plans: readonly GroupPlanWords[], texts: ListWords): string {
  return plans
    .map((plan) => {
      const rows = plan.bars.map((bar) => `<tr><td>${escapeHtml(bar.label)}</td><td>${escapeHtml(bar.stock)}</td><td>${escapeHtml(bar.cuts)}</td><td>${escapeHtml(bar.rest ?? '–')}</td></tr>`).join('');
      const figures = plan.figures.map(([label, value]) => `<p><strong>${escapeHtml(label)}:</strong> ${escapeHtml(value)}</p>`).join('');
      const notes = [plan.refused, plan.bound].flatMap((note) => (note ? [`<p>${escapeHtml(note)}</p>`] : [])).join('');
      return [
        `<section class="cut-plan"><h2>${escapeHtml(`${texts.cutPlan}: ${plan.product}`)}</h2><p>${escapeHtml(plan.settings)}</p>`,
        `<p><strong>${escapeHtml(texts.toBuy)}:</strong> ${escapeHtml(plan.toBuy)}</p>`,
        `<table><thead><tr><th>${escapeHtml(texts.bar)}</th><th>${escapeHtml(texts.stockLengths)}</th><th>${escapeHtml(texts.cuts)}</th><th>${escapeHtml(texts.offcut)}</th></tr></thead><tbody>${rows}</tbody></table>`,
        `<div class="totals">${figures}${notes}</div></section>`,
      ].join('');
    })
    .join('');
}

/**
 * The plans as a CSV file of their own, under the list's CSV rules (separator and decimal mark of
 * the language, a byte order mark, CRLF, no formula): a row for each bar, with its product.
 */
export function cutPlanCsv(list: { readonly lines: readonly ListLine[]; readonly cut?: CutSettings }, texts: ListWords): string {
  const { number, text, row, file } = csvRules(texts);
  const settings = settingsOfList(list);
  const units = cutUnitsOf(list.lines);
  const headers = [texts.cutPlan, texts.bar, `${texts.stockLengths} (${units.stock})`, `${texts.cuts} (${units.short})`, `${texts.sawCuts} (${units.short})`, `${texts.offcut} (${units.short})`, `${texts.offcuts} / ${texts.scrap}`];
  const rows = cutGroups(list.lines).flatMap((group) => {
    const product = productOf(group, 'kg', texts);
    return planGroup(group, settings).bars.map((bar, index) =>
      row([
        text(product),
        String(index + 1),
        number(lengthFigure(bar.stock, units.stock)),
        text(bar.cuts.map((cut) => number(lengthFigure(cut, units.short))).join(' + ')),
        number(lengthFigure(bar.kerf, units.short)),
        number(lengthFigure(bar.offcut, units.short)),
        bar.offcut === 0 ? '' : text(bar.offcut >= settings.keep ? texts.offcut : texts.scrap),
      ]),
    );
  });
  return file([row(headers.map(text)), ...rows]);
}

/** The plan file's name: the list's, then "cut plan". */
export const cutPlanFileName = (name: string, texts: ListWords): string => fileNameOf(`${name} ${texts.cutPlanFile}`, 'csv', texts.cutPlanFile);

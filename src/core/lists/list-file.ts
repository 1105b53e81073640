// The job list as a file: the CSV a spreadsheet opens as a table, the page a printer prints, and
// the file's name. Both are written in the language and weight unit on screen, with the same
// figures as the list shows, so the file adds up as the page does.
import type { ListWords } from '../../l10n/list_texts';
import { fixed } from '../helpers/fixed';
import { kilogramsPerPound, type WeightUnit, weightIn } from '../units';
import type { ListLine } from './line';
import { describeLine, totalCostText, totalsOf } from './list-writers';
import { materialName } from '../materials/materials';
import { printedDate } from './printed-date';

/** A price per `from`, as a price per `to`: a pound is cheaper than a kilogram. */
const priceIn = (value: number, from: WeightUnit, to: WeightUnit): number =>
  from === to ? value : to === 'lb' ? value * kilogramsPerPound : value / kilogramsPerPound;

/** The figures of one line in the list's unit, as numbers written to two places. */
interface LineFigures {
  readonly description: string;
  readonly material: string;
  readonly pieces: number;
  readonly perPiece: string;
  readonly weight: string;
  /** The least and most of the line's weight that its standard allows. */
  readonly range?: { readonly low: string; readonly high: string };
  readonly price?: string;
  readonly cost?: string;
}

function figuresOf(line: ListLine, unit: WeightUnit, texts: ListWords): LineFigures {
  const { price } = line;
  return {
    description: describeLine(line, unit, texts),
    material: materialName(line.material, texts, texts.languageCode),
    pieces: line.pieces,
    perPiece: fixed(weightIn(line.kgPerPiece, unit), 2),
    weight: fixed(weightIn(line.kgPerPiece * line.pieces, unit), 2),
    ...(line.range
      ? { range: { low: fixed(weightIn(line.range.low * line.pieces, unit), 2), high: fixed(weightIn(line.range.high * line.pieces, unit), 2) } }
      : {}),
    ...(price
      ? {
          price: fixed(priceIn(price.value, price.unit, unit), 2),
          // The cost in the price's own unit, as the list shows it.
          cost: fixed(weightIn(line.kgPerPiece * line.pieces, price.unit) * price.value, 2),
        }
      : {}),
  };
}

/** The column headers, with the list's unit: "Weight (kg)", "Price per kg". */
function headersOf(unit: WeightUnit, texts: ListWords): string[] {
  return [texts.lineDescription, texts.material, texts.pieces, `${texts.weightPerPiece} (${unit})`, `${texts.lineWeight} (${unit})`, texts.pricePer(unit), texts.lineCost];
}

/** The CSV's headers: the page's, with the weight range's least and most after the weight. */
function csvHeadersOf(unit: WeightUnit, texts: ListWords): string[] {
  const headers = headersOf(unit, texts);
  return [...headers.slice(0, 5), `${texts.minimumWeight} (${unit})`, `${texts.maximumWeight} (${unit})`, ...headers.slice(5)];
}

/** What a spreadsheet would run as a formula, or read as the start of one. */
const formulaStart = /^[=+\-@\t\r]/;

/** A text field, kept from running as a formula: a leading apostrophe. */
const guarded = (text: string): string => (formulaStart.test(text) ? `'${text}` : text);

/** A field, quoted when it holds the separator, a quote or a line break; quotes inside are doubled. */
const field = (text: string, separator: string): string =>
  text.includes(separator) || /["\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;

/**
 * The list's CSV rules, as a spreadsheet of the language of `texts` reads a file: in Portuguese
 * fields apart by `;` and a decimal comma, in English by `,` and a decimal point, never a thousands
 * separator; text kept from running as a formula and quoted when it must be; a UTF-8 byte order
 * mark first and CRLF line ends, so Excel opens it as a table in UTF-8.
 */
export function csvRules(texts: { readonly languageCode: string }) {
  const portuguese = texts.languageCode === 'pt';
  const separator = portuguese ? ';' : ',';
  return {
    number: (figure: string | undefined): string => (figure === undefined ? '' : portuguese ? figure.replace('.', ',') : figure),
    text: (value: string): string => field(guarded(value), separator),
    row: (cells: readonly string[]): string => cells.join(separator),
    file: (rows: readonly string[]): string => `\uFEFF${rows.join('\r\n')}\r\n`,
  };
}

/** The list as CSV under the list's rules; the last row is the totals, whose cost adds only the priced lines. */
export function listCsv(lines: readonly ListLine[], unit: WeightUnit, texts: ListWords): string {
  const { number, text, row, file } = csvRules(texts);
  const rows = lines.map((line) => {
    const figures = figuresOf(line, unit, texts);
    return row([
      text(figures.description),
      text(figures.material),
      String(figures.pieces),
      number(figures.perPiece),
      number(figures.weight),
      number(figures.range?.low),
      number(figures.range?.high),
      number(figures.price),
      number(figures.cost),
    ]);
  });
  const totals = totalsOf(lines, unit);
  // The totals' weight as a figure alone, without the unit the list writes after it.
  const totalWeight = totals.weight.replace(/\s*(Kg|lb)$/, '');
  const last = row([text(texts.totals), '', String(totals.pieces), '', number(totalWeight), '', '', '', number(totals.cost)]);
  return file([row(csvHeadersOf(unit, texts).map(text)), ...rows, last]);
}

/**
 * A file name from the list's name: its accents taken off the letters (NFD), every character but
 * letters, digits, spaces, dots, hyphens and underscores made an underscore, and no dot, space or
 * underscore at its ends; `fallback` when nothing is left.
 */
export function fileNameOf(name: string, extension: string, fallback: string): string {
  const plain = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9 ._-]+/g, '_')
    .replace(/^[ ._]+|[ ._]+$/g, '');
  return `${plain === '' ? fallback : plain}.${extension}`;
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text as HTML, every markup character escaped. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (character) => escapes[character]);

/**
 * The list as a printed page, for a print module that prints HTML: its name, the date, the lines
 * as a table with the figures in the list's unit, and the totals; every text escaped.
 */
export function listHtml(name: string, date: Date, lines: readonly ListLine[], unit: WeightUnit, texts: ListWords, sections = ''): string {
  const cell = (tag: 'th' | 'td', text: string, figure = false) => `<${tag}${figure ? ' class="figure"' : ''}>${escapeHtml(text)}</${tag}>`;
  const inUnit = (figure: string) => `${figure} ${unit}`;
  const body = lines
    .map((line) => {
      const figures = figuresOf(line, unit, texts);
      return `<tr>${[cell('td', figures.description), cell('td', figures.material), cell('td', String(figures.pieces), true), cell('td', inUnit(figures.perPiece), true), cell('td', inUnit(figures.weight), true), cell('td', figures.price ?? '–', true), cell('td', figures.cost ?? '–', true)].join('')}</tr>`;
    })
    .join('');
  const totals = totalsOf(lines, unit);
  const cost = totalCostText(totals, texts);
  const summary = [
    [texts.totalPieces, String(totals.pieces)],
    [texts.totalWeight, totals.weight],
    ...(cost === undefined ? [] : [[texts.totalCost, cost]]),
  ]
    .map(([label, value]) => `<p><strong>${escapeHtml(label)}:</strong> ${escapeHtml(value)}</p>`)
    .join('');
  const headers = headersOf(unit, texts).map((header, index) => cell('th', header, index >= 2)).join('');
  return [
    `<!DOCTYPE html><html lang="${texts.languageCode === 'pt' ? 'pt-BR' : 'en'}"><head><meta charset="utf-8"><title>${escapeHtml(name)}</title>`,
    '<style>body{font-family:sans-serif;font-size:11pt;margin:32px;color:#000}h1{font-size:18pt;margin:0}p{margin:4px 0 16px}',
    'table{border-collapse:collapse;width:100%}th,td{border-bottom:1px solid #999;padding:4px 6px;text-align:left;vertical-align:top}',
    '.figure{text-align:right;white-space:nowrap}.totals{margin-top:16px}.totals p{margin:2px 0}</style></head>',
    `<body><h1>${escapeHtml(name)}</h1><p>${escapeHtml(printedDate(date, texts))}</p>`,
    `<table><thead><tr>${headers}</tr></thead><tbody>${body}</tbody></table>`,
    `<div class="totals">${summary}</div>${sections}</body></html>`,
  ].join('');
}

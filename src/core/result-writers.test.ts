/*
 * Checks what is written for a weighed result: the cost lines, the card, its spoken form, the
 * summary to share, the row of numbers and the weight-range lines. The cases build their results
 * with a helper that runs the real weighing on typed dimensions, so a change in the arithmetic
 * fails here as well as a change of words. Such a result holds numbers and typed text, and the
 * language enters only when a text set is handed to a writer, which is how one result is checked
 * in two languages. Most expected strings are exact, down to the space before a line break.
 */
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt';
import { builtInMaterials, type Material } from './materials/materials';
import { parsePrice } from './materials/cost';
import { asTyped, type CalculatedResult, cardText, costLines, resultRow, shownResult, spokenText, summaryText } from './result-writers';
import { shapeByRoute } from './shapes/calculators';
import tables from './sections/sections.json';
import type { Chosen } from './shapes/shape';
import { chapa, type ShapeDescription } from './shapes/shapes';
import { gaugeTolerance } from './tolerances';
import { defaultUnits, type Units } from './units';
import { weigh, type WeighRequest } from './weigh';
import { withCalculatorTexts } from '../l10n/calculator_texts';

/**
 * The wrapper adds the range writers to the set; the last case passes a bare set to show what is
 * left out without them.
 */
const en = withCalculatorTexts(new AppLocalizationsEn());
const pt = withCalculatorTexts(new AppLocalizationsPt());
const link = 'https://play.example/store/apps/details?id=com.example.companion';

/**
 * Throwing names the bad route at once, where an undefined shape would only fail later, inside the
 * weighing.
 */
const shape = (rota: string): ShapeDescription => {
  const found = shapeByRoute(rota);
  if (!found) throw new Error(`No shape at ${rota}`);
  return found;
};
const material = (id: string): Material => {
  const found = builtInMaterials.find((candidate) => candidate.id === id);
  if (!found) throw new Error(`No material ${id}`);
  return found;
};

/** A result of `rota` weighed from its typed dimensions in millimetres, as the model keeps it. */
function result(
  rota: string,
  typed: Record<string, string>,
  more: {
    /**
     * Kept as typed for the text but weighed as a number: '02' weighs two pieces and still reads
     * "02" on the card.
     */
    pieces?: string;
    price?: string;
    units?: Units;
    picked?: boolean;
    materialId?: string;
    chosen?: Chosen;
    /**
     * Reaches the weighing only. The result built below carries no gauge of its own, so a summary
     * writes the thickness as typed, "1.90mm", without a gauge's name before it.
     */
    gauge?: WeighRequest['gauge'];
    /**
     * Replaces the route's shape for the weighing alone; the summary and the note take their shape
     * as a separate argument.
     */
    shape?: ShapeDescription;
    /**
     * The weight and bar are text in the chosen units, while kg and barMm are the same amounts
     * already converted. Nothing here derives one from the other, so a case must keep them in
     * step: '100' lb with 45.359237, '20' ft with 6096.
     */
    fromWeight?: CalculatedResult['fromWeight'] & { kg: number; barMm?: number };
  } = {},
): CalculatedResult {
  const { pieces = '1', units = defaultUnits, picked = false, materialId = 'steel', chosen = {}, fromWeight } = more;
  const weighed = material(materialId);
  // An absent price is parsed as empty text, and an undefined outcome leaves the price out of the
  // request.
  const price = parsePrice(more.price ?? '');
  // Dimensions go in as millimetres whatever units are chosen, since no conversion happens here.
  // Number('') is 0, so an optional dimension left empty is weighed as 0.
  const request: WeighRequest = {
    shape: more.shape ?? shape(rota),
    dimensions: Object.fromEntries(Object.entries(typed).map(([key, text]) => [key, Number(text)])),
    chosen,
    tables,
    gauge: more.gauge,
    pieces: Number(pieces),
    materialId,
    densidade: weighed.densidade,
    price: price === undefined ? undefined : { value: price, unit: units.weight },
    fromWeight: fromWeight && { kg: fromWeight.kg, bar: fromWeight.barMm },
  };
  // With no choices, a summary has no chooser lines. The dimensions keep the order in which the
  // case lists them, and that is the order the summary writes them in, except for a plate, which
  // looks up its own three by key.
  return {
    weighing: weigh(request),
    material: weighed,
    picked,
    units,
    chosen,
    choices: [],
    dimensions: Object.entries(typed).map(([key, text]) => ({ key: key as never, text })),
    pieces,
    fromWeight: fromWeight && { weight: fromWeight.weight, bar: fromWeight.bar },
  };
}

// Worked by hand. 1000 × 2000 × 3 mm of steel: 6 dm³ × 7.85 = 47.1 kg a piece, 94.2 kg for two;
// at 6 per kg, 47.1 × 6 = 282.60 and 94.2 × 6 = 565.20. 1200 × 2400 × 1.5 mm: 4.32 dm³ × 7.85 =
// 33.912 kg (shown as 33.91Kg), four pieces 135.648 kg; at 2.50, 84.78 and 339.12. 100 × 100 × 0.5
// mm of aluminium: 0.005 dm³ × 2.75 = 0.01375 kg (shown as 0.01Kg); at 1000, 13.75, where the
// rounded weight would give 10.00.
describe('costLines', () => {
  // The price passes through the parser as text, so '2,5' must count as 2.5 and '6.' as 6. In the
  // row with the smallest price, 47.1 × 0.01 = 0.471 is written 0.47.
  it.each`
    plate                          | materialId    | pieces | price     | texts | lines
    ${['1000', '2000', '3']}       | ${'steel'}    | ${'1'} | ${'6'}    | ${en} | ${['Cost: 282.60']}
    ${['1000', '2000', '3']}       | ${'steel'}    | ${'2'} | ${'6'}    | ${en} | ${['Cost: 282.60', 'Total cost: 565.20']}
    ${['1000', '2000', '3']}       | ${'steel'}    | ${'2'} | ${'6'}    | ${pt} | ${['Custo: 282.60', 'Custo total: 565.20']}
    ${['1200', '2400', '1.5']}     | ${'steel'}    | ${'4'} | ${'2.50'} | ${en} | ${['Cost: 84.78', 'Total cost: 339.12']}
    ${['1200', '2400', '1.5']}     | ${'steel'}    | ${'4'} | ${'2,5'}  | ${pt} | ${['Custo: 84.78', 'Custo total: 339.12']}
    ${['100', '100', '0.5']}       | ${'aluminum'} | ${'1'} | ${'1000'} | ${pt} | ${['Custo: 13.75']}
    ${['1000', '2000', '3']}       | ${'steel'}    | ${'1'} | ${'0.01'} | ${en} | ${['Cost: 0.47']}
    ${['1000', '2000', '3']}       | ${'steel'}    | ${'1'} | ${'6.'}   | ${en} | ${['Cost: 282.60']}
  `('$plate × $pieces of $materialId at $price: $lines', ({ plate, materialId, pieces, price, texts, lines }) => {
    const [l, c, e] = plate;
    const weighed = result('/chapa', { l, c, e }, { pieces, price, materialId });
    expect(costLines(weighed.weighing.cost, weighed.weighing.pieces, texts)).toEqual(lines);
  });

  // Two pieces are weighed so that both the cost and the total would show if a price slipped
  // through. A zero price gives no line at all, not a cost of 0.00.
  it.each(['', '0', '0.00', '0,0', 'abc', '.'])('adds nothing for the price %p', (price) => {
    const weighed = result('/chapa', { l: '1000', c: '2000', e: '3' }, { pieces: '2', price });
    expect(costLines(weighed.weighing.cost, 2, en)).toEqual([]);
  });
});

describe('asTyped', () => {
  // Millimetres join the number directly and the other units follow a space. Where a foot mark has
  // a space before it, that space must go too, or two would stand before "ft".
  it.each([
    ['1000', 'mm', '1000mm'],
    ['6', 'm', '6 m'],
    ['1 1/2"', 'in', '1 1/2 in'],
    ["20 '", 'ft', '20 ft'],
  ] as const)('writes %j in %s as %j', (text, unit, typed) => {
    expect(asTyped(text, unit)).toBe(typed);
  });
});

describe('the writers of one result', () => {
  // A round bar 50 × 1000 in steel: 15.41344 kg a piece, 30.82688 kg for two; at 6 per kg, 92.48 and 184.96.
  const bar = result('/barra-redonda', { d: '50', c: '1000' }, { pieces: '02', price: '6' });

  // The card repeats the pieces as typed, "02", while the spoken text takes the weighed number, 2.
  it.each`
    texts | card                                                              | spoken
    ${en} | ${'15.41Kg \n02 - 30.83Kg\n15.413 kg/m\nCost: 92.48\nTotal cost: 184.96'}  | ${'One piece: 15.41Kg. 2 pieces: 30.83Kg. 15.413 kg/m Cost: 92.48. Total cost: 184.96.'}
    ${pt} | ${'15.41Kg \n02 - 30.83Kg\n15.413 kg/m\nCusto: 92.48\nCusto total: 184.96'} | ${'Uma peça: 15.41Kg. 2 peças: 30.83Kg. 15.413 kg/m Custo: 92.48. Custo total: 184.96.'}
  `('writes the card and the spoken result in $texts.languageCode', ({ texts, card, spoken }) => {
    expect(cardText(bar, texts)).toBe(card);
    expect(spokenText(bar, texts)).toBe(spoken);
    expect(shownResult(shape('/barra-redonda'), bar, texts)).toEqual({ text: card, spoken, note: undefined });
  });

  it('writes the summary in the language given', () => {
    expect(summaryText(shape('/barra-redonda'), bar, en, link)).toBe(
      'Round bar weight, Steel 7.85 kg/dm³\n\nDiameter: 50mm\nLength: 1000mm\nPieces: 02\nWeight: 15.41Kg \n02 - 30.83Kg\n15.413 kg/m\n' +
        `Cost: 92.48\nTotal cost: 184.96\n\nGet the Quendrix app\n${link}\n`,
    );
    // The same bar result as above, rewritten only by passing the other text set.
    expect(summaryText(shape('/barra-redonda'), bar, pt, link).split('\n').slice(0, 5)).toEqual([
      'Cálculo de peso: barra redonda, Aço Carbono 7.85 kg/dm³',
      '',
      'Diâmetro: 50mm',
      'Comprimento: 1000mm',
      'Peças: 02',
    ]);
  });

  it('writes what a weight came to, in lb and feet', () => {
    // 100 lb is 45.359 kg; of a 50 mm round bar at 15.41344 kg/m, 2.94286 m = 9.655 ft, no whole 20 ft bar.
    const back = result('/barra-redonda', { d: '50' }, { units: { section: 'mm', length: 'ft', weight: 'lb' }, fromWeight: { weight: '100', bar: '20', kg: 45.359237, barMm: 6096 } });
    // The length, 2.943 m, is shorter than a 6.096 m bar, so no bar is counted and the rest equals
    // the whole length.
    expect(cardText(back, en)).toBe('9.655 ft\n0 bars of 20 ft + 9.655 ft\n10.357 lb/ft');
    // Only the first line gains the length's name, which the card leaves out.
    expect(spokenText(back, pt)).toBe('Comprimento: 9.655 ft. 0 barras de 20 ft + 9.655 ft. 10.357 lb/ft.');
    // The diameter stays in millimetres because it follows the section unit, not the length unit.
    // The typed weight stands where the pieces and the weight would be.
    expect(summaryText(shape('/barra-redonda'), back, en, link)).toContain('\nDiameter: 50mm\nFrom a weight: 100 lb\nLength: 9.655 ft\n0 bars of 20 ft + 9.655 ft\n10.357 lb/ft\n\n');
  });

  it("keeps the plate's first summary to the character, in Portuguese whatever the screen's language", () => {
    const plate = result('/chapa', { l: '1000', c: '2000', e: '3' });
    const seed =
      'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\nC: 2000mm\nEspessura: 3mm\nPeso: 47.10Kg \n\n' + `Acesse o aplicativo Quendrix\n${link}\n`;
    // The space after "Kg" belongs to the block with the link, not to the weight, so it closes
    // whichever line comes last.
    expect(summaryText(shape('/chapa'), plate, en, link)).toBe(seed);
    // The plate's summary can be written before any text set is known; for other shapes the writer
    // throws without one.
    expect(summaryText(shape('/chapa'), plate, undefined, link)).toBe(seed);
    const picked = result('/chapa', { l: '1000', c: '2000', e: '3' }, { picked: true, materialId: 'stainless316', pieces: '2', price: '6' });
    expect(summaryText(shape('/chapa'), picked, pt, link)).toBe(
      'Calculo Peso Chapa Aço Inox 316 (7.94kg/dm³)\n\nL: 1000mm\nC: 2000mm\nEspessura: 3mm\nPeso: 47.64Kg \n2 - 95.28Kg\nCusto: 285.84\nCusto total: 571.68 \n\n' +
        `Acesse o aplicativo Quendrix\n${link}\n`,
    );
    // Once a material is picked, its name follows the screen's language though the words around it
    // stay Portuguese.
    expect(summaryText(shape('/chapa'), picked, en, link).split('\n')[0]).toBe('Calculo Peso Chapa Stainless 316');
  });

  it('leaves the app line and the link out where the platform has no link', () => {
    expect(summaryText(shape('/chapa'), result('/chapa', { l: '1000', c: '2000', e: '3' }), en, '')).toBe(
      'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\nC: 2000mm\nEspessura: 3mm\nPeso: 47.10Kg\n',
    );
    // The space after the first weight stays here without a link, because it comes from the line
    // for several pieces.
    expect(summaryText(shape('/barra-redonda'), bar, pt, '')).toBe(
      'Cálculo de peso: barra redonda, Aço Carbono 7.85 kg/dm³\n\nDiâmetro: 50mm\nComprimento: 1000mm\nPeças: 02\nPeso: 15.41Kg \n02 - 30.83Kg\n15.413 kg/m\n' +
        'Custo: 92.48\nCusto total: 184.96\n',
    );
  });

  it("sets a person's own material name apart in the summary, so its marks turn no other text", () => {
    // A right-to-left override in a name would otherwise reverse the density written after it.
    const own = { id: 'own:1', nome: 'Liga \u202Eabc', densidade: 2 };
    // The material is swapped after the weighing, so the weights are still those of steel; only
    // the title line is compared.
    const weighed = { ...result('/barra-quadrada', { a: '100', c: '1000' }), material: own, picked: true };
    // U+2068 opens an isolate and U+2069 closes it, which also ends the effect of the override
    // inside the name.
    expect(summaryText(shape('/barra-quadrada'), weighed, en, link).split('\n')[0]).toBe('Square bar weight, \u2068Liga \u202Eabc\u2069 2.00 kg/dm³');
    expect(summaryText(shape('/chapa'), { ...result('/chapa', { l: '1', c: '1', e: '1' }), material: own, picked: true }, pt, link).split('\n')[0]).toBe('Calculo Peso Chapa \u2068Liga \u202Eabc\u2069');
  });

  it('gives a list its row of numbers', () => {
    // The row holds unrounded numbers, hence the closeness checks: the cost is 92.48063, not the
    // 92.48 a card shows.
    expect(resultRow(bar)).toEqual({
      pieces: 2,
      kgPerPiece: expect.closeTo(15.41344, 5),
      kg: expect.closeTo(30.82688, 5),
      kgPerMetre: expect.closeTo(15.41344, 5),
      cost: { perPiece: expect.closeTo(92.48063, 4), total: expect.closeTo(184.96127, 4), price: 6, unit: 'kg' },
    });
    // The empty inner diameter counts as 0, so the disc is solid: π × 100² × 10 mm³ × 7.85 kg/dm³
    // = 2.46615 kg. It has no weight per metre.
    expect(resultRow(result('/disco', { d: '200', i: '', e: '10' }))).toEqual({ pieces: 1, kgPerPiece: expect.closeTo(2.46615, 5), kg: expect.closeTo(2.46615, 5), kgPerMetre: undefined, cost: undefined });
  });
});

describe('the writers of a weight range', () => {
  const [enRange, ptRange] = [en, pt];
  // IPE 200 × 6 m in steel: 6 × 22.4 = 134.4 kg; ±4%: 129.024 to 139.776 kg, or 296.30 lb, 284.45 to 308.15 lb.
  const ipe = (more: Parameters<typeof result>[2] = {}) => result('/perfis', { c: '6000' }, { chosen: { family: 'ipe', size: 'IPE 200' }, ...more });

  // The limits are converted before rounding: 129.024 kg is 284.45 lb, where the rounded 129.02
  // would give 284.44.
  it.each`
    texts      | units                                               | line
    ${enRange} | ${defaultUnits}                                     | ${'Weight range (EN 10034, ±4%): 129.02 to 139.78 kg'}
    ${ptRange} | ${defaultUnits}                                     | ${'Faixa de peso (EN 10034, ±4%): 129.02 a 139.78 kg'}
    ${enRange} | ${{ section: 'mm', length: 'mm', weight: 'lb' }}    | ${'Weight range (EN 10034, ±4%): 284.45 to 308.15 lb'}
  `('writes the line under the weights on the card, in the spoken result and the summary: $line', ({ texts, units, line }) => {
    const weighed = ipe({ units });
    const card = cardText(weighed, texts).split('\n');
    // In kilograms the section table's own text is used, "22.4" with one decimal; in pounds the
    // value is computed and written to three.
    expect(card.slice(1)).toEqual([units.weight === 'kg' ? '22.4 kg/m' : '15.052 lb/ft', line]);
    // Brackets and plus signs are escaped so the pattern reads them literally. The end anchor
    // holds because no price was given, so no cost follows the range.
    expect(spokenText(weighed, texts)).toMatch(new RegExp(` ${line.replace(/[()+]/g, '\\$&')}\\.$`));
    const summary = summaryText(shape('/perfis'), weighed, texts, link).split('\n');
    // If the line were absent, the index would be -2 and the undefined entry would fail the match.
    expect(summary[summary.indexOf(line) - 1]).toMatch(/ kg\/m$| lb\/ft$/);
  });

  it('writes the costs after the range, and a hot-finished tube\'s seamless range after its own', () => {
    // Hot-finished 100 × 100 × 5, 1 m: 2·5·190 − (4 − π)(7.5² − 5²) = 1873.175 mm², 14.70442 kg; ±6% 13.82 to 15.59 kg, seamless +8% 15.88 kg.
    const tube = result('/tubo-retangular', { l: '100', h: '100', e: '5', c: '1000' }, { chosen: { cantos: 'hot-finished' }, price: '2' });
    // Both ranges start at 14.70442 × 0.94 = 13.82; only the upper limit differs, 14.70442 × 1.08
    // = 15.88. The cost uses the unrounded weight: 29.41, not 29.40.
    expect(cardText(tube, enRange)).toBe(
      '14.70Kg\n14.704 kg/m\nWeight range (EN 10210-2, ±6%): 13.82 to 15.59 kg\nSeamless (EN 10210-2, +8%/−6%): 13.82 to 15.88 kg\nCost: 29.41',
    );
    expect(spokenText(tube, ptRange)).toBe(
      'Uma peça: 14.70Kg. 14.704 kg/m Faixa de peso (EN 10210-2, ±6%): 13.82 a 15.59 kg. Sem costura (EN 10210-2, +8%/−6%): 13.82 a 15.88 kg. Custo: 29.41.',
    );
  });

  it("writes a plate's gauge range by the gauge's thickness in its summary, in the screen's language", () => {
    // #14 of NBR 11888 (1.72 to 2.08 mm), 1000 × 2000 × 1.90: 29.83 kg; 27.00 to 32.66 kg.
    const gauge = { standard: 'NBR 11888', row: { gauge: '14', mm: 1.9, min: 1.72, max: 2.08 } };
    // The limits come from weighing the same plate at the gauge's extremes: 2 × 1.72 × 7.85 =
    // 27.00 kg and 2 × 2.08 × 7.85 = 32.66 kg.
    const plate = result('/chapa', { l: '1000', c: '2000', e: '1.90' }, { gauge, shape: { ...chapa, tolerance: gaugeTolerance } });
    expect(cardText(plate, enRange)).toBe('29.83Kg\nWeight range (NBR 11888, 1.72 to 2.08 mm): 27.00 to 32.66 kg');
    expect(summaryText(shape('/chapa'), plate, ptRange, '')).toBe(
      'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\nC: 2000mm\nEspessura: 1.90mm\nPeso: 29.83Kg\nFaixa de peso (NBR 11888, 1.72 a 2.08 mm): 27.00 a 32.66 kg\n',
    );
  });

  it("writes no range where none applies, and none with texts that lack the calculators' words", () => {
    expect(cardText(ipe({ materialId: 'stainless304' }), enRange)).not.toContain('range');
    // Two lines are the weight and the weight per metre, so a third would mean that a range was
    // written.
    expect(cardText(result('/perfis', { c: '6000' }, { chosen: { family: 'upn', size: 'UPN 200' } }), enRange).split('\n')).toHaveLength(2);
    // This beam does have a range, as the cases above show; a set without the range writer drops
    // the line silently and writes the rest.
    expect(cardText(ipe(), new AppLocalizationsEn())).toBe('134.40Kg\n22.4 kg/m');
  });
});

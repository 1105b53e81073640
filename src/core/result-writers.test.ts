import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt';
import { builtInMaterials, type Material } from './materials/materials';
import { parsePrice } from './materials/cost';
import { asTyped, type CalculatedResult, cardText, costLines, resultRow, shownResult, spokenText, summaryText } from './result-writers';
import { shapeByRoute } from './shapes/calculators';
import type { ShapeDescription } from './shapes/shapes';
import { defaultUnits, type Units } from './units';
import { weigh, type WeighRequest } from './weigh';

const en = new AppLocalizationsEn();
const pt = new AppLocalizationsPt();
const link = 'https://play.example/store/apps/details?id=com.example.companion';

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
  more: { pieces?: string; price?: string; units?: Units; picked?: boolean; materialId?: string; fromWeight?: CalculatedResult['fromWeight'] & { kg: number; barMm?: number } } = {},
): CalculatedResult {
  const { pieces = '1', units = defaultUnits, picked = false, materialId = 'steel', fromWeight } = more;
  const weighed = material(materialId);
  const price = parsePrice(more.price ?? '');
  const request: WeighRequest = {
    shape: shape(rota),
    dimensions: Object.fromEntries(Object.entries(typed).map(([key, text]) => [key, Number(text)])),
    chosen: {},
    pieces: Number(pieces),
    materialId,
    densidade: weighed.densidade,
    price: price === undefined ? undefined : { value: price, unit: units.weight },
    fromWeight: fromWeight && { kg: fromWeight.kg, bar: fromWeight.barMm },
  };
  return {
    weighing: weigh(request),
    material: weighed,
    picked,
    units,
    chosen: {},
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

  it.each(['', '0', '0.00', '0,0', 'abc', '.'])('adds nothing for the price %p', (price) => {
    const weighed = result('/chapa', { l: '1000', c: '2000', e: '3' }, { pieces: '2', price });
    expect(costLines(weighed.weighing.cost, 2, en)).toEqual([]);
  });
});

describe('asTyped', () => {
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
    expect(cardText(back, en)).toBe('9.655 ft\n0 bars of 20 ft + 9.655 ft\n10.357 lb/ft');
    expect(spokenText(back, pt)).toBe('Comprimento: 9.655 ft. 0 barras de 20 ft + 9.655 ft. 10.357 lb/ft.');
    expect(summaryText(shape('/barra-redonda'), back, en, link)).toContain('\nDiameter: 50mm\nFrom a weight: 100 lb\nLength: 9.655 ft\n0 bars of 20 ft + 9.655 ft\n10.357 lb/ft\n\n');
  });

  it("keeps the plate's first summary to the character, in Portuguese whatever the screen's language", () => {
    const plate = result('/chapa', { l: '1000', c: '2000', e: '3' });
    const seed =
      'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\nC: 2000mm\nEspessura: 3mm\nPeso: 47.10Kg \n\n' + `Acesse o aplicativo Quendrix\n${link}\n`;
    expect(summaryText(shape('/chapa'), plate, en, link)).toBe(seed);
    expect(summaryText(shape('/chapa'), plate, undefined, link)).toBe(seed);
    const picked = result('/chapa', { l: '1000', c: '2000', e: '3' }, { picked: true, materialId: 'stainless316', pieces: '2', price: '6' });
    expect(summaryText(shape('/chapa'), picked, pt, link)).toBe(
      'Calculo Peso Chapa Aço Inox 316 (7.94kg/dm³)\n\nL: 1000mm\nC: 2000mm\nEspessura: 3mm\nPeso: 47.64Kg \n2 - 95.28Kg\nCusto: 285.84\nCusto total: 571.68 \n\n' +
        `Acesse o aplicativo Quendrix\n${link}\n`,
    );
    expect(summaryText(shape('/chapa'), picked, en, link).split('\n')[0]).toBe('Calculo Peso Chapa Stainless 316');
  });

  it('leaves the app line and the link out where the platform has no link', () => {
    expect(summaryText(shape('/chapa'), result('/chapa', { l: '1000', c: '2000', e: '3' }), en, '')).toBe(
      'Calculo Peso Chapa Aço Carbono\n\nL: 1000mm\nC: 2000mm\nEspessura: 3mm\nPeso: 47.10Kg\n',
    );
    expect(summaryText(shape('/barra-redonda'), bar, pt, '')).toBe(
      'Cálculo de peso: barra redonda, Aço Carbono 7.85 kg/dm³\n\nDiâmetro: 50mm\nComprimento: 1000mm\nPeças: 02\nPeso: 15.41Kg \n02 - 30.83Kg\n15.413 kg/m\n' +
        'Custo: 92.48\nCusto total: 184.96\n',
    );
  });

  it("sets a person's own material name apart in the summary, so its marks turn no other text", () => {
    // A right-to-left override in a name would otherwise reverse the density written after it.
    const own = { id: 'own:1', nome: 'Liga \u202Eabc', densidade: 2 };
    const weighed = { ...result('/barra-quadrada', { a: '100', c: '1000' }), material: own, picked: true };
    expect(summaryText(shape('/barra-quadrada'), weighed, en, link).split('\n')[0]).toBe('Square bar weight, \u2068Liga \u202Eabc\u2069 2.00 kg/dm³');
    expect(summaryText(shape('/chapa'), { ...result('/chapa', { l: '1', c: '1', e: '1' }), material: own, picked: true }, pt, link).split('\n')[0]).toBe('Calculo Peso Chapa \u2068Liga \u202Eabc\u2069');
  });

  it('gives a list its row of numbers', () => {
    expect(resultRow(bar)).toEqual({
      pieces: 2,
      kgPerPiece: expect.closeTo(15.41344, 5),
      kg: expect.closeTo(30.82688, 5),
      kgPerMetre: expect.closeTo(15.41344, 5),
      cost: { perPiece: expect.closeTo(92.48063, 4), total: expect.closeTo(184.96127, 4), price: 6, unit: 'kg' },
    });
    expect(resultRow(result('/disco', { d: '200', i: '', e: '10' }))).toEqual({ pieces: 1, kgPerPiece: expect.closeTo(2.46615, 5), kg: expect.closeTo(2.46615, 5), kgPerMetre: undefined, cost: undefined });
  });
});

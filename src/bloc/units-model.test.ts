import { shapeByRoute } from '../core/shapes/calculators';
import type { Units } from '../core/units';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt';
import { FakeMaterials, FakeUnits, testPorts } from '../test-utils/ports';
import { CalculoBloc } from './calculo.bloc';
import { ChapaBloc } from './chapa.bloc';
import { priceTextIn } from './units-model';
import { createUnitsStore } from '../core/storage/units-store';
import { MemoryStorage } from '../test-utils/memory-storage';
import { withCalculatorTexts } from '../l10n/calculator_texts';

const en = withCalculatorTexts(new AppLocalizationsEn());
const pt = withCalculatorTexts(new AppLocalizationsPt());
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function shapeAt(rota: string) {
  const shape = shapeByRoute(rota);
  if (!shape) throw new Error(`No shape at ${rota}`);
  return shape;
}

/** A model of the calculator at `rota` in `units`, its dimensions typed in field order. */
function inUnits(rota: string, units: Partial<Record<keyof Units, string>>, dimensions: string[], ports = testPorts()) {
  const b = rota === '/chapa' ? new ChapaBloc(ports) : new CalculoBloc(shapeAt(rota), ports);
  (Object.entries(units) as [keyof Units, string][]).forEach(([kind, unit]) => b.chooseUnit(kind, unit, en));
  b.shape.fields.forEach((field, index) => (b.controller(field.key).text = dimensions[index]));
  return { b, ports };
}

const inches = { section: 'in', length: 'in' } as const;
const barInInchesAndFeet = { section: 'in', length: 'ft' } as const;

describe('weights in the units bar', () => {
  // 48 × 96 × 1/4 in is 1219.2 × 2438.4 × 6.35 mm, 18.8779 dm³: 148.19 kg of steel, 326.71 lb.
  // A round bar of 1 1/2 in is 1140.09 mm², 20 ft is 6096 mm: 54.56 kg of steel, 8.950 kg/m;
  // 120.28 lb, 6.014 lb/ft. 1.2 × 2.4 m is the plate of 1200 × 2400 mm. A disc of 10 in across,
  // 25.4 mm thick: π · 254² / 4 · 25.4 = 1 287 040 mm³, 10.10 kg, 22.27 lb.
  it.each`
    rota               | units                                    | dimensions                | pecas  | resultado
    ${'/chapa'}        | ${inches}                                | ${['48', '96', '1/4']}    | ${'1'} | ${'148.19Kg'}
    ${'/chapa'}        | ${{ ...inches, weight: 'lb' }}           | ${['48', '96', '1/4"']}   | ${'1'} | ${'326.71 lb'}
    ${'/chapa'}        | ${{ ...inches, weight: 'lb' }}           | ${['48', '96', '0,25']}   | ${'2'} | ${'326.71 lb \n2 - 653.41 lb'}
    ${'/chapa'}        | ${{ length: 'ft', section: 'in' }}       | ${['4', '8', '1/4']}      | ${'1'} | ${'148.19Kg'}
    ${'/chapa'}        | ${{ length: 'm' }}                       | ${['1.2', '2.4', '1.5']}  | ${'4'} | ${'33.91Kg \n4 - 135.65Kg'}
    ${'/barra-redonda'} | ${barInInchesAndFeet}                   | ${['1 1/2', '20']}        | ${'1'} | ${'54.56Kg\n8.950 kg/m'}
    ${'/barra-redonda'} | ${{ ...barInInchesAndFeet, weight: 'lb' }} | ${['1-1/2"', "20'"]}   | ${'1'} | ${'120.28 lb\n6.014 lb/ft'}
    ${'/barra-redonda'} | ${{ length: 'm' }}                      | ${['50', '1']}            | ${'1'} | ${'15.41Kg\n15.413 kg/m'}
    ${'/disco'}        | ${{ length: 'in', weight: 'lb' }}        | ${['10', '', '25.4']}     | ${'1'} | ${'22.27 lb'}
  `('$rota in $units: $dimensions × $pecas is $resultado', ({ rota, units, dimensions, pecas, resultado }) => {
    const { b } = inUnits(rota, units, dimensions);
    b.pecasController.text = pecas;
    expect(b.checkAndCalculate(en)).toBe(true);
    expect(b.resultado).toBe(resultado);
  });

  it("names each dimension as typed with its unit in the plate's summary, and the weight in lb", () => {
    const { b } = inUnits('/chapa', { ...inches, weight: 'lb' }, ['48', '96', '1/4"']);
    b.checkAndCalculate(pt);
    expect(b.textoCompartilhar).toMatch(/^Calculo Peso Chapa Aço Carbono\n\nL: 48 in\nC: 96 in\nEspessura: 1\/4 in\nPeso: 326\.71 lb \n\nAcesse o aplicativo Quendrix\n/);
  });

  it.each([
    ['English', en, '\nDiameter: 1 1/2 in\nLength: 20 ft\nPieces: 1\nWeight: 120.28 lb\n6.014 lb/ft\n'],
    ['Portuguese', pt, '\nDiâmetro: 1 1/2 in\nComprimento: 20 ft\nPeças: 1\nPeso: 120.28 lb\n6.014 lb/ft\n'],
  ])("names the bar's dimensions with their units in the summary, in %s", (_language, texts, lines) => {
    const { b } = inUnits('/barra-redonda', { ...barInInchesAndFeet, weight: 'lb' }, ['1 1/2"', '20']);
    b.checkAndCalculate(texts);
    expect(b.textoCompartilhar).toContain(lines);
    expect(b.falado).toContain('120.28 lb');
  });
});

describe('reading a field in its unit', () => {
  it.each`
    case                                    | units                      | dimensions               | problems
    ${'a fraction with a second slash'}     | ${inches}                  | ${['1//2', '96', '1/4']} | ${{ l: 'inchesHint' }}
    ${'a denominator of 0, and of 3'}       | ${inches}                  | ${['3/0', '5/3', '1/4']} | ${{ l: 'inchesHint', c: 'inchesHint' }}
    ${'a mixed number with two fractions'}  | ${inches}                  | ${['48', '96', '1 1/2/4']} | ${{ e: 'inchesHint' }}
    ${'feet with a second slash'}           | ${{ length: 'ft' }}        | ${['1//2', '8', '3']}    | ${{ l: 'feetHint' }}
    ${'empty and zero inches'}              | ${inches}                  | ${['', '0', '1/4']}      | ${{ l: 'needsNumber', c: 'needsNumber' }}
    ${'a fraction left in a millimetre field'} | ${{}}                   | ${['1 1/2', '96', '3']}  | ${{ l: 'needsNumber' }}
  `('marks $case', ({ units, dimensions, problems }) => {
    const { b, ports } = inUnits('/chapa', units, dimensions);
    expect(b.checkAndCalculate(en)).toBe(false);
    expect(b.snapshot().problems).toEqual(problems);
    const hint = Object.values(problems).find((problem) => problem !== 'needsNumber') as 'inchesHint' | 'feetHint' | undefined;
    if (hint) expect(ports.announcer.announce).toHaveBeenLastCalledWith(en[hint]);
  });

  it('keeps the typed texts when a unit changes and reads them in the new one, the result then of the previous values', () => {
    const { b } = inUnits('/barra-redonda', {}, ['50', '1000']);
    const stop = b.subscribe(() => {});
    b.checkAndCalculate(en);
    b.chooseUnit('section', 'in', en);
    expect([b.controller('d').text, b.unitOf('d'), b.unitOf('c'), b.snapshot().current]).toEqual(['50', 'in', 'mm', false]);
    b.chooseUnit('section', 'mm', en);
    expect(b.snapshot().current).toBe(true);
    b.chooseUnit('weight', 'lb', en);
    expect(b.snapshot().current).toBe(false);
    b.checkAndCalculate(en);
    expect(b.resultado).toBe('33.98 lb\n10.357 lb/ft');
    stop();
  });

  it('takes the same size written another way as the same input, so the result stays current', () => {
    const { b } = inUnits('/barra-redonda', barInInchesAndFeet, ['1 1/2', '20']);
    const stop = b.subscribe(() => {});
    b.checkAndCalculate(en);
    b.controller('d').text = '1-1/2"';
    b.controller('c').text = "20'";
    expect(b.snapshot().current).toBe(true);
    b.controller('d').text = '1 1/4';
    expect(b.snapshot().current).toBe(false);
    stop();
  });

  it('offers no unit a chooser does not have, and tells a unit it could not keep', async () => {
    const ports = testPorts();
    ports.units.writes = false;
    const { b } = inUnits('/barra-redonda', { section: 'ft', length: 'cm' }, ['50', '1000'], ports);
    expect(b.units).toEqual({ section: 'mm', length: 'mm', weight: 'kg' });
    b.chooseUnit('length', 'm', en);
    expect(b.units.length).toBe('m');
    await settle();
    expect(ports.notices.tell.mock.calls).toEqual([['Could not save']]);
  });

  it('keeps the section and length units app-wide, as the weight unit: set on the round bar, the square bar opens in them', async () => {
    const storage = new MemoryStorage();
    const round = new CalculoBloc(shapeAt('/barra-redonda'), testPorts({ units: createUnitsStore(storage) }));
    round.chooseUnit('section', 'in', en);
    round.chooseUnit('length', 'ft', en);
    await settle();
    const square = new CalculoBloc(shapeAt('/barra-quadrada'), testPorts({ units: createUnitsStore(storage) }));
    await settle();
    expect(square.units).toEqual({ section: 'in', length: 'ft', weight: 'kg' });
  });

  it("takes the app's kept units, and follows a unit another page chooses", async () => {
    const units = new FakeUnits({ weight: 'lb', section: 'in' });
    const b = new CalculoBloc(shapeAt('/barra-redonda'), testPorts({ units }));
    await settle();
    expect(b.units).toEqual({ section: 'in', length: 'mm', weight: 'lb' });
    const stop = b.subscribe(() => {});
    units.setWeight('kg');
    units.setUnit('length', 'ft');
    expect(b.snapshot().units).toEqual({ section: 'in', length: 'ft', weight: 'kg' });
    stop();
  });
});

describe('the price with its unit', () => {
  it.each([
    [{ text: '10', unit: 'kg' }, 'lb', '4.54'],
    [{ text: '4', unit: 'lb' }, 'kg', '8.82'],
    [{ text: '12,5', unit: 'kg' }, 'kg', '12,5'],
    [{ text: '', unit: 'kg' }, 'lb', ''],
  ] as const)('shows %j per %s as %j', (price, unit, text) => {
    expect(priceTextIn(price, unit)).toBe(text);
  });

  it('shows a price kept per kg converted in lb, costs what was typed, keeps it as typed, and shows it again as typed in kg', async () => {
    const materials = new FakeMaterials([], { steel: '10' });
    const { b, ports } = inUnits('/chapa', inches, ['48', '96', '1/4'], testPorts({ materials }));
    const stop = b.subscribe(() => {});
    await settle();
    expect(b.precoController.text).toBe('10');
    b.checkAndCalculate(en);
    expect(b.resultado).toBe('148.19Kg\nCost: 1481.91');

    b.chooseUnit('weight', 'lb', en);
    expect(b.precoController.text).toBe('4.54');
    b.checkAndCalculate(en);
    expect(b.resultado).toBe('326.71 lb\nCost: 1481.91');
    expect([ports.materials.prices.steel, ports.materials.priceUnits.steel]).toEqual(['10', 'kg']);

    b.chooseUnit('weight', 'kg', en);
    expect([b.precoController.text, b.snapshot().current]).toEqual(['10', false]);
    stop();
  });

  it('keeps a price typed per lb with its unit, and brings it converted to a pick in kg', async () => {
    const { b, ports } = inUnits('/chapa', { ...inches, weight: 'lb' }, ['48', '96', '1/4']);
    b.precoController.text = '4';
    b.checkAndCalculate(en);
    expect(b.resultado).toBe('326.71 lb\nCost: 1306.83');
    expect([ports.materials.prices.steel, ports.materials.priceUnits.steel]).toEqual(['4', 'lb']);

    b.chooseUnit('weight', 'kg', en);
    b.pickAndKeep('aluminum', en);
    b.pickAndKeep('steel', en);
    expect(b.precoController.text).toBe('8.82');
    b.checkAndCalculate(en);
    expect(b.resultado).toBe('148.19Kg\nCost: 1306.83');
    await settle();
  });

  it('costs a converted price retyped to the same text as typed, and shows the kept price again in kg', () => {
    // Plate 1000 × 1000 × 10 is 78.5 kg = 173.0637 lb; 3 per kg shows as 1.36 per lb.
    const { b, ports } = inUnits('/chapa', {}, ['1000', '1000', '10']);
    b.precoController.text = '3';
    b.checkAndCalculate(en);
    b.chooseUnit('weight', 'lb', en);
    expect(b.precoController.text).toBe('1.36');
    b.precoController.text = '1.37';
    b.precoController.text = '1.36';
    b.checkAndCalculate(en);
    expect(b.resultado).toBe('173.06 lb\nCost: 235.37');
    expect([ports.materials.prices.steel, ports.materials.priceUnits.steel]).toEqual(['1.36', 'lb']);
    b.chooseUnit('weight', 'kg', en);
    expect(b.precoController.text).toBe('3.00');
    b.chooseUnit('weight', 'lb', en);
    expect(b.precoController.text).toBe('1.36');
    b.checkAndCalculate(en);
    expect(b.resultado).toBe('173.06 lb\nCost: 235.37');
  });

  it('takes a converted price the person typed over as typed, per the unit in use', () => {
    const materials = new FakeMaterials([], { steel: '10' });
    const { b, ports } = inUnits('/chapa', { ...inches, weight: 'lb' }, ['48', '96', '1/4'], testPorts({ materials }));
    b.pickAndKeep('aluminum', en);
    b.pickAndKeep('steel', en);
    expect(b.precoController.text).toBe('4.54');
    b.precoController.text = '4.5';
    b.checkAndCalculate(en);
    expect(b.resultado).toBe('326.71 lb\nCost: 1470.18');
    expect([ports.materials.prices.steel, ports.materials.priceUnits.steel]).toEqual(['4.5', 'lb']);
  });
});

import { shapeByRoute } from '../core/shapes/calculators';
import type { Units } from '../core/units';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt';
import { FakeChoices, FakeUnits, testPorts } from '../test-utils/ports';
import { CalculoBloc } from './calculo.bloc';
import { ChapaBloc } from './chapa.bloc';
import { fromWeightChoice } from './from-weight';
import { withCalculatorTexts } from '../l10n/calculator_texts';

const en = withCalculatorTexts(new AppLocalizationsEn());
const pt = withCalculatorTexts(new AppLocalizationsPt());

/** A calculator at `rota` in `units`, reckoning from a weight, with its shown section fields typed. */
function fromWeight(rota: string, section: Record<string, string>, peso: string, units: Partial<Units> = {}, extra: Record<string, string> = {}) {
  const shape = shapeByRoute(rota);
  if (!shape) throw new Error(`No shape at ${rota}`);
  const ports = testPorts({ units: new FakeUnits({ weight: units.weight, length: units.length }) });
  const b = new CalculoBloc(shape, ports);
  Object.entries(extra).forEach(([option, choice]) => b.choose(option, choice, en));
  b.reckonFromWeight(true, en);
  Object.entries(section).forEach(([key, text]) => {
    b.controller(key as never).text = text;
  });
  b.pesoController.text = peso;
  return { b, ports };
}

describe('From a weight, a long product', () => {
  // Steel at 7.85 kg/dm³, 100 kg; the kg/m of each section is in the weight table of calculo.bloc.test.
  // Back: the shown length, weighed the usual way, is the weight to within the half of a centimetre's weight.
  it.each`
    rota                   | section                                 | length       | chosen
    ${'/barra-redonda'}    | ${{ d: '25' }}                          | ${'25.951 m'} | ${{}}
    ${'/barra-quadrada'}   | ${{ a: '20' }}                          | ${'31.847 m'} | ${{}}
    ${'/barra-sextavada'}  | ${{ s: '20' }}                          | ${'36.774 m'} | ${{}}
    ${'/barra-chata'}      | ${{ l: '40', e: '8' }}                  | ${'39.809 m'} | ${{}}
    ${'/tubo-redondo'}     | ${{ d: '60.3', e: '3.91' }}             | ${'18.391 m'} | ${{}}
    ${'/tubo-retangular'}  | ${{ l: '100', h: '50', e: '4' }}        | ${'11.636 m'} | ${{ cantos: 'cold-formed' }}
    ${'/cantoneira'}       | ${{ a: '50', b: '50', e: '5' }}         | ${'26.819 m'} | ${{}}
    ${'/perfil-u'}         | ${{ h: '100', b: '50', e: '5' }}        | ${'13.409 m'} | ${{}}
  `('$rota: 100 kg is $length, which weighs 100 kg back', ({ rota, section, length, chosen }) => {
    const { b } = fromWeight(rota, section, '100', { length: 'm' }, chosen);
    expect(b.checkAndCalculate(en)).toBe(true);
    const [shown, perMetre] = (b.resultado ?? '').split('\n');
    expect(shown).toBe(length);
    b.reckonFromWeight(false, en);
    b.controller('c').text = length.replace(' m', '');
    b.pecasController.text = '1';
    expect(b.checkAndCalculate(en)).toBe(true);
    const back = Number((b.pesos?.peca ?? '').replace('Kg', ''));
    expect(Math.abs(back - 100)).toBeLessThanOrEqual(Number(perMetre.replace(' kg/m', '')) * 0.005 + 0.005);
  });

  it('shows the length to the places of its unit', () => {
    const cases: [Partial<Units>, string][] = [
      [{ length: 'mm' }, '25951 mm'],
      [{ length: 'm' }, '25.951 m'],
      [{ length: 'in' }, '1021.71 in'],
      [{ length: 'ft' }, '85.142 ft'],
      [{ length: 'ft', weight: 'lb' }, '38.620 ft'],
    ];
    for (const [units, length] of cases) {
      const { b } = fromWeight('/barra-redonda', { d: '25' }, '100', units);
      b.checkAndCalculate(en);
      expect(b.resultado?.split('\n')[0]).toBe(length);
    }
  });

  it('counts whole bars, in both languages, with the per-metre line and the cost of the weight typed', () => {
    const { b } = fromWeight('/barra-redonda', { d: '25' }, '100', { length: 'm' });
    b.barraController.text = '6';
    b.precoController.text = '10';
    b.checkAndCalculate(en);
    expect(b.resultado).toBe('25.951 m\n4 bars of 6 m + 1.951 m\n3.853 kg/m\nCost: 1000.00');
    expect(b.textoCompartilhar).toContain('Diameter: 25mm\nFrom a weight: 100 kg\nLength: 25.951 m\n4 bars of 6 m + 1.951 m\n3.853 kg/m\nCost: 1000.00\n');
    expect(b.textoCompartilhar).not.toMatch(/Pieces|Bar length/);
    b.checkAndCalculate(pt);
    expect(b.resultado?.split('\n')[1]).toBe('4 barras de 6 m + 1.951 m');
    expect(b.textoCompartilhar).toContain('A partir do peso: 100 kg\nComprimento: 25.951 m\n');
  });

  it.each`
    peso      | bar    | line
    ${'24.66'} | ${'6'} | ${['1 bar of 6 m + 0.400 m', '1 barra de 6 m + 0.400 m']}
    ${'8.09'} | ${'6'} | ${['0 bars of 6 m + 2.099 m', '0 barras de 6 m + 2.099 m']}
  `('says one bar and no bars in both languages: $peso kg', ({ peso, bar, line }) => {
    const { b } = fromWeight('/barra-redonda', { d: '25' }, peso, { length: 'm' });
    b.barraController.text = bar;
    b.checkAndCalculate(en);
    expect(b.resultado?.split('\n')[1]).toBe(line[0]);
    b.checkAndCalculate(pt);
    expect(b.resultado?.split('\n')[1]).toBe(line[1]);
  });
});

describe('whole bars in any length unit', () => {
  // 2958.5 kg of a 200 mm round steel bar (31415.93 mm², 246.615 kg/m) is 11996.4 mm.
  it.each`
    length  | bar       | shown           | bars
    ${'mm'} | ${'6000'} | ${'11996 mm'}   | ${'1 bar of 6000 mm + 5996 mm'}
    ${'m'}  | ${'6'}    | ${'11.996 m'}   | ${'1 bar of 6 m + 5.996 m'}
    ${'ft'} | ${'20'}   | ${'39.358 ft'}  | ${'1 bar of 20 ft + 19.358 ft'}
  `('counts the bars on the length itself in $length: $bars', ({ length, bar, shown, bars }) => {
    const { b } = fromWeight('/barra-redonda', { d: '200' }, '2958.5', { length });
    b.barraController.text = bar;
    expect(b.checkAndCalculate(en)).toBe(true);
    expect(b.resultado?.split('\n').slice(0, 2)).toEqual([shown, bars]);
  });
});

describe('whole discs', () => {
  it('counts the discs in a weight and the weight left, in both languages and in lb', () => {
    // 200 × 50 × 10 mm steel is 2.312 kg: 12 of them are 27.744 kg.
    const { b } = fromWeight('/disco', { d: '200', i: '50', e: '10' }, '28.58');
    b.checkAndCalculate(en);
    expect(b.resultado).toBe('12 discs + 0.84 kg');
    expect(b.textoCompartilhar).toContain('Thickness: 10mm\nFrom a weight: 28.58 kg\n12 discs + 0.84 kg\n');
    b.checkAndCalculate(pt);
    expect(b.resultado).toBe('12 discos + 0.84 kg');
    expect(b.textoCompartilhar).toContain('A partir do peso: 28.58 kg\n12 discos + 0.84 kg\n');
    const pounds = fromWeight('/disco', { d: '200', i: '', e: '10' }, '5.1', { weight: 'lb' }).b;
    pounds.checkAndCalculate(en);
    // 5.1 lb is 2.313 kg, one solid disc 2.466 kg.
    expect(pounds.resultado).toBe('0 discs + 5.10 lb');
  });

  it('reckons the plate\'s length from its width (1 m) and thickness', () => {
    const b = new ChapaBloc(testPorts({ units: new FakeUnits({ length: 'm' }) }));
    b.reckonFromWeight(true, en);
    b.larguraController.text = '1';
    b.espessuraController.text = '10';
    b.pesoController.text = '100';
    expect(b.shownFields().map((field) => field.key)).toEqual(['l', 'peso', 'e']);
    expect(b.checkAndCalculate(en)).toBe(true);
    expect(b.resultado).toBe('1.274 m');
  });
});

describe('the switch', () => {
  it('shows the fields it brings and judges only those', () => {
    const { b } = fromWeight('/tubo-redondo', { d: '', e: '2' }, '');
    expect(b.fieldOrder).toEqual(['d', 'e', 'peso', 'barra', 'preco']);
    b.pecasController.text = '';
    b.barraController.text = '';
    expect(b.checkAndCalculate(en)).toBe(false);
    expect(b.snapshot().problems).toEqual({ d: 'needsNumber', peso: 'needsNumber' });
    b.controller('d').text = '4';
    b.pesoController.text = '10';
    b.checkAndCalculate(en);
    expect(b.snapshot().problems).toEqual({ e: 'tubeWallRule' });
    b.reckonFromWeight(false, en);
    expect(b.fieldOrder).toEqual(['d', 'e', 'c', 'pecas', 'preco']);
  });

  it('reads the bar length in the length unit, and says what an inch or foot field takes', () => {
    const { b } = fromWeight('/barra-redonda', { d: '25' }, '100', { length: 'ft' });
    b.barraController.text = '20/3';
    expect(b.checkAndCalculate(en)).toBe(false);
    expect(b.snapshot().problems).toEqual({ barra: 'feetHint' });
    b.barraController.text = "20'";
    b.checkAndCalculate(en);
    expect(b.resultado?.split('\n').slice(0, 2)).toEqual(['85.142 ft', '4 bars of 20 ft + 5.142 ft']);
  });

  it('is kept per calculator, and a kept state does not replace one set meanwhile', async () => {
    const choices = new FakeChoices({ 'barra-redonda': { [fromWeightChoice]: 'on' } });
    const shape = shapeByRoute('/barra-redonda');
    if (!shape) throw new Error('No round bar');
    const kept = new CalculoBloc(shape, testPorts({ choices }));
    await Promise.resolve();
    expect(kept.fromWeight).toBe(true);
    kept.reckonFromWeight(false, en);
    expect(choices.kept['barra-redonda'][fromWeightChoice]).toBe('off');
    const other = new CalculoBloc(shape, testPorts({ choices: new FakeChoices({ 'barra-redonda': { [fromWeightChoice]: 'on' } }) }));
    other.reckonFromWeight(false, en);
    await Promise.resolve();
    expect(other.fromWeight).toBe(false);
  });

  it('marks a result as old once the weight changes', () => {
    const { b } = fromWeight('/barra-redonda', { d: '25' }, '100');
    const stop = b.subscribe(() => undefined);
    b.checkAndCalculate(en);
    expect(b.snapshot().current).toBe(true);
    b.pesoController.text = '101';
    expect(b.snapshot().current).toBe(false);
    stop();
  });
});

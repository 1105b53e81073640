/*
 * Checks the coil shape from typed fields to written result, both ways round: weight and strip
 * length from its two diameters, and outside diameter and strip length from a weight. Two helpers
 * type the fields into a fresh model, and the tests then run the check and read the result, the
 * spoken text or the problems by field. The imperial test calls the weighing and the summary
 * writer directly instead. The gauge tests load kept choices first, so they must wait for these
 * before typing. Expected figures come from the hand calculations beside the tests.
 */
import { shapeByRoute } from '../core/shapes/calculators';
import { summaryText } from '../core/result-writers';
import { coilFace, stripLengthRange } from '../core/shapes/coil';
import { weigh } from '../core/weigh';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt';
import { withCalculatorTexts } from '../l10n/calculator_texts';
import { CalculoBloc } from './calculo.bloc';
import { FakeChoices, testPorts } from '../test-utils/ports';

/**
 * A zero timer fires only after the promise callbacks already queued, so choices read from a fake
 * port have landed when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const link = 'https://play.example/store/apps/details?id=com.example.companion';
/**
 * The wrapper supplies the calculators' own words, such as the strip length label; the bare
 * localization lacks that one, which a test below relies on.
 */
const en = withCalculatorTexts(new AppLocalizationsEn());
const pt = withCalculatorTexts(new AppLocalizationsPt());

/**
 * Throwing here stops the whole file at load when the route has no shape, and lets the tests use
 * the shape without undefined checks.
 */
const coil = (() => {
  const shape = shapeByRoute('/bobina');
  if (!shape) throw new Error('No coil');
  return shape;
})();

/** The coil's model with inside diameter, outside diameter, width and thickness typed in that order. */
function bloc(typed: readonly string[], pecas = '1') {
  const b = new CalculoBloc(coil, { companionStoreLink: link });
  // Texts are matched to fields by position, so the order of the shape's field list decides which
  // number goes where.
  coil.fields.forEach((field, index) => {
    b.controller(field.key).text = typed[index];
  });
  b.pecasController.text = pecas;
  return b;
}

/** The same model from a weight: the outside diameter gives way to the weight. */
function fromWeight(inside: string, weight: string, width: string, thickness: string) {
  // The outside diameter is left blank because it is now the answer; only the remaining three
  // dimensions and the weight are typed.
  const b = bloc([inside, '', width, thickness]);
  b.reckonFromWeight(true, en);
  b.pesoController.text = weight;
  return b;
}

// Worked by hand, steel at 7.85 kg/dm³. 508 / 1200 × 1000: the face π/4 · (1200² − 508²) =
// π/4 · 1 181 936 = 928 290.4 mm², × 1000 mm = 928.29 dm³, 7287.08 kg; its strip at 1 mm is
// 928 290 mm, 928.29 m. From 5000 kg: the face is 5000 · 10⁶ / (1000 · 7.85) = 636 942.7 mm², so
// OD² = 508² + 4 · 636 942.7 / π = 1 069 055, OD = 1033.95 mm, and the strip 636.94 m.
describe('a coil', () => {
  // Pieces multiply the weight, 2 × 7287.08 = 14574.16 kg, but the strip stays that of one coil.
  it('weighs one coil and all, with the strip it holds, in both languages', () => {
    const b = bloc(['508', '1200', '1000', '1'], '2');
    expect(b.checkAndCalculate(en)).toBe(true);
    expect(b.resultado).toBe('7287.08Kg \n2 - 14574.16Kg\nStrip length: 928.29 m');
    b.calcular(pt);
    expect(b.resultado).toBe('7287.08Kg \n2 - 14574.16Kg\nComprimento da tira: 928.29 m');
  });

  // The spoken form carries the same two lines, joined as sentences with full stops in place of
  // the line break.
  it('gives the outside diameter and the strip that a weight winds to', () => {
    const b = fromWeight('508', '5000', '1000', '1');
    expect(b.checkAndCalculate(en)).toBe(true);
    expect(b.resultado).toBe('Outside diameter: 1033.95 mm\nStrip length: 636.94 m');
    expect(b.falado).toBe('Outside diameter: 1033.95 mm. Strip length: 636.94 m.');
  });

  // Dimensions go to the weighing in millimetres whatever the units shown; the inch texts are only
  // echoed into the summary.
  it('writes the strip in feet and the diameter in inches where lengths are imperial', () => {
    // 20 in × 47.244 in (1200 mm) × 39.37 in: the same coil; 928 290 mm of strip is 3045.57 ft.
    const weighing = weigh({ shape: coil, dimensions: { i: 508, d: 1200, l: 1000, e: 1 }, chosen: {}, pieces: 1, densidade: 7.85, materialId: 'steel' });
    // With no outside diameter given, the weighing must work it out from the 5000 kg.
    const back = weigh({ shape: coil, dimensions: { i: 508, l: 1000, e: 1 }, chosen: {}, pieces: 1, densidade: 7.85, materialId: 'steel', fromWeight: { kg: 5000 } });
    const units = { section: 'in', length: 'ft', weight: 'kg' } as const;
    const dimensions = [
      { key: 'i', text: '20' },
      { key: 'l', text: '39.37' },
      { key: 'e', text: '0.03937' },
    ] as const;
    const shown = { material: { id: 'steel', densidade: 7.85 }, picked: true, units, chosen: {}, choices: [], pieces: '1' } as const;
    expect(summaryText(coil, { ...shown, weighing, dimensions: [...dimensions, { key: 'd', text: '47.244' }] }, en, '')).toContain('Strip length: 3045.57 ft');
    // 1033.95 / 25.4 = 40.707 in, and 636 942.7 / 304.8 = 2089.71 ft: the diameter follows the
    // section unit and the strip the length unit, while the weight stays in kilograms.
    expect(summaryText(coil, { ...shown, weighing: back, dimensions, fromWeight: { weight: '5000', bar: '' } }, pt, '')).toBe(
      'Cálculo de peso: bobina, Aço Carbono 7.85 kg/dm³\n\nDiâmetro interno: 20 in\nLargura: 39.37 in\nEspessura: 0.03937 in\n' +
        'A partir do peso: 5000 kg\nDiâmetro externo: 40.707 in\nComprimento da tira: 2089.71 ft\n',
    );
  });

  // Equal diameters are refused as well as reversed ones, since no ring is left between them. The
  // last row passes the limit (1200 − 508) / 2 = 346 mm by a hundredth.
  it.each`
    typed                             | field  | rule
    ${['1200', '1200', '1000', '1']}  | ${'i'} | ${'discRule'}
    ${['1300', '1200', '1000', '1']}  | ${'i'} | ${'discRule'}
    ${['508', '1200', '1000', '346.01']} | ${'e'} | ${'coilThicknessRule'}
  `('refuses $typed at $field: $rule', ({ typed, field, rule }) => {
    const b = bloc(typed);
    expect(b.checkAndCalculate(en)).toBe(false);
    // An exact match, so one mistake marks one field: a bore wider than the coil does not also
    // raise the thickness rule.
    expect(b.snapshot().problems).toEqual({ [field]: rule });
    expect(b.resultado).toBeUndefined();
  });

  it('takes one lap, a thickness of exactly half the difference of the diameters', () => {
    // (1200.6 − 508)/2 = 346.3, which the binary sum of the typed decimals puts a hair either side.
    const b = bloc(['508', '1200.6', '1000', '346.3']);
    expect(b.checkAndCalculate(en)).toBe(true);
  });

  // The check stores a rule's key rather than its sentence, so the words can be asked for in a
  // language other than the one checked in. Here 400 mm exceeds the 346 mm limit.
  it("says the thickness rule in each language's words", () => {
    const b = bloc(['508', '1200', '1000', '400']);
    b.checkAndCalculate(pt);
    expect(b.messagesOf(['e'], pt)).toEqual([{ key: 'e', text: 'A espessura deve ser no máximo a metade da diferença entre os diâmetros' }]);
    expect(b.messagesOf(['e'], en)).toEqual([{ key: 'e', text: 'Thickness must be at most half the difference of the diameters' }]);
  });

  it('judges the thickness, from a weight, on the outside diameter the weight winds to', () => {
    // 5 kg on a 508 bore, 1000 wide: the face is 636.94 mm², OD 508.80 mm, room for a strip of 0.40 mm.
    expect(fromWeight('508', '5', '1000', '0.39').checkAndCalculate(en)).toBe(true);
    // The outside diameter field is blank in this mode, so the limit has to come from the reckoned
    // one: (508.80 − 508) / 2 = 0.40 mm lets 0.39 through and stops 1.
    const thick = fromWeight('508', '5', '1000', '1');
    expect(thick.checkAndCalculate(en)).toBe(false);
    expect(thick.snapshot().problems).toEqual({ e: 'coilThicknessRule' });
  });

  it("needs its page's words: without them the strip is a fault, not a blank", () => {
    const b = bloc(['508', '1200', '1000', '1']);
    // Calculating with the bare localization succeeds; the error comes when the result is read,
    // because that is when its text is written.
    b.calcular(new AppLocalizationsEn());
    expect(() => b.resultado).toThrow(/stripLength/);
  });
});

describe("a coil's thickness by its gauge", () => {
  // #14 of NBR 11888 cold-rolled: 1.90 mm, 1.72 to 2.08 mm. On 508 / 1200 × 1000 the face is
  // 928 290.4 mm²: 488.57 m of strip at 1.90 mm, 446.29 m at 2.08 mm and 539.70 m at 1.72 mm; the weight stays 7287.08 kg.
  async function gauged(materialId = 'steel') {
    // Two kept choices work together: one names the gauge table, the other, keyed by that table,
    // the gauge picked in it.
    const ports = testPorts({ choices: new FakeChoices({ bobina: { gaugeTable: 'nbr-11888-cold', 'gauge-nbr-11888-cold': '14' } }) });
    const b = new CalculoBloc(coil, ports);
    b.subscribe(() => {});
    // The kept gauge must arrive before the check, because the thickness is not typed below and
    // comes from the gauge alone.
    await settle();
    for (const [key, text] of [['i', '508'], ['d', '1200'], ['l', '1000']] as const) b.controller(key).text = text;
    if (materialId !== 'steel') b.escolherMaterial(materialId, en);
    return b;
  }

  // The weight depends on face and width, not thickness, so the gauge's tolerance moves only the
  // strip. The range runs opposite to the thickness limits: 2.08 mm gives the shorter 446.29 m.
  it('weighs by the gauge and gives the strip between its least and most thickness, in both languages', async () => {
    const b = await gauged();
    expect(b.checkAndCalculate(en)).toBe(true);
    expect(b.resultado).toBe('7287.08Kg\nStrip length: 488.57 m\nStrip length range (NBR 11888, 1.72 to 2.08 mm): 446.29 to 539.70 m');
    b.calcular(pt);
    expect(b.textoCompartilhar).toContain('\nEspessura: #14 (1.90mm)\n');
    expect(b.textoCompartilhar).toContain('\nComprimento da tira: 488.57 m\nFaixa do comprimento da tira (NBR 11888, 1.72 a 2.08 mm): 446.29 a 539.70 m\n');
  });

  it('gives no range outside the standard: stainless steel', async () => {
    const b = await gauged('stainless304');
    expect(b.checkAndCalculate(en)).toBe(true);
    // The strip is pure geometry and stays 488.57 m, while the weight changes with the density and
    // is matched only by its form. The closing anchor makes a range line fail the test.
    expect(b.resultado).toMatch(/^\d+\.\d{2}Kg\nStrip length: 488\.57 m$/);
  });
});

describe('stripLengthRange', () => {
  // #14 cold-rolled, 1.72 to 2.08 mm, on 508 / 1200: 928 290.4 / 2.08 = 446 293 mm and / 1.72 = 539 704 mm.
  it('gives the shortest strip at the thickest limit and the longest at the thinnest', () => {
    // Limits and results are in millimetres, hence the division by 1000 before comparing metres.
    const range = stripLengthRange(coilFace({ i: 508, d: 1200 }), { min: 1.72, max: 2.08 });
    expect((range.min / 1000).toFixed(2)).toBe('446.29');
    expect((range.max / 1000).toFixed(2)).toBe('539.70');
  });
});

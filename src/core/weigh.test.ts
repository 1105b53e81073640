import tables from './sections/sections.json';
import { shapeByRoute } from './shapes/calculators';
import { chapa, type ShapeDescription } from './shapes/shapes';
import { gaugeTolerance } from './tolerances';
import { barsOf, discsOf, weigh, type WeighRequest } from './weigh';

const shape = (rota: string): ShapeDescription => {
  const found = shapeByRoute(rota);
  if (!found) throw new Error(`No shape at ${rota}`);
  return found;
};

const steel = 7.85;
const request = (rota: string, dimensions: WeighRequest['dimensions'], more: Partial<WeighRequest> = {}): WeighRequest => ({
  shape: shape(rota),
  dimensions,
  chosen: {},
  pieces: 1,
  materialId: 'steel',
  densidade: steel,
  ...more,
});

describe('weigh', () => {
  // Worked by hand, in steel at 7.85 kg/dm³ unless named: the cross-section in mm² (or the volume in
  // mm³) × the length, ÷ 10⁶, × the density.
  //   plate 1000 × 2000 × 3: 6 dm³ → 47.1 kg
  //   round 50: π·50²/4 = 1963.495 mm² → 15.41344 kg/m
  //   square 20: 400 mm² → 3.14 kg/m; hex 20 across flats: (√3/2)·400 = 346.410 mm² → 2.71932 kg/m
  //   flat 40 × 8: 320 mm² → 2.512 kg/m; round tube 60.3 × 3.91: π·3.91·56.39 = 692.674 mm² → 5.43749 kg/m
  //   rectangular tube 100 × 50 × 4, sharp: 2·4·(150 − 8) = 1136 mm² → 8.9176 kg/m
  //   cold-formed corners take (4 − π)(8² − 4²) = 41.2035 off: 1094.7965 mm² → 8.59415 kg/m
  //   angle 50 × 50 × 5: 5·95 = 475 mm² → 3.72875 kg/m; channel 100 × 50 × 5: 5·190 = 950 mm² → 7.4575 kg/m
  //   disc 200 with a 50 hole × 10: π·(40000 − 2500)/4·10 = 294524.3 mm³ → 2.31202 kg
  //   IPE 200: its table's 22.4 kg/m in steel
  it.each`
    rota                  | dimensions                             | chosen                                     | kg         | perMetre
    ${'/chapa'}           | ${{ l: 1000, c: 2000, e: 3 }}          | ${{}}                                      | ${47.1}    | ${undefined}
    ${'/barra-redonda'}   | ${{ d: 50, c: 1000 }}                  | ${{}}                                      | ${15.41344}| ${15.41344}
    ${'/barra-quadrada'}  | ${{ a: 20, c: 1000 }}                  | ${{}}                                      | ${3.14}    | ${3.14}
    ${'/barra-sextavada'} | ${{ s: 20, c: 1000 }}                  | ${{}}                                      | ${2.71932} | ${2.71932}
    ${'/barra-chata'}     | ${{ l: 40, e: 8, c: 6000 }}            | ${{}}                                      | ${15.072}  | ${2.512}
    ${'/tubo-redondo'}    | ${{ d: 60.3, e: 3.91, c: 6000 }}       | ${{}}                                      | ${32.62493}| ${5.43749}
    ${'/tubo-retangular'} | ${{ l: 100, h: 50, e: 4, c: 1000 }}    | ${{ cantos: 'sharp' }}                     | ${8.9176}  | ${8.9176}
    ${'/tubo-retangular'} | ${{ l: 100, h: 50, e: 4, c: 1000 }}    | ${{ cantos: 'cold-formed' }}               | ${8.59415} | ${8.59415}
    ${'/cantoneira'}      | ${{ a: 50, b: 50, e: 5, c: 1000 }}     | ${{}}                                      | ${3.72875} | ${3.72875}
    ${'/perfil-u'}        | ${{ h: 100, b: 50, e: 5, c: 1000 }}    | ${{}}                                      | ${7.4575}  | ${7.4575}
    ${'/disco'}           | ${{ d: 200, i: 50, e: 10 }}            | ${{}}                                      | ${2.31202} | ${undefined}
    ${'/disco'}           | ${{ d: 200, i: 0, e: 10 }}             | ${{}}                                      | ${2.46615} | ${undefined}
    ${'/perfis'}          | ${{ c: 1000 }}                         | ${{ family: 'ipe', size: 'IPE 200' }}      | ${22.4}     | ${22.4}    
  `('$rota $dimensions $chosen: $kg kg', ({ rota, dimensions, chosen, kg, perMetre }) => {
    const weighing = weigh(request(rota, dimensions, { chosen, tables, pieces: 3 }));
    expect(weighing.kgPerPiece).toBeCloseTo(kg, 4);
    expect(weighing.kgTotal).toBeCloseTo(kg * 3, 4);
    expect(weighing.pieces).toBe(3);
    const { section } = weighing;
    if (perMetre === undefined) expect(section).toBeUndefined();
    else expect(((section?.area ?? NaN) * (section?.densidade ?? NaN)) / 1000).toBeCloseTo(perMetre, 4);
    expect(weighing.problems).toEqual([]);
  });

  it("keeps the plate's order of operations to the last bit", () => {
    // (w × c) × e ÷ 10⁶ × ρ; another order gives another last bit for these.
    const [w, c, e, d] = [1500, 3000, 6.35, 7.92];
    expect(weigh(request('/chapa', { l: w, c, e }, { densidade: d })).kgPerPiece).toBe((((w * c) * e) / 1000000) * d);
  });

  it('costs one piece and all pieces in the unit the price is per', () => {
    // 47.1 kg a piece is 103.8377 lb; at 2 per lb, 207.6755 a piece and 623.0264 for three.
    const weighing = weigh(request('/chapa', { l: 1000, c: 2000, e: 3 }, { pieces: 3, price: { value: 2, unit: 'lb' } }));
    expect(weighing.cost?.perPiece).toBeCloseTo(207.6755, 3);
    expect(weighing.cost?.total).toBeCloseTo(623.0264, 3);
    expect(weighing.cost?.price).toEqual({ value: 2, unit: 'lb' });
    expect(weigh(request('/chapa', { l: 1, c: 1, e: 1 }, { price: { value: 0, unit: 'kg' } })).cost).toBeUndefined();
  });

  it("gives the range of the total weight that the shape's standard allows, from the material and the gauge on the request", () => {
    // IPE 200 × 6 m, two pieces: 2 × 6 × 22.4 = 268.8 kg; ±4%: 258.048 to 279.552 kg.
    const ipe = request('/perfis', { c: 6000 }, { chosen: { family: 'ipe', size: 'IPE 200' }, tables, pieces: 2 });
    expect(weigh(ipe).range).toMatchObject({ rule: { standard: 'EN 10034' }, lowKg: expect.closeTo(258.048, 6), highKg: expect.closeTo(279.552, 6) });
    // Cold-formed 100 × 50 × 4, 1 m: 8.59415 kg; ±6%: 8.07850 to 9.10980 kg.
    const tube = weigh(request('/tubo-retangular', { l: 100, h: 50, e: 4, c: 1000 }, { chosen: { cantos: 'cold-formed' } })).range;
    expect([tube?.lowKg, tube?.highKg]).toEqual([expect.closeTo(8.0785, 4), expect.closeTo(9.1098, 4)]);
    // The plate as its gauge pick weighs it: #14 of NBR 11888, 1000 × 2000 × 1.90, 29.83 kg; × 1.72 / 1.9 = 27.004, × 2.08 / 1.9 = 32.656 kg.
    const gauge = { standard: 'NBR 11888', row: { gauge: '14', mm: 1.9, min: 1.72, max: 2.08 } };
    const plate = weigh({ ...request('/chapa', { l: 1000, c: 2000, e: 1.9 }, { gauge }), shape: { ...chapa, tolerance: gaugeTolerance } }).range;
    expect([plate?.rule.standard, plate?.lowKg, plate?.highKg]).toEqual(['NBR 11888', expect.closeTo(27.004, 6), expect.closeTo(32.656, 6)]);
    // None in another material, from a weight, or for a shape with no rule.
    expect(weigh({ ...ipe, materialId: 'aluminum', densidade: 2.75 }).range).toBeUndefined();
    expect(weigh({ ...ipe, fromWeight: { kg: 100 } }).range).toBeUndefined();
    expect(weigh(request('/barra-redonda', { d: 50, c: 1000 })).range).toBeUndefined();
  });

  it('names the rule a shape breaks', () => {
    expect(weigh(request('/tubo-redondo', { d: 10, e: 5, c: 1000 })).problems).toEqual([{ field: 'e', rule: 'tubeWallRule' }]);
  });

  it('reckons a length and its bars, or whole pieces, from a weight', () => {
    // 100 kg of a 50 mm round bar: 100 / 15.41344 kg/m = 6.4878 m, one 6 m bar and 0.49 m.
    const bar = weigh(request('/barra-redonda', { d: 50, c: 1 }, { fromWeight: { kg: 100, bar: 6000 } }));
    expect(bar.back?.kind === 'length' && [bar.back.mm, bar.back.bars?.bars]).toEqual([expect.closeTo(6487.84, 1), 1]);
    expect([bar.kgPerPiece, bar.pieces, bar.kgTotal]).toEqual([100, 1, 100]);
    // 28.58 kg of 2.31202 kg discs: 12 of them and 0.836 kg.
    const discs = weigh(request('/disco', { d: 200, i: 50, e: 10 }, { fromWeight: { kg: 28.58 } }));
    expect(discs.back?.kind === 'pieces' && [discs.back.count, discs.back.rest]).toEqual([12, expect.closeTo(0.8358, 3)]);
    expect(discs.section).toBeUndefined();
  });
});

describe('whole bars and whole pieces', () => {
  // Counted on the length itself, in millimetres, whatever unit it is shown in.
  it.each`
    mm              | bar      | bars | rest
    ${24000}        | ${6000}  | ${4} | ${0}
    ${24400}        | ${6100}  | ${4} | ${0}
    ${23990}        | ${6000}  | ${3} | ${5990}
    ${23999.999}    | ${6000}  | ${3} | ${5999.999}
    ${11996.4}      | ${6000}  | ${1} | ${5996.4}
    ${11996.4}      | ${6096}  | ${1} | ${5900.4}
    ${5999}         | ${6000}  | ${0} | ${5999}
  `('$mm mm in bars of $bar mm: $bars and $rest mm', ({ mm, bar, bars, rest }) => {
    const counted = barsOf(mm, bar);
    expect(counted.bars).toBe(bars);
    expect(counted.rest).toBeCloseTo(rest, 6);
  });

  it.each`
    kg      | piece   | count | rest
    ${0.3}  | ${0.1}  | ${3}  | ${0}
    ${12}   | ${1}    | ${12} | ${0}
    ${11.99}| ${1}    | ${11} | ${0.99}
    ${0.5}  | ${1}    | ${0}  | ${0.5}
  `('$kg kg in pieces of $piece kg: $count and $rest', ({ kg, piece, count, rest }) => {
    const counted = discsOf(kg, piece);
    expect(counted.count).toBe(count);
    expect(counted.rest).toBeCloseTo(rest, 9);
  });
});

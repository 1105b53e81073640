import { type RangeRequest, weightRange } from './tolerances';

const steel = (more: Partial<RangeRequest>): RangeRequest => ({ shapeId: 'perfis', chosen: {}, dimensions: {}, materialId: 'steel', ...more });
const ipe = steel({ chosen: { family: 'ipe' } });
const tube = (corners: string, l: number, h: number, e: number) => steel({ shapeId: 'tubo-retangular', chosen: { cantos: corners }, dimensions: { l, h, e, c: 6000 } });

describe('the weight range a standard allows', () => {
  it('gives IPE, HEA and HEB ±4% of the mass (EN 10034), in carbon steel only', () => {
    // 134.4 kg (IPE 200, 6 m): 129.024 to 139.776 kg.
    expect(weightRange(ipe, 134.4)).toEqual({ rule: expect.objectContaining({ standard: 'EN 10034' }), lowKg: expect.closeTo(129.024, 9), highKg: expect.closeTo(139.776, 9) });
    expect(weightRange(steel({ chosen: { family: 'heb' } }), 100)?.rule.standard).toBe('EN 10034');
    expect(weightRange({ ...ipe, materialId: 'stainless304' }, 134.4)).toBeUndefined();
    expect(weightRange(steel({ chosen: { family: 'upn' } }), 100)).toBeUndefined();
    expect(weightRange(steel({ chosen: { family: 'ca50' } }), 100)).toBeUndefined();
  });

  it.each`
    corners           | l      | h      | e      | standard
    ${'cold-formed'}  | ${500} | ${500} | ${40}  | ${'EN 10219-2'}
    ${'cold-formed'}  | ${500} | ${300} | ${10}  | ${'EN 10219-2'}
    ${'cold-formed'}  | ${300} | ${500} | ${10}  | ${'EN 10219-2'}
    ${'cold-formed'}  | ${500} | ${310} | ${10}  | ${undefined}
    ${'cold-formed'}  | ${510} | ${510} | ${10}  | ${undefined}
    ${'cold-formed'}  | ${200} | ${200} | ${41}  | ${undefined}
    ${'hot-finished'} | ${800} | ${800} | ${120} | ${'EN 10210-2'}
    ${'hot-finished'} | ${750} | ${500} | ${20}  | ${'EN 10210-2'}
    ${'hot-finished'} | ${760} | ${500} | ${20}  | ${undefined}
    ${'hot-finished'} | ${400} | ${400} | ${121} | ${undefined}
    ${'sharp'}        | ${100} | ${50}  | ${4}   | ${undefined}
  `('rectangular tube $l × $h × $e, $corners corners: $standard', ({ corners, l, h, e, standard }) => {
    const range = weightRange(tube(corners, l, h, e), 100);
    expect(range?.rule.standard).toBe(standard);
    if (standard) expect([range?.lowKg, range?.highKg]).toEqual([expect.closeTo(94, 9), expect.closeTo(106, 9)]);
  });

  it('names the seamless hot-finished tube\'s +8%/−6% beside the welded ±6%', () => {
    expect(weightRange(tube('hot-finished', 100, 100, 5), 100)?.rule).toMatchObject({ seamless: { minus: 0.06, plus: 0.08 } });
  });

  it("scales a plate of a Brazilian gauge by its thickness's least and most", () => {
    // #14 cold-rolled, 1.90 mm nominal, 1.72 to 2.08: 28.386 kg of it is 25.697 to 31.075 kg.
    const gauge = { standard: 'NBR 11888', row: { gauge: '14', mm: 1.9, min: 1.72, max: 2.08 } };
    const range = weightRange(steel({ shapeId: 'chapa', gauge }), 28.386);
    expect(range).toEqual({ rule: { kind: 'thickness', standard: 'NBR 11888', min: 1.72, max: 2.08 }, lowKg: expect.closeTo(25.6968, 4), highKg: expect.closeTo(31.0752, 4) });
    expect(weightRange(steel({ shapeId: 'chapa', gauge: { standard: 'US sheet', row: { gauge: '16', mm: 1.519, in: 0.0598 } } }), 10)).toBeUndefined();
    expect(weightRange(steel({ shapeId: 'chapa' }), 10)).toBeUndefined();
  });
});

/*
 * Checks the weight ranges given for rolled beams, rectangular tubes and gauge plates, by passing
 * each rule a request and a nominal mass in kilograms. Small helpers build the requests, in carbon
 * steel unless a case names another material. Expected masses are compared through `closeTo`,
 * since the products and quotients are floating point. An undefined result means that no range is
 * given, so many cases sit just past the point where a rule stops applying.
 */
import { beamTolerance, tubeTolerance } from './rolled-tolerances';
import { gaugeTolerance, type RangeRequest } from './tolerances';

/**
 * `more` is spread last, so a case can replace the material or the empty objects. The spread is
 * shallow: `dimensions` given here replace the whole object, with no merging.
 */
const steel = (more: Partial<RangeRequest>): RangeRequest => ({ chosen: {}, dimensions: {}, materialId: 'steel', ...more });
const beam = beamTolerance('family');
const tube = tubeTolerance('cantos');
/**
 * The corners go under `cantos`, the same key handed to `tubeTolerance` above; the two must stay
 * equal.
 */
const tubeOf = (corners: string, l: number, h: number, e: number, materialId = 'steel') => steel({ chosen: { cantos: corners }, dimensions: { l, h, e, c: 6000 }, materialId });

describe('the weight range a standard allows', () => {
  it('gives IPE, HEA and HEB ±4% of the mass (EN 10034), in carbon steel only, and no other section', () => {
    // 134.4 kg (IPE 200, 6 m): 134.4 × 0.96 = 129.024 to 134.4 × 1.04 = 139.776 kg.
    expect(beam(steel({ chosen: { family: 'ipe' } }), 134.4)).toEqual({
      rule: { kind: 'percent', standard: 'EN 10034', minus: 0.04, plus: 0.04 },
      lowKg: expect.closeTo(129.024, 9),
      highKg: expect.closeTo(139.776, 9),
    });
    // A missing range would read as undefined through `?.` and fail the match, so this also proves
    // that a range exists.
    for (const family of ['hea', 'heb']) expect(beam(steel({ chosen: { family } }), 100)?.rule.standard).toBe('EN 10034');
    for (const materialId of ['stainless304', 'aluminum', 'own:1']) expect(beam(steel({ chosen: { family: 'ipe' }, materialId }), 134.4)).toBeUndefined();
    // UPN and the angles have no source here; rebar's tolerance changed between editions; a pipe's depends on its product standard.
    for (const family of ['upn', 'angle', 'ca50', 'ca60', 'pipe', undefined]) expect(beam(steel({ chosen: family ? { family } : {} }), 100)).toBeUndefined();
  });

  // The rows straddle the size limits, which are inclusive: a cold-formed wall of 40 mm is covered
  // and 40.5 is not. Squares and oblongs have separate limits, so 500 × 500 passes while 500 × 310
  // does not, and swapping the sides changes nothing (500 × 300 and 300 × 500).
  it.each`
    corners           | l      | h      | e      | standard
    ${'cold-formed'}  | ${500} | ${500} | ${40}  | ${'EN 10219-2'}
    ${'cold-formed'}  | ${500} | ${300} | ${10}  | ${'EN 10219-2'}
    ${'cold-formed'}  | ${300} | ${500} | ${10}  | ${'EN 10219-2'}
    ${'cold-formed'}  | ${500} | ${310} | ${10}  | ${undefined}
    ${'cold-formed'}  | ${510} | ${300} | ${10}  | ${undefined}
    ${'cold-formed'}  | ${510} | ${510} | ${10}  | ${undefined}
    ${'cold-formed'}  | ${200} | ${200} | ${40.5}| ${undefined}
    ${'hot-finished'} | ${800} | ${800} | ${120} | ${'EN 10210-2'}
    ${'hot-finished'} | ${750} | ${500} | ${20}  | ${'EN 10210-2'}
    ${'hot-finished'} | ${500} | ${750} | ${20}  | ${'EN 10210-2'}
    ${'hot-finished'} | ${760} | ${500} | ${20}  | ${undefined}
    ${'hot-finished'} | ${750} | ${510} | ${20}  | ${undefined}
    ${'hot-finished'} | ${810} | ${810} | ${20}  | ${undefined}
    ${'hot-finished'} | ${400} | ${400} | ${121} | ${undefined}
    ${'sharp'}        | ${100} | ${50}  | ${4}   | ${undefined}
  `('rectangular tube $l × $h × $e, $corners corners: $standard', ({ corners, l, h, e, standard }) => {
    // 100 kg at ±6%: 94 to 106 kg.
    const range = tube(tubeOf(corners, l, h, e), 100);
    expect(range?.rule.standard).toBe(standard);
    // Rows without a standard have no masses to compare; the check above already expects undefined
    // for them.
    if (standard) expect([range?.lowKg, range?.highKg]).toEqual([expect.closeTo(94, 9), expect.closeTo(106, 9)]);
  });

  it("names a hot-finished tube's seamless −6%/+8% beside the welded ±6%; a cold-formed one has none; neither outside carbon steel", () => {
    // 100 kg seamless: 94 to 108 kg.
    expect(tube(tubeOf('hot-finished', 100, 100, 5), 100)?.seamless).toEqual({ minus: 0.06, plus: 0.08, lowKg: expect.closeTo(94, 9), highKg: expect.closeTo(108, 9) });
    expect(tube(tubeOf('cold-formed', 100, 100, 5), 100)?.seamless).toBeUndefined();
    expect(tube(tubeOf('cold-formed', 100, 50, 4, 'stainless316'), 100)).toBeUndefined();
    expect(tube(tubeOf('hot-finished', 100, 50, 4, 'aluminum'), 100)).toBeUndefined();
  });

  it("scales a plate of a Brazilian gauge by its thickness's least and most over the thickness weighed", () => {
    // #14 cold-rolled, 1.90 mm nominal, 1.72 to 2.08: 28.386 kg of it is 28.386 × 1.72 / 1.9 = 25.6968 to 28.386 × 2.08 / 1.9 = 31.0752 kg.
    const gauge = { standard: 'NBR 11888', row: { gauge: '14', mm: 1.9, min: 1.72, max: 2.08 } };
    // `e` equals the gauge's nominal 1.9 here, but the rule divides by this `e` and never reads
    // the row's `mm`.
    const plate = steel({ dimensions: { l: 1000, c: 2000, e: 1.9 }, gauge });
    expect(gaugeTolerance(plate, 28.386)).toEqual({ rule: { kind: 'thickness', standard: 'NBR 11888', min: 1.72, max: 2.08 }, lowKg: expect.closeTo(25.6968, 4), highKg: expect.closeTo(31.0752, 4) });
    // The US tables give no least and most; no gauge, another material or no thickness gives no range.
    expect(gaugeTolerance(steel({ dimensions: { e: 1.519 }, gauge: { standard: 'US sheet', row: { gauge: '16', mm: 1.519, in: 0.0598 } } }), 10)).toBeUndefined();
    // Without a gauge the row falls back to an empty object, so no bounds come out.
    expect(gaugeTolerance(steel({ dimensions: { e: 1.9 } }), 10)).toBeUndefined();
    // Spreading `plate` keeps its valid gauge and thickness, so the material alone can be what
    // withholds the range.
    expect(gaugeTolerance({ ...plate, materialId: 'stainless304' }, 10)).toBeUndefined();
    // The thickness is the divisor, so zero must be stopped first: 10 × 1.72 / 0 would give an
    // infinite mass.
    expect(gaugeTolerance({ ...plate, dimensions: { e: 0 } }, 10)).toBeUndefined();
  });
});

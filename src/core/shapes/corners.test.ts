/*
 * Checks the corner rules of the rectangular tube at two levels: the bare functions of the corners
 * module, and the tube's own definition as the route table yields it, so a mistake in wiring the
 * two together also fails. Radii come first, then the section built from them, then the refusals
 * that compare them with the sides, and last the chooser that supplies the kind. Much of the data
 * sits on the band edges at 6 and 10 mm, where a wrong comparison would show. Expected figures are
 * typed in as constants, not computed by the code under test.
 */
import { cornerRadii, cornersOf, tubeSection } from './corners';
import { cantos, shapeByRoute, shapes } from './calculators';
import { choiceOf, defaultChoices, offeredBy, type LongShape } from './shapes';

/**
 * The lookup may return undefined and its type covers other kinds of shape, so the cast vouches
 * for both. If the route changes, the tests that use the tube fail when they run.
 */
const tube = shapeByRoute('/tubo-retangular') as LongShape;
/**
 * One metre of 1 mm² is 1000 mm³, or 0.001 dm³, hence the division: 293.6991 mm² gives 2.3055
 * kg/m.
 */
const kgPerMetre = (mm2: number) => (mm2 * 7.85) / 1000;

describe('corner radii', () => {
  // EN 10219's bands meet at 6 and 10 mm: each edge belongs to the band below it.
  it.each`
    kind              | t        | outside   | inside
    ${'cold-formed'}  | ${2}     | ${4}      | ${2}
    ${'cold-formed'}  | ${6}     | ${12}     | ${6}
    ${'cold-formed'}  | ${6.01}  | ${15.025} | ${9.015}
    ${'cold-formed'}  | ${10}    | ${25}     | ${15}
    ${'cold-formed'}  | ${10.01} | ${30.03}  | ${20.02}
    ${'hot-finished'} | ${6}     | ${9}      | ${6}
    ${'hot-finished'} | ${10.01} | ${15.015} | ${10.01}
    ${'sharp'}        | ${10.01} | ${0}      | ${0}
  `('$kind, t = $t: outside $outside, inside $inside', ({ kind, t, outside, inside }) => {
    // Compared closely, not exactly, because 2.5 × 6.01 falls just short of 15.025 in binary.
    const radii = cornerRadii(kind, t);
    expect(radii.outside).toBeCloseTo(outside, 12);
    expect(radii.inside).toBeCloseTo(inside, 12);
  });
});

describe('the rectangular tube section', () => {
  // From A = 2t(B + H − 2t) − (4 − π)(ro² − ri²), worked apart from this code. At the band edges
  // of a 200 × 200 tube the cold-formed section drops where its radii jump; the hot-finished one,
  // with a single rule, only grows with the wall.
  it.each`
    b      | h      | t        | kind              | mm2
    ${100} | ${50}  | ${4}     | ${'sharp'}        | ${1136}
    ${200} | ${200} | ${6}     | ${'sharp'}        | ${4656}
    ${50}  | ${30}  | ${2}     | ${'cold-formed'}  | ${293.6991}
    ${200} | ${200} | ${6}     | ${'cold-formed'}  | ${4563.292}
    ${200} | ${200} | ${6.01}  | ${'cold-formed'}  | ${4539.4966}
    ${200} | ${200} | ${10}    | ${'cold-formed'}  | ${7256.6371}
    ${200} | ${200} | ${10.01} | ${'cold-formed'}  | ${7177.1371}
    ${200} | ${200} | ${6}     | ${'hot-finished'} | ${4617.3717}
    ${200} | ${200} | ${6.01}  | ${'hot-finished'} | ${4624.7624}
    ${200} | ${200} | ${10.01} | ${'hot-finished'} | ${7499.684}
  `('$b × $h × $t, $kind: $mm2 mm²', ({ b, h, t, kind, mm2 }) => {
    // For 50 × 30 × 2 cold-formed: 4 × 76 = 304, less 0.8584 × (16 − 4) = 10.3009, leaves
    // 293.6991.
    expect(tubeSection(b, h, t, kind)).toBeCloseTo(mm2, 3);
    // The same section through the definition proves that l, h and e reach the right parameters
    // and that the kind is read from the chooser's key. The length c has no part in it.
    expect(tube.section({ l: b, h, e: t, c: 1000 }, { cantos: kind })).toBeCloseTo(mm2, 3);
  });

  // Steel at 7.85 kg/dm³, from the formula, at the rounding of the tables' mass column (three
  // figures of kg/m). The first three are the sizes the issue names, at its own rounding.
  it.each`
    row                                       | b      | h      | t     | kind              | kgm
    ${'EN 10219 cold-formed RHS 50 × 30 × 2'} | ${50}  | ${30}  | ${2}  | ${'cold-formed'}  | ${'2.306'}
    ${'EN 10219 cold-formed SHS 60 × 60 × 6'} | ${60}  | ${60}  | ${6}  | ${'cold-formed'}  | ${'9.446'}
    ${'EN 10210 hot-finished SHS 100 × 100 × 5'} | ${100} | ${100} | ${5} | ${'hot-finished'} | ${'14.70'}
    ${'EN 10219 cold-formed SHS 40 × 40 × 3'} | ${40}  | ${40}  | ${3}  | ${'cold-formed'}  | ${'3.30'}
    ${'EN 10219 cold-formed SHS 100 × 100 × 5'} | ${100} | ${100} | ${5} | ${'cold-formed'}  | ${'14.4'}
    ${'EN 10219 cold-formed RHS 80 × 40 × 4'} | ${80}  | ${40}  | ${4}  | ${'cold-formed'}  | ${'6.71'}
    ${'EN 10210 hot-finished SHS 100 × 100 × 10'} | ${100} | ${100} | ${10} | ${'hot-finished'} | ${'27.4'}
    ${'EN 10210 hot-finished SHS 200 × 200 × 10'} | ${200} | ${200} | ${10} | ${'hot-finished'} | ${'58.8'}
    ${'EN 10210 hot-finished RHS 200 × 100 × 8'} | ${200} | ${100} | ${8} | ${'hot-finished'} | ${'35.1'}
  `('$row: $kgm kg/m', ({ b, h, t, kind, kgm }) => {
    // The expected mass is kept as a string so that its trailing zero counts: "14.70" asks for two
    // decimals, which a number would lose.
    const decimals = kgm.split('.')[1].length;
    expect(kgPerMetre(tube.section({ l: b, h, e: t, c: 1000 }, { cantos: kind })).toFixed(decimals)).toBe(kgm);
  });
});

describe('the rectangular tube that cannot exist', () => {
  // The optional call gives undefined both for an accepted size and for a shape with no rule, so
  // the acceptances prove something only beside the refusals.
  const rule = (l: number, h: number, e: number, kind: string) => tube.impossible?.({ l, h, e, c: 100 }, { cantos: kind });

  // 2·ro equal to the smaller side is refused, just over it accepted, whichever side is smaller.
  it.each`
    kind              | t       | smaller  | over
    ${'cold-formed'}  | ${2}    | ${8}     | ${8.01}
    ${'cold-formed'}  | ${6}    | ${24}    | ${24.01}
    ${'cold-formed'}  | ${6.01} | ${30.05} | ${30.06}
    ${'cold-formed'}  | ${8}    | ${40}    | ${40.01}
    ${'cold-formed'}  | ${12}   | ${72}    | ${72.01}
    ${'hot-finished'} | ${4}    | ${12}    | ${12.01}
  `('$kind, t = $t: refused at $smaller, accepted at $over', ({ kind, t, smaller, over }) => {
    // The 500 mm side is too large to decide, so swapping the two sides shows that the smaller one
    // is used. At the limit the radius is half that side: a 12 mm cold-formed wall has 36 mm
    // against 72.
    expect(rule(smaller, 500, t, kind)).toEqual({ field: 'e', rule: 'cornersRule', radius: expect.closeTo(smaller / 2, 6) });
    expect(rule(500, smaller, t, kind)).toEqual({ field: 'e', rule: 'cornersRule', radius: expect.closeTo(smaller / 2, 6) });
    // The extra 0.01 mm is far above the rule's 1e-9 margin, which therefore cannot swallow it.
    expect(rule(over, 500, t, kind)).toBeUndefined();
    expect(rule(500, over, t, kind)).toBeUndefined();
  });

  it('names the wall first where the wall itself meets in the middle, and has no corner rule when sharp', () => {
    // With 2 × 5 = 10 the wall fills the smaller side. Cold-formed and hot-finished corners would
    // break their rule here too, so this holds the order of the two checks.
    for (const kind of ['cold-formed', 'hot-finished', 'sharp']) expect(rule(10, 20, 5, kind)).toEqual({ field: 'e', rule: 'rectangularTubeWallRule' });
    // A cold-formed tube of this size is refused, as 2 × 4 reaches 8; with sharp corners the
    // radius is 0.
    expect(rule(8, 8, 2, 'sharp')).toBeUndefined();
    expect(rule(10, 20, 4.99, 'sharp')).toBeUndefined();
  });
});

describe('the corners chooser', () => {
  it('offers cold-formed, hot-finished and sharp, cold-formed first and by default', () => {
    expect(offeredBy(cantos, {}, undefined).map((choice) => choice.id)).toEqual(['cold-formed', 'hot-finished', 'sharp']);
    expect(defaultChoices(tube)).toEqual({ cantos: 'cold-formed' });
  });

  // The choosers whose choices are fixed; those that follow other choices are tested with their tables.
  it.each(shapes.flatMap((shape) => (shape.options ?? []).flatMap(({ id, default: first, choices }) => (typeof choices === 'function' ? [] : [{ shape: shape.id, id, first, choices }]))))(
    '$shape: the chooser $id has its default among its choices, each id once',
    ({ first, choices }) => {
      expect(choiceOf(choices, first)).toBeDefined();
      // A repeated id would collapse in the set and make it smaller than the list.
      expect(new Set(choices.map((choice) => choice.id)).size).toBe(choices.length);
    },
  );

  it('is a fault to weigh a tube without its corners', () => {
    expect(() => cornersOf({})).toThrow('Corners "undefined" are not a choice.');
    // An unknown kind has to throw on the way through the definition as well, before any area is
    // returned.
    expect(() => tube.section({ l: 50, h: 30, e: 2, c: 1000 }, { cantos: 'round' })).toThrow('Corners "round" are not a choice.');
  });
});

/*
 * Checks the cutting planner and its lower bounds in two ways: against small plans worked out by
 * hand, and against seeded random lists. The hand-worked cases are written in millimetres, turned
 * into whole hundredths on the way in and back again for comparison. The random cases name no
 * expected plan and test only what must hold for any plan, such as no piece lost and no bar
 * overfilled.
 */
import { barsBound, type CutBar, type CutSettings, hundredths, planCuts, stockBound } from './cut-plan';

const mm = (...values: number[]) => values.map(hundredths);
const times = (count: number, length: number) => Array.from({ length: count }, () => hundredths(length));
/**
 * planCuts never reads keep, so its default has no effect on the bars expected here.
 */
const settings = (stock: number[], kerf: number, keep = 500): CutSettings => ({ stock: mm(...stock), kerf: hundredths(kerf), keep: hundredths(keep) });
const inMm = (bars: readonly CutBar[]) => bars.map((bar) => ({ stock: bar.stock / 100, cuts: bar.cuts.map((cut) => cut / 100), kerf: bar.kerf / 100, offcut: bar.offcut / 100 }));

describe('a cut plan worked by hand', () => {
  it('cuts 14 × 1350, 6 × 2200 and 9 × 700 mm from seven 6 m bars with a 3 mm kerf, the bound', () => {
    const pieces = [...times(14, 1350), ...times(6, 2200), ...times(9, 700)];
    const { bars, refused } = planCuts(pieces, settings([6000], 3));
    expect(refused).toEqual([]);
    expect(bars).toHaveLength(7);
    // The pieces add up to 38,400 mm and 29 kerfs to 87 mm; 38,487 / 6,003 is about 6.4, rounded
    // up to 7, so no plan could use fewer bars.
    expect(barsBound(pieces, hundredths(6000), hundredths(3))).toBe(7);
    // The longest pieces go first, two of 2,200 and one of 1,350 to a bar.
    expect(inMm(bars)[0]).toEqual({ stock: 6000, cuts: [2200, 2200, 1350], kerf: 9, offcut: 241 });
  });

  // Each row gives pieces, kerf and expected bars in millimetres. A bar starts with room for its
  // length plus one kerf: two of 2,998.5 need exactly 6,003 and fit, while two of 3,000 need 6,006
  // and do not.
  it.each([
    ['two pieces of the stock length take a bar each', [6000, 6000], 3, [{ stock: 6000, cuts: [6000], kerf: 0, offcut: 0 }, { stock: 6000, cuts: [6000], kerf: 0, offcut: 0 }]],
    ['two halves fit exactly with no kerf', [3000, 3000], 0, [{ stock: 6000, cuts: [3000, 3000], kerf: 0, offcut: 0 }]],
    ['two halves take two bars with a kerf', [3000, 3000], 3, [{ stock: 6000, cuts: [3000], kerf: 3, offcut: 2997 }, { stock: 6000, cuts: [3000], kerf: 3, offcut: 2997 }]],
    ['pieces and one kerf fill the bar exactly, no cut at its end', [2998.5, 2998.5], 3, [{ stock: 6000, cuts: [2998.5, 2998.5], kerf: 3, offcut: 0 }]],
    ['a rest shorter than a kerf goes in the last cut', [2998, 2998], 3, [{ stock: 6000, cuts: [2998, 2998], kerf: 4, offcut: 0 }]],
  ])('%s', (_, pieces, kerf, expected) => {
    expect(inMm(planCuts(mm(...pieces), settings([6000], kerf)).bars)).toEqual(expected);
  });

  it('buys the least stock from two stock lengths, a long bar and a short one together', () => {
    // 6 m alone cannot take the 7 m piece; 12 m alone buys 24 m; one of each buys 18 m.
    const { bars } = planCuts(mm(7000, 5000, 5000), settings([6000, 12000], 0));
    // Packing 12 m bars gives 7,000 + 5,000 and a lone 5,000; the second bar is then swapped for
    // the shortest stock that holds it.
    expect(inMm(bars)).toEqual([
      { stock: 12000, cuts: [7000, 5000], kerf: 0, offcut: 0 },
      { stock: 6000, cuts: [5000], kerf: 0, offcut: 1000 },
    ]);
    // With no kerf the bound is just the pieces' total, 17 m, which no mix of these bars matches;
    // a plan may exceed it and still be the best.
    expect(stockBound(mm(7000, 5000, 5000), mm(6000, 12000), 0)).toBe(hundredths(17000));
    // Three of 4 m: one 12 m bar rather than three of 6 m.
    expect(inMm(planCuts(times(3, 4000), settings([6000, 12000], 0)).bars)).toEqual([{ stock: 12000, cuts: [4000, 4000, 4000], kerf: 0, offcut: 0 }]);
  });

  it('refuses a piece longer than every stock length, and a piece of no length, and plans the rest', () => {
    const { bars, refused } = planCuts([hundredths(6001), 0, hundredths(1000)], settings([6000], 3));
    expect(refused).toEqual([hundredths(6001), 0]);
    expect(inMm(bars)).toEqual([{ stock: 6000, cuts: [1000], kerf: 3, offcut: 4997 }]);
    // With no stock the longest length counts as 0, so every piece is refused before any packing.
    expect(planCuts(mm(100), { stock: [], kerf: 0, keep: 0 })).toEqual({ bars: [], refused: mm(100) });
  });
});

/** A small seeded generator (mulberry32), so a failing list can be made again from its seed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits, which an ordinary product would lose to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

describe('a cut plan of random lists', () => {
  it('cuts every piece once, overfills no bar, and accounts for every bit of the stock bought', () => {
    for (let seed = 1; seed <= 300; seed += 1) {
      const random = seeded(seed);
      // The lengths are out of order when all three are taken, so the planner's own sorting is
      // exercised too.
      const stock = random() < 0.5 ? [600000] : [600000, 1200000, 300000].slice(0, 2 + Math.floor(random() * 2));
      const kerf = Math.floor(random() * 600);
      const longest = Math.max(...stock);
      // Lengths start at 1 and run about 5% past the longest bar, so being too long is the only
      // ground for refusal.
      const pieces = Array.from({ length: 1 + Math.floor(random() * 60) }, () => 1 + Math.floor(random() * longest * 1.05));
      const { bars, refused } = planCuts(pieces, { stock, kerf, keep: 50000 });
      const cuts = bars.flatMap((bar) => bar.cuts);
      const context = `seed ${seed}`;
      // Sorted copies are compared because planning reorders pieces; duplicates still have to
      // match in number. The seed sits in both arrays so that a failure shows it.
      expect([context, [...cuts, ...refused].sort((a, b) => a - b)]).toEqual([context, [...pieces].sort((a, b) => a - b)]);
      expect([context, refused.every((piece) => piece > longest)]).toEqual([context, true]);
      for (const bar of bars) {
        const used = bar.cuts.reduce((sum, piece) => sum + piece, 0);
        expect([context, stock.includes(bar.stock), used + (bar.cuts.length - 1) * kerf <= bar.stock, bar.offcut >= 0]).toEqual([context, true, true, true]);
        expect([context, used + bar.kerf + bar.offcut]).toEqual([context, bar.stock]);
        // The cut after the last piece may be partial or absent, so the loss lies between n - 1
        // and n kerfs.
        expect([context, bar.kerf >= (bar.cuts.length - 1) * kerf && bar.kerf <= bar.cuts.length * kerf]).toEqual([context, true]);
      }
      // Refused pieces are left out of the bound, since they take up no bar.
      if (stock.length === 1 && cuts.length > 0) expect([context, bars.length >= barsBound(cuts, stock[0], kerf)]).toEqual([context, true]);
    }
  });

});

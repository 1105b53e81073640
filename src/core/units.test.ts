import * as fc from 'fast-check';

import { fixed } from './helpers/fixed';
import { isUnitOf, kilogramsPerPound, millimetresPer, perLength, priceIn, readImperial, toMillimetres, weightIn } from './units';

describe('readImperial', () => {
  it.each([
    ['1.5', 'in', 1.5],
    ['0,375', 'in', 0.375],
    ['.5', 'in', 0.5],
    ['2', 'in', 2],
    ['3/8', 'in', 0.375],
    ['1 1/2', 'in', 1.5],
    ['1-1/2', 'in', 1.5],
    ['1 1/2"', 'in', 1.5],
    ['3/8 "', 'in', 0.375],
    ['63/64', 'in', 63 / 64],
    ['3/2', 'in', 1.5],
    ['20', 'ft', 20],
    ["20'", 'ft', 20],
    ['20 1/2', 'ft', 20.5],
    ['10 63/64"', 'in', 10 + 63 / 64],
  ] as const)('reads %j in %s as %f', (text, unit, value) => {
    expect(readImperial(text, unit)).toBe(value);
  });

  it.each([
    ['1//2', 'in'],
    ['3/0', 'in'],
    ['1 1/2/4', 'in'],
    ['5/3', 'in'],
    ['1 3/2', 'in'],
    ['1 2/2', 'in'],
    ['1/128', 'in'],
    ['', 'in'],
    ['"', 'in'],
    ['1.5.2', 'in'],
    ['1 1/2 3/4', 'in'],
    ["1 1/2'", 'in'],
    ['20"', 'ft'],
    ['-1', 'in'],
    ['1e3', 'in'],
    ['1000 63/64"', 'in'],
  ] as const)('refuses %j in %s', (text, unit) => {
    expect(readImperial(text, unit)).toBeUndefined();
  });
});

describe('toMillimetres', () => {
  // Each form a field takes in its unit, and the nearest double to its exact millimetres.
  it.each([
    ['1000', 'mm', 1000],
    ['5.', 'mm', 5],
    ['.5', 'mm', 0.5],
    ['6.35', 'mm', 6.35],
    ['6', 'm', 6000],
    ['1.005', 'm', 1005],
    ['12.345', 'm', 12345],
    ['.5', 'm', 500],
    ['1.5', 'in', 38.1],
    ['1,3', 'in', 33.02],
    ['0,375', 'in', 9.525],
    ['3/8', 'in', 9.525],
    ['1/4"', 'in', 6.35],
    ['1 1/2', 'in', 38.1],
    ['1-1/2', 'in', 38.1],
    ['1 1/2"', 'in', 38.1],
    ['48', 'in', 1219.2],
    ['10 63/64"', 'in', 279.003125],
    ['20', 'ft', 6096],
    ["20'", 'ft', 6096],
    ['20 1/2', 'ft', 6248.4],
    ['0,5', 'ft', 152.4],
  ] as const)('reads %j in %s as %f mm', (text, unit, mm) => {
    expect(toMillimetres(text, unit)).toBe(mm);
  });

  it.each([
    ['', 'mm'],
    ['1,5', 'mm'],
    ['1.2.3', 'mm'],
    ['3/8', 'mm'],
    ['1 1/2', 'm'],
    ['1//2', 'in'],
    ['3/0', 'in'],
    ['1 1/2/4', 'in'],
    ['5/3', 'ft'],
    ['20"', 'ft'],
  ] as const)('reads nothing in %j as %s', (text, unit) => {
    expect(toMillimetres(text, unit)).toBeUndefined();
  });
});

describe('the units', () => {
  it('convert exactly, by their definitions', () => {
    expect(1.5 * millimetresPer.in).toBeCloseTo(38.1, 12);
    expect(20 * millimetresPer.ft).toBe(6096);
    expect(kilogramsPerPound * 1e8).toBe(45359237);
    expect(weightIn(kilogramsPerPound, 'lb')).toBe(1);
    expect(weightIn(148.19, 'kg')).toBe(148.19);
    expect(priceIn(10, 'kg', 'lb')).toBeCloseTo(4.5359237, 12);
    expect(priceIn(4.5359237, 'lb', 'kg')).toBeCloseTo(10, 12);
    expect(priceIn(12.5, 'lb', 'lb')).toBe(12.5);
  });

  it('weigh a length of a cross-section per metre in kg, in the same steps as ever, and per foot in lb', () => {
    const area = (Math.PI * 38.1 ** 2) / 4;
    expect(perLength(area, 7.85, 'kg')).toBe(((area * 1000) / 1000000) * 7.85);
    expect(fixed(perLength(area, 7.85, 'lb'), 3)).toBe('6.014');
    expect(perLength(area, 7.85, 'lb')).toBeCloseTo((perLength(area, 7.85, 'kg') * 0.3048) / kilogramsPerPound, 12);
  });

  it('bring a weight shown in lb back to the kilograms shown, to their two decimals', () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1e6, noNaN: true }), (kg) => {
        const shownPounds = Number(fixed(weightIn(kg, 'lb'), 2));
        // Half a hundredth of a pound is less than half a hundredth of a kilogram.
        expect(Math.abs(shownPounds * kilogramsPerPound - kg)).toBeLessThanOrEqual(0.005 * kilogramsPerPound + 1e-9 * kg);
      }),
    );
    expect(fixed(Number(fixed(weightIn(148.1914971648, 'lb'), 2)) * kilogramsPerPound, 2)).toBe('148.19');
  });

  it.each([
    ['section', 'in', true],
    ['section', 'ft', false],
    ['length', 'ft', true],
    ['length', 'cm', false],
    ['weight', 'lb', true],
    ['weight', 'mm', false],
    ['weight', undefined, false],
  ] as const)('tell whether the %s chooser offers %j: %s', (kind, unit, offered) => {
    expect(isUnitOf(kind, unit)).toBe(offered);
  });
});

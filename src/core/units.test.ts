import { kilogramsPerPound, millimetresPer, readImperial } from './units';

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

describe('the units', () => {
  it('convert exactly, by their definitions', () => {
    expect(1.5 * millimetresPer.in).toBeCloseTo(38.1, 12);
    expect(20 * millimetresPer.ft).toBe(6096);
    expect(kilogramsPerPound * 1e8).toBe(45359237);
  });
});

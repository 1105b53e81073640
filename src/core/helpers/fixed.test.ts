import { fixed } from './fixed';

describe('fixed', () => {
  // The computed weights of the hidden halves: 50 × 6 × 1000 of steel is 2.355 kg (seven pieces
  // 16.485), 500 × 1000 × 1 is 3.925; toFixed gave 2.35, 16.48 and 3.92.
  it.each`
    value                  | places | text          | toFixed
    ${50 * 6 * 1000 / 1e6 * 7.85}        | ${2} | ${'2.36'}  | ${'2.35'}
    ${50 * 6 * 1000 / 1e6 * 7.85 * 7}    | ${2} | ${'16.49'} | ${'16.48'}
    ${500 * 1000 * 1 / 1e6 * 7.85}       | ${2} | ${'3.93'}  | ${'3.92'}
    ${1.005}               | ${2}   | ${'1.01'}     | ${'1.00'}
    ${8.345}               | ${2}   | ${'8.35'}     | ${'8.35'}
    ${1000 * 2000 * 3 / 1e6 * 7.85} | ${2} | ${'47.10'} | ${'47.10'}
    ${33.912}              | ${2}   | ${'33.91'}    | ${'33.91'}
    ${15.413}              | ${3}   | ${'15.413'}   | ${'15.413'}
    ${2.4661502330}        | ${2}   | ${'2.47'}     | ${'2.47'}
    ${0}                   | ${2}   | ${'0.00'}     | ${'0.00'}
    ${0.004}               | ${2}   | ${'0.00'}     | ${'0.00'}
    ${0.005}               | ${2}   | ${'0.01'}     | ${'0.01'}
    ${1e-7}                | ${2}   | ${'0.00'}     | ${'0.00'}
    ${123456789.125}       | ${2}   | ${'123456789.13'} | ${'123456789.13'}
    ${2.5}                 | ${0}   | ${'3'}        | ${'3'}
    ${-2.355}              | ${2}   | ${'-2.36'}    | ${'-2.35'}
    ${-0.001}              | ${2}   | ${'0.00'}     | ${'-0.00'}
    ${1e21}                | ${2}   | ${'1000000000000000000000.00'} | ${'1e+21'}
  `('$value to $places places is "$text" (toFixed: "$toFixed")', ({ value, places, text, toFixed }) => {
    expect(fixed(value, places)).toBe(text);
    expect(value.toFixed(places)).toBe(toFixed);
  });

  it('differs from toFixed only where a hidden 5 is the next digit', () => {
    for (let i = 0; i < 20000; i += 1) {
      const value = i / 1000 + 0.0001 * (i % 7);
      const [ours, theirs] = [fixed(value, 2), value.toFixed(2)];
      if (ours !== theirs) expect(String(value)).toMatch(/\.\d\d5$/);
    }
  });

  it.each([NaN, Infinity])('writes %p as toFixed does', (value) => {
    expect(fixed(value, 2)).toBe(value.toFixed(2));
  });
});

import { costLines, isPriceText, parsePrice } from './cost';

// Worked by hand. 1000 × 2000 × 3 mm of steel: 6 dm³ × 7.85 = 47.1 kg a piece, 94.2 kg for two;
// at 6 per kg, 47.1 × 6 = 282.60 and 94.2 × 6 = 565.20. 1200 × 2400 × 1.5 mm: 4.32 dm³ × 7.85 =
// 33.912 kg (shown as 33.91Kg), four pieces 135.648 kg; at 2.50, 84.78 and 339.12. 100 × 100 × 0.5
// mm of aluminium: 0.005 dm³ × 2.75 = 0.01375 kg (shown as 0.01Kg); at 1000, 13.75, where the
// rounded weight would give 10.00.
describe('costLines', () => {
  it.each`
    peso       | total      | pecas | price     | language | lines
    ${47.1}    | ${47.1}    | ${1}  | ${'6'}    | ${'en'}  | ${['Cost: 282.60']}
    ${47.1}    | ${94.2}    | ${2}  | ${'6'}    | ${'en'}  | ${['Cost: 282.60', 'Total cost: 565.20']}
    ${47.1}    | ${94.2}    | ${2}  | ${'6'}    | ${'pt'}  | ${['Custo: 282.60', 'Custo total: 565.20']}
    ${33.912}  | ${135.648} | ${4}  | ${'2.50'} | ${'en'}  | ${['Cost: 84.78', 'Total cost: 339.12']}
    ${33.912}  | ${135.648} | ${4}  | ${'2,5'}  | ${'pt'}  | ${['Custo: 84.78', 'Custo total: 339.12']}
    ${0.01375} | ${0.01375} | ${1}  | ${'1000'} | ${'pt'}  | ${['Custo: 13.75']}
    ${47.1}    | ${47.1}    | ${1}  | ${'0.01'} | ${'en'}  | ${['Cost: 0.47']}
    ${47.1}    | ${47.1}    | ${1}  | ${'6.'}   | ${'en'}  | ${['Cost: 282.60']}
  `('$peso kg, $pecas pieces at $price ($language): $lines', ({ peso, total, pecas, price, language, lines }) => {
    expect(costLines(peso, total, pecas, price, language)).toEqual(lines);
  });

  it.each(['', '0', '0.00', '0,0', 'abc', '.'])('adds nothing for the price %p', (price) => {
    expect(costLines(47.1, 94.2, 2, price, 'en')).toEqual([]);
  });
});

describe('price text', () => {
  it.each`
    text           | held     | price
    ${''}          | ${true}  | ${undefined}
    ${'12345678'}  | ${true}  | ${12345678}
    ${'123456789'} | ${false} | ${undefined}
    ${'12345.67'}  | ${true}  | ${12345.67}
    ${'12,5'}      | ${true}  | ${12.5}
    ${'1.234'}     | ${false} | ${undefined}
    ${'0'}         | ${true}  | ${undefined}
    ${'-3'}        | ${false} | ${undefined}
  `('$text: held $held, price $price', ({ text, held, price }) => {
    expect([isPriceText(text), parsePrice(text)]).toEqual([held, price]);
  });
});

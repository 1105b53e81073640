import { perRowFor } from './rows';

describe('perRowFor', () => {
  const plate = ['Width', 'Length', 'Thickness'];
  const long = ['Outside diameter', 'Wall thickness', 'Length'];
  it.each([
    [plate, 390, 3],
    [plate, 320, 3],
    [long, 390, 2],
    [long, 1280, 3],
    [['A', 'B', 'C', 'D'], 390, 2],
    // A phone of 360 at the font scales 1.3 and 2.
    [plate, 360 / 1.3, 2],
    [plate, 360 / 2, 1],
    [['A', 'B', 'C', 'D'], 360 / 2, 1],
    [plate, 40, 1],
  ])('puts %j at %f wide %i to a row', (labels, width, perRow) => {
    expect(perRowFor(labels, width)).toBe(perRow);
  });
});

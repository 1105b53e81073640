/*
 * Checks the row count against a table of labels, widths and font scales, down to a width of 0.
 */
import { perRowFor } from './rows';

describe('perRowFor', () => {
  const plate = ['Width', 'Length', 'Thickness'];
  const long = ['Outside diameter', 'Wall thickness', 'Length'];
  // At 360 wide and scale 1.3, 360 / 1.3 / 96 is 2.88, so two fit.
  it.each([
    [plate, 390, 1, 3],
    [plate, 320, 1, 3],
    [plate, 0, 1, 3],
    [long, 390, 1, 2],
    [long, 1280, 1, 3],
    [['A', 'B', 'C', 'D'], 390, 1, 2],
    // A phone of 360 at the font scales 1.3 and 2, and iOS's largest.
    [plate, 360, 1.3, 2],
    [plate, 360, 2, 1],
    [['A', 'B', 'C', 'D'], 360, 2, 1],
    [long, 1280, 3.571, 3],
    [plate, 100, 3.571, 1],
  ])('puts %j at %f wide and font scale %f %i to a row', (labels, width, fontScale, perRow) => {
    expect(perRowFor(labels, width, fontScale)).toBe(perRow);
  });
});

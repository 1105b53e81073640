/*
 * Checks that the full definitions and the light tile table agree, order included.
 */
import { shapes } from './calculators';
import { tiles } from './tiles';

it('the table defines every tile once, in the launcher order, under the tile it was named by', () => {
  expect(shapes.map(({ id, rota, title, icon }) => ({ id, rota, title, icon }))).toEqual(tiles);
});

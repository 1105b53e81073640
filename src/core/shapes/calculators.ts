// The table of every calculator, each with its formulas and figure, in the launcher's order: the
// plate, the bars, tubes, angle, channel and disc, and the standard sections.
import { perfis } from '../sections/perfis';
import { basicShapes } from './basic-calculators';
import { chapa, type ShapeDescription } from './shapes';
import type { CalculatorTile } from './tiles';

export { cantos } from './basic-calculators';

/** The calculators in the launcher's order, the plate first. */
export const shapes: readonly ShapeDescription[] = [chapa, ...basicShapes, perfis];


export function shapeByRoute(rota: string | undefined): ShapeDescription | undefined {
  return shapes.find((shape) => shape.rota === rota);
}

/** The definition of a calculator the route table names. */
export function shapeOf(tile: CalculatorTile): ShapeDescription {
  const shape = shapeByRoute(tile.rota);
  if (!shape) throw new Error(`No calculator at ${tile.rota}.`);
  return shape;
}

/** @jsxImportSource preact */
import { CalculoBloc } from '../bloc/calculo.bloc';
import { shapeOf } from '../core/shapes/calculators';
import type { CalculatorTile } from '../core/shapes/tiles';
import { CalculatorPage } from './calculator.page';

/** Any calculator but the plate: its page loads the table of every calculator's definition. */
export function ShapePage({ tile }: { tile: CalculatorTile }) {
  const shape = shapeOf(tile);
  return <CalculatorPage createBloc={(ports) => new CalculoBloc(shape, ports)} />;
}

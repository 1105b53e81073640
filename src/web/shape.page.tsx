/** @jsxImportSource preact */
import { CalculoBloc } from '../bloc/calculo.bloc';
import { basicShapeOf } from '../core/shapes/basic-calculators';
import type { CalculatorTile } from '../core/shapes/tiles';
import { CalculatorPage } from './calculator.page';

/** A calculator of the bars, tubes, angle, channel or disc: its page loads their definitions, not the standard sections'. */
export function ShapePage({ tile }: { tile: CalculatorTile }) {
  const shape = basicShapeOf(tile);
  return <CalculatorPage createBloc={(ports) => new CalculoBloc(shape, ports)} />;
}

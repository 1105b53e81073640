import { CalculoBloc } from '../../bloc/calculo.bloc';
import type { CalculatorPorts } from '../../core/ports';
import type { ShapeDescription } from '../../core/shapes/shapes';
import { CalculatorPage, type FigureProps } from './calculator.page';
import { ShapeImg } from './shape.img';

/** The figure of one shape, as the calculator page draws it. */
export const figureOf = (shape: ShapeDescription) =>
  function ShapeFigure({ selecionado, chosen, tables, units }: FigureProps) {
    return <ShapeImg shape={shape} selecionado={selecionado} chosen={chosen} tables={tables} units={units} />;
  };

/** The calculator page of one shape, made once per shape so that its parts keep their identity. */
export function shapePage(shape: ShapeDescription) {
  const Figure = figureOf(shape);
  const createBloc = (ports: CalculatorPorts) => new CalculoBloc(shape, ports);
  return function ShapePage() {
    return <CalculatorPage createBloc={createBloc} Figure={Figure} />;
  };
}

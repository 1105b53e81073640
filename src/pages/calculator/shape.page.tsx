import { CalculoBloc } from '../../bloc/calculo.bloc';
import type { CalculatorPorts } from '../../core/ports';
import type { ShapeDescription } from '../../core/shapes/shapes';
import { CalculatorPage, type FigureProps } from './calculator.page';
import { ShapeImg } from './shape.img';

/** The calculator page of one shape, made once per shape so that its parts keep their identity. */
export function shapePage(shape: ShapeDescription) {
  const createBloc = (ports: CalculatorPorts) => new CalculoBloc(shape, ports);
  const Figure = ({ selecionado, chosen, tables, units }: FigureProps) => <ShapeImg shape={shape} selecionado={selecionado} chosen={chosen} tables={tables} units={units} />;
  return function ShapePage() {
    return <CalculatorPage createBloc={createBloc} Figure={Figure} />;
  };
}

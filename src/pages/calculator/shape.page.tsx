import { CalculoBloc } from '../../bloc/calculo.bloc';
import type { CalculatorPorts } from '../../core/ports';
import type { ShapeDescription } from '../../core/shapes/shapes';
import { CalculatorPage, type FigureProps } from './calculator.page';
import { ShapeImg } from './shape.img';

/** The calculator page of one shape, made once per shape so that its parts keep their identity. */
export function shapePage(shape: ShapeDescription) {
  const Figure = ({ selecionado, chosen, tables }: FigureProps) => <ShapeImg shape={shape} selecionado={selecionado} chosen={chosen} tables={tables} />;
  /** `line`: a list's line the page opens with. */
  return function ShapePage({ line }: { line?: string } = {}) {
    return <CalculatorPage createBloc={(ports: CalculatorPorts) => new CalculoBloc(shape, ports, line)} Figure={Figure} />;
  };
}

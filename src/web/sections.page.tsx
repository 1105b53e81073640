/** @jsxImportSource preact */
import { CalculoBloc } from '../bloc/calculo.bloc';
import { perfis } from '../core/sections/perfis';
import { CalculatorPage } from './calculator.page';
import { RangeTextsScope } from './range-texts';
import { shapeParts } from './shape-parts';

const createBloc = (ports: ConstructorParameters<typeof CalculoBloc>[1]) => new CalculoBloc(perfis, ports);

/** The standard sections' calculator, with its families, tables and figures in a chunk of their own. */
export function SectionsPage() {
  return (
    <RangeTextsScope>
      <CalculatorPage createBloc={createBloc} parts={shapeParts} />
    </RangeTextsScope>
  );
}

/** @jsxImportSource preact */
import { CalculoBloc } from '../bloc/calculo.bloc';
import { perfis } from '../core/sections/perfis';
import { CalculatorPage } from './calculator.page';
import { shapeParts } from './shape-parts';
import { withCalculatorTexts } from '../l10n/calculator_texts';
import { Texts, useTranslation } from './texts';

const createBloc = (ports: ConstructorParameters<typeof CalculoBloc>[1]) => new CalculoBloc(perfis, ports);

/** The standard sections' calculator, with its families, tables and figures in a chunk of their own. */
export function SectionsPage() {
  // The families' and the sizes' words come with this page.
  return (
    <Texts.Provider value={withCalculatorTexts(useTranslation())}>
      <CalculatorPage createBloc={createBloc} parts={shapeParts} />
    </Texts.Provider>
  );
}

/** @jsxImportSource preact */
import { CalculoBloc } from '../bloc/calculo.bloc';
import { shapeOf } from '../core/shapes/calculators';
import type { CalculatorTile } from '../core/shapes/tiles';
import { CalculatorPage } from './calculator.page';
import { Lazy } from './lazy';
import { LazyPage } from './lazy-page';
import { useTranslation } from './texts';

// A calculator opened from a list's line, the plate among them, brings the line's code with it.
const linePage = new Lazy(() => import('./line.page').then((module) => module.LinePage));

/**
 * Any calculator but the plate, or any one opened from a list's line (`line`): its page loads the
 * table of every calculator's definition.
 */
export function ShapePage({ tile, line }: { tile: CalculatorTile; line?: string }) {
  const texts = useTranslation();
  const shape = shapeOf(tile);
  if (line !== undefined) return <LazyPage page={linePage} props={{ tile, line, shape }} title={texts[tile.title]} />;
  return <CalculatorPage createBloc={(ports) => new CalculoBloc(shape, ports)} />;
}

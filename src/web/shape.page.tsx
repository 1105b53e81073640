/** @jsxImportSource preact */
import { CalculoBloc } from '../bloc/calculo.bloc';
import { basicShapeOf } from '../core/shapes/basic-calculators';
import type { CalculatorTile } from '../core/shapes/tiles';
import { CalculatorPage } from './calculator.page';
import { shapeParts } from './shape-parts';
import { Lazy } from './lazy';
import { LazyPage } from './lazy-page';
import { RangeTextsScope } from './range-texts';
import { useTranslation } from './texts';

// A calculator opened from a list's line, the plate and the standard sections among them, brings the
// line's code and every calculator's definition with it.
const linePage = new Lazy(() => import('./line.page').then((module) => module.LinePage));

/**
 * A calculator of the bars, tubes, angle, channel or disc (its page loads their definitions, not
 * the standard sections'), or any one opened from a list's line (`line`).
 */
export function ShapePage({ tile, line }: { tile: CalculatorTile; line?: string }) {
  const texts = useTranslation();
  if (line !== undefined) return <LazyPage page={linePage} props={{ tile, line }} title={texts[tile.title]} />;
  const shape = basicShapeOf(tile);
  return (
    <RangeTextsScope>
      <CalculatorPage createBloc={(ports) => new CalculoBloc(shape, ports)} parts={shapeParts} />
    </RangeTextsScope>
  );
}

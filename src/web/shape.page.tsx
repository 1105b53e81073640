/** @jsxImportSource preact */
import { CalculoBloc } from '../bloc/calculo.bloc';
import { basicShapeOf } from '../core/shapes/basic-calculators';
import type { CalculatorTile } from '../core/shapes/tiles';
import { CalculatorPage } from './calculator.page';
import { shapeParts } from './shape-parts';
import { Lazy } from './lazy';
import { LazyPage } from './lazy-page';
import { withCalculatorTexts } from '../l10n/calculator_texts';
import { Texts, useTranslation } from './texts';

// A calculator opened from a list's line or a history entry, the plate and the standard sections among them, brings the
// line's code and every calculator's definition with it.
const linePage = new Lazy(() => import('./line.page').then((module) => module.LinePage));

/**
 * A calculator of the bars, tubes, angle, channel or disc (its page loads their definitions, not
 * the standard sections'), or any one opened from a list's line (`line`) or a history entry (`entry`).
 */
export function ShapePage({ tile, line, entry }: { tile: CalculatorTile; line?: string; entry?: string }) {
  // The calculators' words come with this page, below which every calculator but the plate's first screen is drawn.
  const texts = withCalculatorTexts(useTranslation());
  const opened = line ?? entry;
  const page =
    opened === undefined ? (
      <ShapeCalculator tile={tile} />
    ) : (
      <LazyPage page={linePage} props={{ tile, line: opened, fromHistory: entry !== undefined }} title={texts[tile.title]} />
    );
  return <Texts.Provider value={texts}>{page}</Texts.Provider>;
}

function ShapeCalculator({ tile }: { tile: CalculatorTile }) {
  const shape = basicShapeOf(tile);
  return <CalculatorPage createBloc={(ports) => new CalculoBloc(shape, ports)} parts={shapeParts} />;
}

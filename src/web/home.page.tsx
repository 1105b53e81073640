/** @jsxImportSource preact */
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { historyRoute, listRoute, materialsRoute, privacyRoute } from '../core/routes';
import { columnsFor } from '../core/shapes/rows';
import { tiles } from '../core/shapes/tiles';
import { title } from '../title';
import { tileIconPaths } from '../core/tile-icons';
import { historyTitle } from '../l10n/history_title';
import { SvgIcon } from './icon';
import { usePushNamed } from './navigation';
import { Scaffold } from './scaffold';
import { withCalculatorTexts } from '../l10n/calculator_texts';
import { useTranslation } from './texts';

/** The launcher: a tile per calculator, then the own materials, the job list, the history and the privacy policy, in columns of at most 120 px. */
export function HomePage() {
  // Each tile holds a key into these texts rather than words of its own, so its caption and label
  // are looked up again at each render and follow the chosen language.
  const texts = withCalculatorTexts(useTranslation());
  const pushNamed = usePushNamed();
  const grid = useRef<HTMLDivElement>(null);
  // Zero until measured: the first render has no grid element to read a width from, so columnsFor
  // must accept 0.
  const [width, setWidth] = useState(0);
  // A layout effect, because the grid's element exists by then and the browser has not painted
  // yet; a plain effect could let the columns for width 0 show first.
  useLayoutEffect(() => {
    const measure = () => setWidth(grid.current?.clientWidth ?? 0);
    measure();
    // After the first measurement, only a resize of the window measures again. The cleanup needs
    // this same function to take the listener off when the page goes.
    addEventListener('resize', measure);
    return () => removeEventListener('resize', measure);
  }, []);
  // The count goes straight into the grid's repeat(), which CSS accepts only for whole numbers
  // from 1 up; a 0 or a fraction would void the whole column rule.
  const columns = columnsFor(width);
  return (
    <Scaffold title={title} titleLines={2}>
      <main role="main" class="body">
        <div ref={grid} class="home-grid" data-testid="home-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {tiles.map((tile) => (
            <button key={tile.id} type="button" class="tile" aria-label={texts[tile.title]} onClick={() => pushNamed(tile.rota)}>
              <SvgIcon path={tileIconPaths[tile.icon]} size={24} class="tile-icon" />
              <span class="tile-caption">{texts[tile.title]}</span>
            </button>
          ))}
          <button type="button" class="tile" aria-label={texts.materials} onClick={() => pushNamed(materialsRoute)}>
            <SvgIcon path={tileIconPaths['cube-outline']} size={24} class="tile-icon" />
            <span class="tile-caption">{texts.materials}</span>
          </button>
          <button type="button" class="tile" aria-label={texts.jobList} onClick={() => pushNamed(listRoute)}>
            <SvgIcon path={tileIconPaths.list} size={24} class="tile-icon" />
            <span class="tile-caption">{texts.jobList}</span>
          </button>
          <button type="button" class="tile" aria-label={historyTitle(texts.languageCode)} onClick={() => pushNamed(historyRoute)}>
            <SvgIcon path={tileIconPaths.history} size={24} class="tile-icon" />
            <span class="tile-caption">{historyTitle(texts.languageCode)}</span>
          </button>
          {/* The policy is a static page of its own, which reads without the app's script. */}
          <a class="tile" href={privacyRoute}>
            <SvgIcon path={tileIconPaths['shield-outline']} size={24} class="tile-icon" />
            <span class="tile-caption">{texts.privacyPolicy}</span>
          </a>
        </div>
      </main>
    </Scaffold>
  );
}

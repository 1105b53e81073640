/** @jsxImportSource preact */
import type { VNode } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

import { CalculoBloc } from '../bloc/calculo.bloc';
import { ChapaBloc } from '../bloc/chapa.bloc';
import type { CalculatorPorts } from '../core/ports';
import { firstScreen, homeRoute, materialsRoute, type PageId, pageOfRoute } from '../core/routes';
import { type ShapeDescription, shapes, type TextKey } from '../core/shapes/shapes';
import { columnsFor } from '../core/shapes/rows';
import { title } from '../title';
import { CalculatorPage } from './calculator.page';
import { Icon } from './icon';
import { MaterialsPage } from './materials.page';
import { useBackToStart, useOpenBelowOrPush, usePushNamed } from './navigation';
import { Scaffold, TipButton } from './scaffold';
import { useTranslation } from './texts';

const createChapaBloc = (ports: CalculatorPorts) => new ChapaBloc(ports);

function AllCalculatorsAction() {
  const texts = useTranslation();
  const open = useOpenBelowOrPush(homeRoute);
  return <TipButton icon="view-grid-outline" label={texts.allCalculators} onPress={open} tip="below" />;
}

/** The plate's calculator, the first screen. The web shows no advertising. */
function ChapaPage() {
  return <CalculatorPage createBloc={createChapaBloc} actions={<AllCalculatorsAction />} />;
}

function ShapePage({ shape }: { shape: ShapeDescription }) {
  return <CalculatorPage createBloc={(ports) => new CalculoBloc(shape, ports)} />;
}

/** The launcher: a tile per calculator, then the own materials, in columns of at most 120 px. */
function HomePage() {
  const texts = useTranslation();
  const pushNamed = usePushNamed();
  const grid = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const measure = () => setWidth(grid.current?.clientWidth ?? 0);
    measure();
    addEventListener('resize', measure);
    return () => removeEventListener('resize', measure);
  }, []);
  const columns = columnsFor(width);
  return (
    <Scaffold title={title} titleLines={2}>
      <main role="main" class="body">
        <div ref={grid} class="home-grid" data-testid="home-grid" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {shapes.map((shape) => (
            <button key={shape.id} type="button" class="tile" aria-label={texts[shape.title]} onClick={() => pushNamed(shape.rota)}>
              <Icon name={shape.icon} size={24} class="tile-icon" />
              <span class="tile-caption">{texts[shape.title]}</span>
            </button>
          ))}
          <button type="button" class="tile" aria-label={texts.materials} onClick={() => pushNamed(materialsRoute)}>
            <Icon name="cube-outline" size={24} class="tile-icon" />
            <span class="tile-caption">{texts.materials}</span>
          </button>
        </div>
      </main>
    </Scaffold>
  );
}

/** A page that says what happened in its heading, with a way back to the first screen. */
function MessagePage({ heading }: { heading: TextKey }) {
  const texts = useTranslation();
  const backToStart = useBackToStart();
  return (
    <Scaffold name={texts[heading]}>
      <main role="main" class="body centre message">
        <h1 class="title-large" tabIndex={-1}>
          {texts[heading]}
        </h1>
        <button type="button" class="tonal" onClick={backToStart}>
          {texts.backToStart}
        </button>
      </main>
    </Scaffold>
  );
}

const NotFoundPage = () => <MessagePage heading="notFound" />;

/** Shown in place of a page that failed to render, with a way back to the first screen. */
export const ErrorPage = () => <MessagePage heading="somethingWentWrong" />;

/** The element that draws a page of the route table in the browser. */
function elementOf(page: PageId): VNode {
  switch (page.kind) {
    case 'plate':
      return <ChapaPage />;
    case 'home':
      return <HomePage />;
    case 'materials':
      return <MaterialsPage />;
    case 'calculator':
      return <ShapePage shape={page.shape} />;
    case 'not-found':
      return <NotFoundPage />;
  }
}

/** The page of a route name of the stack; undefined is the first screen. */
export function pageOf(name: string | undefined): VNode {
  return elementOf(name === undefined ? firstScreen : pageOfRoute(name));
}

/** @jsxImportSource preact */
import type { ComponentType, VNode } from 'preact';

import { ChapaBloc } from '../bloc/chapa.bloc';
import type { CalculatorPorts } from '../core/ports';
import { firstScreen, homeRoute, type PageId, pageOfRoute } from '../core/routes';
import type { TextKey, Words } from '../core/shapes/shapes';
import { type CalculatorTile, sectionsTile } from '../core/shapes/tiles';
import { title } from '../title';
import { historyTitle } from '../l10n/history_title';
import { CalculatorPage } from './calculator.page';
import { Lazy } from './lazy';
import { LazyPage } from './lazy-page';
import { useBackToStart, useOpenBelowOrPush } from './navigation';
import { Scaffold, TipButton } from './scaffold';
import { useTranslation } from './texts';

// The first load carries the plate alone; every other page's code comes when it is first opened
// (or preloaded by the page for the address it was opened at).
const launcher = new Lazy(() => import('./home.page').then((module) => module.HomePage));
const materials = new Lazy(() => import('./materials.page').then((module) => module.MaterialsPage));
const calculators = new Lazy(() => import('./shape.page').then((module) => module.ShapePage));
const sections = new Lazy(() => import('./sections.page').then((module) => module.SectionsPage));
const jobList = new Lazy(() => import('./list.page').then((module) => module.ListPage));
const history = new Lazy(() => import('./history.page').then((module) => module.HistoryPage));

const createChapaBloc = (ports: CalculatorPorts) => new ChapaBloc(ports);

export function AllCalculatorsAction() {
  const texts = useTranslation();
  const open = useOpenBelowOrPush(homeRoute);
  return <TipButton icon="view-grid-outline" label={texts.allCalculators} onPress={open} tip="below" />;
}

/** The plate's calculator, the first screen. The web shows no advertising. */
function ChapaPage() {
  return <CalculatorPage createBloc={createChapaBloc} actions={<AllCalculatorsAction />} />;
}

/** A page of its own chunk, titled by `title` while its code is on its way. */
function Soon({ page, title }: { page: Lazy<ComponentType>; title: TextKey }) {
  const texts = useTranslation();
  return <LazyPage page={page} props={{}} title={texts[title]} />;
}

/** A calculator, or one opened from a list's line or a history entry (the plate among them). */
function CalculatorSoon({ tile, line, entry }: { tile: CalculatorTile; line?: string; entry?: string }) {
  // A calculator whose words come with its page (the coil's) is untitled until they have come.
  const texts: Words = useTranslation();
  // The standard sections' tables and families are a chunk of their own, which no other calculator needs.
  if (line === undefined && entry === undefined && tile.id === sectionsTile) return <LazyPage page={sections} props={{}} title={texts[tile.title] ?? ''} />;
  return <LazyPage page={calculators} props={{ tile, line, entry }} title={texts[tile.title] ?? ''} />;
}

function HistorySoon() {
  const texts = useTranslation();
  return <LazyPage page={history} props={{}} title={historyTitle(texts.languageCode)} />;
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
      return <LazyPage page={launcher} props={{}} title={title} titleLines={2} />;
    case 'materials':
      return <Soon page={materials} title="materials" />;
    case 'list':
      return <Soon page={jobList} title="jobList" />;
    case 'history':
      return <HistorySoon />;
    case 'calculator':
      return <CalculatorSoon tile={page.tile} line={page.line} entry={page.entry} />;
    case 'not-found':
      return <NotFoundPage />;
  }
}

/** The page of a route name of the stack; undefined is the first screen. */
export function pageOf(name: string | undefined): VNode {
  return elementOf(name === undefined ? firstScreen : pageOfRoute(name));
}

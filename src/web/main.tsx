/** @jsxImportSource preact */
import { render } from 'preact';

import { PageStack } from './history';
import { Navigation } from './navigation';
import { ErrorPage, pageOf } from './pages';
import { StatusRegion } from './status';
import { createWebPorts } from './ports';
import { PortsProvider } from './ports-context';
import { Lazy } from './lazy';
import { browserStorage } from './storage';
import { browserLanguage, loadTexts, TextsScope } from './texts';

// The saved data's code comes once the first screen is up: the page is ready to type without it.
let rendered: () => void = () => undefined;
const firstRender = new Promise<void>((resolve) => (rendered = resolve));
const storesCode = new Lazy(() => import('./stores'));
const ports = createWebPorts(firstRender.then(() => storesCode.load()).then(({ createStores }) => createStores(browserStorage)));
// Read in the background: the chooser shows the fixed materials until the own ones arrive.
void ports.materials.load();

const stack = new PageStack();
stack.start();

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element.');
// The texts are a chunk of their own, which the page has been preloading since the first screen
// went in. Over the first screen's markup, when the page put it in, the render reuses its nodes:
// the attributes and texts are written again, any text typed meanwhile is kept.
void loadTexts(browserLanguage()).then((texts) => {
  render(
    <PortsProvider ports={ports}>
      <TextsScope initial={texts}>
        <StatusRegion>
          <Navigation stack={stack} pageOf={pageOf} errorPage={ErrorPage} />
        </StatusRegion>
      </TextsScope>
    </PortsProvider>,
    root,
  );
  // The app has taken over the first screen: what was loaded until now is what the plate needs (the
  // first screen's build renders it in jsdom, which has no marks).
  performance.mark?.('zarvolin:started');
  rendered();
});

// The worker's first install downloads the whole build, so it waits until the page has loaded and
// gone idle rather than compete with the first screen.
if ('serviceWorker' in navigator) {
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 1000));
  addEventListener('load', () =>
    whenIdle(() => {
      navigator.serviceWorker.register('/sw.js').catch((error: unknown) => console.warn('Service worker not registered:', error));
    }),
  );
}

// The browser's adapters for the core's ports: its local storage (own materials, prices, picks,
// choices, units, job lists and history), the sections' tables fetched beside the script, its asynchronous clipboard,
// the Web Share API, downloads and printing, and the build's settings. The entry builds them once; a page adds its own
// status region and notices.
import { ClipboardHelper } from './clipboard';
import { ShareHelper } from './share';
import type { AppPorts, FilesPort } from '../core/ports';
import { arriving } from './arriving';
import { Lazy } from './lazy';
import { companionStoreLink } from './settings';
import type { Stores } from './stores';

// The address of the sections' tables, named by their content's hash; written in by the web build.
declare const ZARVOLIN_SECTIONS: string;

const sectionsCode = new Lazy(() => import('./sections').then((module) => module.fetchedSections(ZARVOLIN_SECTIONS)));

// The gauge tables with their names: asked for when a gauge table chooser is first used or a table was kept.
const gaugesCode = new Lazy(() => import('../core/gauges/gauge-book').then((module) => module.gaugeBook));

/** Downloads and printing, whose code comes with the first file or print asked for, never with the first screen. */
const files: FilesPort = {
  exportFile: (file) => import('./files').then((web) => web.download(file)),
  print: () => import('./files').then((web) => web.print()),
};

const unread = { loaded: false, materials: [], prices: {}, picks: {} };

/** The ports over `stores`, which the entry brings once the first screen is up. */
export function createWebPorts(stores: Promise<Stores>): AppPorts {
  return {
    companionStoreLink,
    materials: arriving(
      stores.then((all) => all.materials),
      {
        reads: { materials: [], getSnapshot: () => unread, priceOf: () => '', priceUnitOf: () => 'kg', pickOf: () => undefined },
        waits: ['load', 'add', 'edit', 'remove', 'setPick', 'setPrice'],
        follows: ['subscribe', 'onProblem'],
      },
    ),
    choices: arriving(
      stores.then((all) => all.choices),
      { reads: { choiceOf: () => undefined }, waits: ['load', 'setChoice'], follows: ['onProblem'] },
    ),
    units: arriving(
      stores.then((all) => all.units),
      { reads: { weight: () => undefined, unitOf: () => undefined }, waits: ['load', 'setWeight', 'setUnit'], follows: ['subscribe', 'onProblem'] },
    ),
    lists: arriving(
      stores.then((all) => all.lists),
      {
        // The list's page and a line's calculator wait for `load`, by which the store is here.
        reads: { lineCount: () => 0 },
        waits: ['load', 'keep'],
        follows: ['subscribe'],
      },
    ),
    // The history's page and an entry's calculator wait for `load`, by which the store is here.
    history: arriving(
      stores.then((all) => all.history),
      { reads: {}, waits: ['load', 'record'], follows: [] },
    ),
    // Only the standard sections' page asks for its tables: the code that fetches them comes with that first ask.
    sections: { load: () => sectionsCode.load().then((port) => port.load()) },
    gauges: { load: () => gaugesCode.load() },
    clipboard: ClipboardHelper,
    share: ShareHelper,
    files,
  };
}

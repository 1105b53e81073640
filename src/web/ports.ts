// The browser's adapters for the core's ports: its local storage (own materials, prices, picks,
// choices, units and job lists), the sections' tables fetched beside the script, its asynchronous clipboard,
// the Web Share API and the build's settings. The entry builds them once; a page adds its own
// status region and notices.
import { ClipboardHelper } from './clipboard';
import { ShareHelper } from './share';
import type { AppPorts } from '../core/ports';
import type { Lists } from '../core/storage/lists-store';
import { arriving } from './arriving';
import { fetchedSections } from './sections';
import { companionStoreLink } from './settings';
import type { Stores } from './stores';

// The address of the sections' tables, named by their content's hash; written in by the web build.
declare const ZARVOLIN_SECTIONS: string;

const unread = { loaded: false, materials: [], prices: {}, picks: {} };
const unreadLists: Lists = { lists: [{ id: 'list-1', number: 1, lines: [] }], open: 'list-1' };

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
        reads: { getSnapshot: () => unreadLists, lineCount: () => 0, lineById: () => undefined, open: unreadLists.lists[0] },
        waits: ['load', 'add', 'replace', 'setPieces', 'duplicate', 'restore', 'newList', 'rename', 'switchTo', 'deleteList'],
        follows: ['subscribe', 'onProblem'],
      },
    ),
    sections: fetchedSections(ZARVOLIN_SECTIONS),
    clipboard: ClipboardHelper,
    share: ShareHelper,
  };
}

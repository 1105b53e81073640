// The browser's adapters for the core's ports: its local storage (own materials, prices, picks,
// choices and units), the sections' tables fetched beside the script, its asynchronous clipboard,
// the Web Share API and the build's settings. The entry builds them once; a page adds its own
// status region and notices.
import { ClipboardHelper } from './clipboard';
import { ShareHelper } from './share';
import type { AppPorts } from '../core/ports';
import { createChoicesStore } from '../core/storage/choices-store';
import type { KeyValuePort } from '../core/storage/key-value-port';
import { createMaterialsStore } from '../core/storage/materials-store';
import { createUnitsStore } from '../core/storage/units-store';
import { fetchedSections } from './sections';
import { settings } from './settings';
import { browserStorage } from './storage';

// The address of the sections' tables, named by their content's hash; written in by the web build.
declare const ZARVOLIN_SECTIONS: string;

export function createWebPorts(storage: KeyValuePort = browserStorage): AppPorts {
  return {
    companionStoreLink: settings.companionStoreLink,
    materials: createMaterialsStore(storage),
    choices: createChoicesStore(storage),
    units: createUnitsStore(storage),
    sections: fetchedSections(ZARVOLIN_SECTIONS),
    clipboard: ClipboardHelper,
    share: ShareHelper,
  };
}

// The browser's adapters for the core's ports: its local storage (own materials, prices, picks,
// choices and units), the sections' tables fetched beside the script, its asynchronous clipboard,
// the Web Share API and the build's settings. A page adds its own status region and notices.
import { ClipboardHelper } from './clipboard';
import { ShareHelper } from './share';
import type { CalculatorPorts } from '../core/ports';
import { fetchedSections } from './sections';
import { settings } from './settings';
import { choicesStore, materialsStore, unitsStore } from './storage';

// The address of the sections' tables, named by their content's hash; written in by the web build.
declare const ZARVOLIN_SECTIONS: string;

export const webPorts: Omit<CalculatorPorts, 'announcer' | 'notices'> = {
  companionStoreLink: settings.companionStoreLink,
  materials: materialsStore,
  choices: choicesStore,
  units: unitsStore,
  sections: fetchedSections(ZARVOLIN_SECTIONS),
  clipboard: ClipboardHelper,
  share: ShareHelper,
};

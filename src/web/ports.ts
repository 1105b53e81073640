// The browser's adapters for the core's ports: its local storage (own materials, prices, picks,
// choices and units), its asynchronous clipboard, the Web Share API and the build's settings. A
// page adds its own status region and notices.
import { ClipboardHelper } from './clipboard';
import { ShareHelper } from './share';
import type { CalculatorPorts } from '../core/ports';
import { settings } from './settings';
import { choicesStore, materialsStore, unitsStore } from './storage';

export const webPorts: Omit<CalculatorPorts, 'announcer' | 'notices'> = {
  companionStoreLink: settings.companionStoreLink,
  materials: materialsStore,
  choices: choicesStore,
  units: unitsStore,
  clipboard: ClipboardHelper,
  share: ShareHelper,
};

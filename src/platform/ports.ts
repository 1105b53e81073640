// The phones' adapters for the core's ports: the device's storage (own materials, prices, picks
// and choices), its clipboard, its share sheet and the build's settings. A page adds its own
// status region and notices.
import { ClipboardHelper } from '../core/helpers/clipboard_helper';
import { ShareHelper } from '../core/helpers/share_helper';
import type { CalculatorPorts } from '../core/ports';
import { settings } from '../settings';
import { choicesStore, materialsStore } from './storage';

export const phonePorts: Omit<CalculatorPorts, 'announcer' | 'notices'> = {
  companionStoreLink: settings.companionStoreLink,
  materials: materialsStore,
  choices: choicesStore,
  clipboard: ClipboardHelper,
  share: ShareHelper,
};

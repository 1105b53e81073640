// The phones' adapters for the core's ports: the device's storage (own materials, prices, picks,
// choices and units), the sections' tables in the bundle, its clipboard, its share sheet and the
// build's settings. A page adds its own status region and notices.
import { Platform } from 'react-native';

import { appInterruptions, sharingAway } from '../core/helpers/app_interruptions';
import { ClipboardHelper } from '../core/helpers/clipboard_helper';
import { ShareHelper } from '../core/helpers/share_helper';
import type { CalculatorPorts } from '../core/ports';
import { settings } from '../settings';
import { bundledSections } from './sections';
import { choicesStore, materialsStore, unitsStore } from './storage';

export const phonePorts: Omit<CalculatorPorts, 'announcer' | 'notices'> = {
  companionStoreLink: settings.companionStoreLink,
  materials: materialsStore,
  choices: choicesStore,
  units: unitsStore,
  sections: bundledSections,
  clipboard: ClipboardHelper,
  // Coming back from the share sheet is not coming back to the app. Android's share settles as
  // soon as the chooser activity is started (react-native's ShareModule.kt:45-54), iOS's in the
  // sheet's completion, when it closes (Libraries/Share/Share.js:138-161).
  share: sharingAway(ShareHelper, appInterruptions, Platform.OS === 'ios'),
};

// The phones' adapters for the core's ports: the device's storage (own materials, prices, picks,
// choices, units, job lists and history), the sections' and gauge tables in the bundle, its clipboard, its share sheet, its
// files and printing, and the build's settings. The entry builds them once; a page adds its own status region and notices.
import { Platform } from 'react-native';

import { appInterruptions, sharingAway } from '../core/helpers/app_interruptions';
import { ClipboardHelper } from './clipboard_helper';
import { phoneFiles } from './files';
import { ShareHelper } from './share_helper';
import type { AppPorts } from '../core/ports';
import { createChoicesStore } from '../core/storage/choices-store';
import type { KeyValuePort } from '../core/storage/key-value-port';
import { createMaterialsStore } from '../core/storage/materials-store';
import { createUnitsStore } from '../core/storage/units-store';
import { createListsStore } from '../core/storage/lists-store';
import { createHistoryStore } from '../core/storage/history-store';
import { settings } from '../settings';
import { bundledGauges, bundledSections } from './sections';
import { deviceStorage } from './storage';

export function createPhonePorts(storage: KeyValuePort = deviceStorage): AppPorts {
  return {
    // Each store takes only a link to itself; an empty one leaves the app's line out of a summary.
    companionStoreLink: Platform.OS === 'ios' ? settings.companionStoreLinkIos : settings.companionStoreLink,
    materials: createMaterialsStore(storage),
    choices: createChoicesStore(storage),
    units: createUnitsStore(storage),
    lists: createListsStore(storage),
    history: createHistoryStore(storage),
    sections: bundledSections,
    gauges: bundledGauges,
    clipboard: ClipboardHelper,
    // Coming back from the share sheet is not coming back to the app. Android's share settles as
    // soon as the chooser activity is started (react-native's ShareModule.kt:45-54), iOS's in the
    // sheet's completion, when it closes (Libraries/Share/Share.js:138-161).
    share: sharingAway(ShareHelper, appInterruptions, Platform.OS === 'ios'),
    files: phoneFiles,
  };
}

/* eslint-disable @typescript-eslint/no-require-imports -- the ports read Platform.OS as they load,
   so each platform's case loads its own copy of the modules (jest.isolateModules takes require). */
import type { AppInterruptions } from '../core/helpers/app_interruptions';
import type { ShareOutcome } from '../core/ports';

/**
 * Loads the phones' ports as on `os` and shares through them, inside the isolated modules: React
 * Native reads `Share` through a getter, so a share made outside would reach another copy.
 */
function shareOn(os: 'ios' | 'android') {
  let started: { shared: Promise<ShareOutcome>; interruptions: AppInterruptions; close: () => void } | undefined;
  jest.isolateModules(() => {
    const { Platform, Share } = require('react-native') as typeof import('react-native');
    jest.replaceProperty(Platform, 'OS', os);
    let close: () => void = () => undefined;
    // Android resolves as soon as the chooser starts (ShareModule.kt:45-54); iOS once the sheet
    // closes (Share.js:138-161). Either way this sheet answers when the test closes it.
    jest.spyOn(Share, 'share').mockImplementation(() => new Promise((resolve) => (close = () => resolve({ action: Share.sharedAction }))));
    const { createPhonePorts } = require('./ports') as typeof import('./ports');
    const { appInterruptions } = require('../core/helpers/app_interruptions') as typeof import('../core/helpers/app_interruptions');
    started = { shared: createPhonePorts().share.share('summary'), interruptions: appInterruptions, close: () => close() };
  });
  return started!;
}

describe('the phones\' share port', () => {
  it.each`
    os           | endedBySettling
    ${'ios'}     | ${true}
    ${'android'} | ${false}
  `('on $os marks each share as the app sending the person away, a mark the settled share ends: $endedBySettling', async ({ os, endedBySettling }) => {
    const open = shareOn(os);
    expect(open.interruptions.acceptReturn()).toBe(false);
    open.close();
    await open.shared;

    const { shared, interruptions, close } = shareOn(os);
    close();
    await expect(shared).resolves.toBe('shared');
    expect(interruptions.acceptReturn()).toBe(endedBySettling);
  });
});

import { consentObtained, FakeAdService } from '../../platform/ads/fake-ad-service';
import type { ShareOutcome, SharePort } from '../ports';
import { AppInterruptions, sharingAway } from './app_interruptions';
import { startAppOpenAdvertising } from './app_lifecycle_reactor';
import { RecordingLogger } from '../../test-utils/recording-logger';

// What the phones report, as these cases play it with the fake service's app state events:
// - Android reports 'background' for any other activity, also one the app started itself
//   (react-native Libraries/AppState/AppState.js:16-22; AppStateModule.kt:41-49 sends the state on
//   every host pause and resume). Its share sheet is the chooser activity, and the share's promise
//   resolves as soon as that activity is started (ShareModule.kt:45-54, passed on by Share.js:118-123).
// - iOS resolves the share when the sheet's completion runs, on close (Share.js:138-161).
// - A pop-up is a React Native Modal, a dialog of the app's own activity (ReactModalHostView.kt:273):
//   opening it changes no app state, but leaving the app with it open returns to it.
// - The consent step settles once its form is closed (react-native-google-mobile-ads
//   src/AdsConsent.ts:89-92; the form's completion: ios/RNGoogleMobileAds/
//   RNGoogleMobileAdsConsentModule.mm:272-290, android ReactNativeGoogleMobileAdsConsentModule.java:
//   218-229), an order that says nothing about the app's own resume event. The tracking prompt comes
//   inside that step (the consent message raises it; the app has no prompt of its own).

const unit = 'ca-app-pub-0000000000000000/0000000000';
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A share port whose sheet stays open until `close` is called. */
function shareSheet() {
  let close: (outcome: ShareOutcome) => void = () => undefined;
  const port: SharePort = {
    canShare: () => true,
    share: () => new Promise<ShareOutcome>((resolve) => (close = resolve)),
  };
  return { port, close: (outcome: ShareOutcome) => close(outcome) };
}

/** Android's share: the promise resolves as the chooser starts, before the app leaves for it. */
const chooser: SharePort = { canShare: () => true, share: () => Promise.resolve('shared') };

/** A running pair whose consent step is over, holding a loaded ad. */
async function setUp() {
  const service = new FakeAdService();
  const interruptions = new AppInterruptions();
  startAppOpenAdvertising(service, unit, { now: () => 0, interruptions, logger: new RecordingLogger() });
  await settle();
  const ad = service.succeedLoad();
  const comeBack = () => {
    service.emit('background');
    service.emit('foreground');
  };
  return { service, interruptions, ad, comeBack };
}

describe('AppLifecycleReactor and the app\'s own interruptions', () => {
  it('shows no ad on the return from the share sheet on Android, and one on the next real return', async () => {
    const { interruptions, ad, comeBack } = await setUp();
    await expect(sharingAway(chooser, interruptions, false).share('summary')).resolves.toBe('shared');
    // Also when the person went home from the sheet and comes back much later: the first return
    // after a share is taken for the sheet's (app_interruptions' sendAway).
    comeBack();
    expect(ad.shows).toBe(0);
    comeBack();
    expect(ad.shows).toBe(1);
  });

  it('on iOS shows no ad on a return while the share sheet is open, and one on a return after it closed', async () => {
    const { interruptions, ad, comeBack } = await setUp();
    const sheet = shareSheet();
    const shared = sharingAway(sheet.port, interruptions, true).share('summary');
    comeBack();
    expect(ad.shows).toBe(0);
    sheet.close('shared');
    await expect(shared).resolves.toBe('shared');
    comeBack();
    expect(ad.shows).toBe(1);
  });

  it.each<[string, (interruptions: AppInterruptions) => Promise<unknown>]>([
    [
      'an iOS share sheet closed in the app',
      async (interruptions) => {
        const sheet = shareSheet();
        const shared = sharingAway(sheet.port, interruptions, true).share('summary');
        sheet.close('dismissed');
        await expect(shared).resolves.toBe('dismissed');
      },
    ],
    [
      'a share sheet that could not open',
      async (interruptions) => {
        const broken: SharePort = { canShare: () => true, share: () => Promise.reject(new Error('E_UNABLE_TO_OPEN_DIALOG')) };
        await expect(sharingAway(broken, interruptions, false).share('summary')).rejects.toThrow('E_UNABLE_TO_OPEN_DIALOG');
      },
    ],
    ['a pop-up opened and closed', async (interruptions) => interruptions.openOverlay()()],
    ['a form closed in the app', (interruptions) => interruptions.sendAwayDuring(() => Promise.resolve())],
    ['a form that failed', (interruptions) => expect(interruptions.sendAwayDuring(() => Promise.reject(new Error('no form')))).rejects.toThrow('no form')],
  ])('after %s, the next return shows the ad', async (_interruption, run) => {
    const { interruptions, ad, comeBack } = await setUp();
    await run(interruptions);
    comeBack();
    expect(ad.shows).toBe(1);
  });

  it('shows no ad on a return while a pop-up is open, and one once every pop-up has closed', async () => {
    const { interruptions, ad, comeBack } = await setUp();
    const closeList = interruptions.openOverlay();
    const closeDialog = interruptions.openOverlay();
    comeBack();
    closeList();
    closeList();
    comeBack();
    expect(ad.shows).toBe(0);
    closeDialog();
    comeBack();
    expect(ad.shows).toBe(1);
  });

  it('shows no ad on the return from a consent form that was answered while the app was away', async () => {
    const service = new FakeAdService('hangs');
    startAppOpenAdvertising(service, unit, { now: () => 0, interruptions: new AppInterruptions(), logger: new RecordingLogger() });
    service.emit('background');
    service.consent.update(consentObtained);
    await settle();
    const ad = service.succeedLoad();
    service.emit('foreground');
    expect(ad.shows).toBe(0);
    service.emit('background');
    service.emit('foreground');
    expect(ad.shows).toBe(1);
  });
});

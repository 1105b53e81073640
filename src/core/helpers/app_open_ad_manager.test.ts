import { consentObtained, FakeAdService } from '../../platform/ads/fake-ad-service';
import { AppInterruptions } from './app_interruptions';
import { AppLifecycleReactor, startAppOpenAdvertising } from './app_lifecycle_reactor';
import { AppOpenAdManager, fourHours } from './app_open_ad_manager';
import { RecordingLogger } from '../../test-utils/recording-logger';

const unit = 'ca-app-pub-0000000000000000/0000000000';
const t0 = 1_700_000_000_000_000;

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A running pair whose consent step is over, so the next return is the person's own. */
async function setUp() {
  const service = new FakeAdService();
  let now = t0;
  const clock = { set: (t: number) => (now = t) };
  const logger = new RecordingLogger();
  const reactor = startAppOpenAdvertising(service, unit, { now: () => now, interruptions: new AppInterruptions(), logger });
  await settle();
  return { service, clock, manager: reactor.appOpenAdManager, lines: () => logger.take() };
}

const state = (m: AppOpenAdManager) => ({ held: m.appOpenAd?.toString(), showing: m.isShowingAd });

describe('starting the advertising', () => {
  it('requests one load at once and watches the app state, once per service', () => {
    const service = new FakeAdService();
    const first = startAppOpenAdvertising(service, unit, { logger: new RecordingLogger() });
    expect(startAppOpenAdvertising(service, unit, { logger: new RecordingLogger() })).toBe(first);
    expect(service.loads).toEqual([{ adUnitId: unit, request: {}, orientation: 1, callback: expect.anything() }]);
    expect(service.watchStarts).toBe(1);
    expect(first).toBeInstanceOf(AppLifecycleReactor);
    expect(first.appOpenAdManager).toMatchObject({ maxCacheDuration: 14_400_000_000, adUnitId: unit, isShowingAd: false });
  });
});

describe('AppOpenAdManager and AppLifecycleReactor', () => {
  it.each`
    row                                         | steps                                                   | lines                                                                                                  | after                                  | loads | released
    ${'empty, load under way, foreground'}      | ${['fg']}                                               | ${['New AppState state: foreground', 'Can not show ad.']}                                             | ${{ held: undefined, showing: false }} | ${1} | ${[]}
    ${'empty, no load under way, foreground'}   | ${['fail', 'fg']}                                       | ${['AppOpenAd failed to load: AdError(no fill)', 'New AppState state: foreground', 'Can not show ad.']} | ${{ held: undefined, showing: false }} | ${2} | ${[]}
    ${'empty, load succeeded'}                  | ${['load']}                                             | ${['ad#1 loaded']}                                                                                     | ${{ held: 'ad#1', showing: false }}    | ${1} | ${[]}
    ${'empty, load failed'}                     | ${['fail']}                                             | ${['AppOpenAd failed to load: AdError(no fill)']}                                                      | ${{ held: undefined, showing: false }} | ${1} | ${[]}
    ${'held, foreground'}                       | ${['load', 'fg']}                                       | ${['ad#1 loaded', 'New AppState state: foreground', 'Will show ad.']}                                 | ${{ held: 'ad#1', showing: false }}    | ${1} | ${[]}
    ${'show requested, shown'}                  | ${['load', 'fg', 'shown']}                              | ${['ad#1 loaded', 'New AppState state: foreground', 'Will show ad.', 'ad#1 onAdShowedFullScreenContent']} | ${{ held: 'ad#1', showing: true }}  | ${1} | ${[]}
    ${'show requested, failed to show'}         | ${['load', 'fg', 'failShow']}                           | ${['ad#1 loaded', 'New AppState state: foreground', 'Will show ad.', 'ad#1 onAdFailedToShowFullScreenContent: AdError(show failed)']} | ${{ held: undefined, showing: false }} | ${1} | ${['ad#1']}
    ${'show requested, foreground'}             | ${['load', 'fg', 'fg']}                                 | ${['ad#1 loaded', 'New AppState state: foreground', 'Will show ad.', 'New AppState state: foreground', 'Will show ad.']} | ${{ held: 'ad#1', showing: false }} | ${1} | ${[]}
    ${'showing, foreground'}                    | ${['load', 'fg', 'shown', 'fg']}                        | ${['ad#1 loaded', 'New AppState state: foreground', 'Will show ad.', 'ad#1 onAdShowedFullScreenContent', 'New AppState state: foreground', 'Can not show ad.']} | ${{ held: 'ad#1', showing: true }} | ${2} | ${[]}
    ${'showing, load under way, foreground'}    | ${['load', 'fg', 'shown', 'fg', 'fg']}                  | ${['ad#1 loaded', 'New AppState state: foreground', 'Will show ad.', 'ad#1 onAdShowedFullScreenContent', 'New AppState state: foreground', 'Can not show ad.', 'New AppState state: foreground', 'Can not show ad.']} | ${{ held: 'ad#1', showing: true }} | ${2} | ${[]}
    ${'showing, load failed'}                   | ${['load', 'fg', 'shown', 'fg', 'fail']}                | ${['ad#1 loaded', 'New AppState state: foreground', 'Will show ad.', 'ad#1 onAdShowedFullScreenContent', 'New AppState state: foreground', 'Can not show ad.', 'AppOpenAd failed to load: AdError(no fill)']} | ${{ held: 'ad#1', showing: true }} | ${2} | ${[]}
    ${'showing, dismissed'}                     | ${['load', 'fg', 'shown', 'dismissed']}                 | ${['ad#1 loaded', 'New AppState state: foreground', 'Will show ad.', 'ad#1 onAdShowedFullScreenContent', 'ad#1 onAdDismissedFullScreenContent']} | ${{ held: undefined, showing: false }} | ${2} | ${['ad#1']}
    ${'showing, load under way, dismissed'}     | ${['load', 'fg', 'shown', 'fg', 'dismissed']}           | ${['ad#1 loaded', 'New AppState state: foreground', 'Will show ad.', 'ad#1 onAdShowedFullScreenContent', 'New AppState state: foreground', 'Can not show ad.', 'ad#1 onAdDismissedFullScreenContent']} | ${{ held: undefined, showing: false }} | ${2} | ${['ad#1']}
    ${'showing, load succeeded'}                | ${['load', 'fg', 'shown', 'fg', 'load']}                | ${['ad#1 loaded', 'New AppState state: foreground', 'Will show ad.', 'ad#1 onAdShowedFullScreenContent', 'New AppState state: foreground', 'Can not show ad.', 'ad#2 loaded']} | ${{ held: 'ad#2', showing: true }} | ${2} | ${[]}
    ${'background'}                             | ${['load', 'bg']}                                       | ${['ad#1 loaded', 'New AppState state: background']}                                                  | ${{ held: 'ad#1', showing: false }}    | ${1} | ${[]}
  `('$row', async ({ steps, lines: expected, after, loads, released }) => {
    const { service, manager, lines } = await setUp();
    for (const step of steps as string[]) {
      if (step === 'fg') service.emit('foreground');
      if (step === 'bg') service.emit('background');
      if (step === 'load') service.succeedLoad();
      if (step === 'fail') service.failLoad();
      if (step === 'shown') service.ads[0].reportShown();
      if (step === 'failShow') service.ads[0].reportFailedToShow();
      if (step === 'dismissed') service.ads[0].reportDismissed();
    }
    expect(lines()).toEqual(expected);
    expect(state(manager)).toEqual(after);
    expect(service.loads).toHaveLength(loads);
    expect(service.ads.filter((ad) => ad.disposed).map(String)).toEqual(released);
  });

  it('shows the ad at the first foreground after it loaded, not before', async () => {
    const { service, lines } = await setUp();
    service.emit('foreground');
    expect(lines()).toEqual(['New AppState state: foreground', 'Can not show ad.']);
    const ad = service.succeedLoad();
    expect(ad.shows).toBe(0);
    service.emit('foreground');
    expect(ad.shows).toBe(1);
    expect(service.loads).toHaveLength(1);
  });

  it.each`
    age                  | shown    | lines
    ${fourHours}         | ${true}  | ${['New AppState state: foreground', 'Will show ad.']}
    ${fourHours + 1}     | ${false} | ${['New AppState state: foreground', 'Will show ad.', 'Maximum cache duration exceeded. Loading another ad.']}
    ${fourHours - 1}     | ${true}  | ${['New AppState state: foreground', 'Will show ad.']}
  `('an ad $age µs old is shown: $shown', async ({ age, shown, lines: expected }) => {
    const { service, clock, manager, lines } = await setUp();
    const ad = service.succeedLoad();
    lines();
    clock.set(t0 + age);
    service.emit('foreground');
    expect(lines()).toEqual(expected);
    expect(ad.shows).toBe(shown ? 1 : 0);
    expect(ad.disposed).toBe(!shown);
    expect(service.loads).toHaveLength(shown ? 1 : 2);
    expect(manager.appOpenAd).toBe(shown ? ad : undefined);
  });

  it('keeps isShowingAd false after the show request until the shown report', async () => {
    const { service, manager } = await setUp();
    const ad = service.succeedLoad();
    service.emit('foreground');
    expect(ad.shows).toBe(1);
    expect(manager.isShowingAd).toBe(false);
    ad.reportShown();
    expect(manager.isShowingAd).toBe(true);
  });

  it('installs fresh handlers at each show request', async () => {
    const { service } = await setUp();
    const ad = service.succeedLoad();
    service.emit('foreground');
    const first = ad.callback;
    service.emit('foreground');
    expect(ad.callbacksInstalled).toBe(2);
    expect(ad.callback).not.toBe(first);
    expect(ad.shows).toBe(2);
  });

  it('on dismissal releases the ad on screen and the one loaded meanwhile, then loads again', async () => {
    const { service, manager } = await setUp();
    const onScreen = service.succeedLoad();
    service.emit('foreground');
    onScreen.reportShown();
    service.emit('foreground');
    const meanwhile = service.succeedLoad();
    expect(onScreen.disposed).toBe(false);
    expect(manager.appOpenAd).toBe(meanwhile);

    onScreen.reportDismissed();
    expect([onScreen.disposed, meanwhile.disposed]).toEqual([true, true]);
    expect(manager.appOpenAd).toBeUndefined();
    expect(service.pendingLoads).toBe(1);
  });

  it('after a failed show loads nothing until the next foreground, which loads one', async () => {
    const { service, manager, lines } = await setUp();
    const ad = service.succeedLoad();
    service.emit('foreground');
    ad.reportFailedToShow('busy');
    expect(ad.disposed).toBe(true);
    expect(service.pendingLoads).toBe(0);
    lines();
    service.emit('foreground');
    expect(lines()).toEqual(['New AppState state: foreground', 'Can not show ad.']);
    expect(service.pendingLoads).toBe(1);
    expect(manager.isShowingAd).toBe(false);
  });

  it('releases an ad that a later load replaces, unless it is on screen', async () => {
    const { service, manager } = await setUp();
    const onScreen = service.succeedLoad();
    service.emit('foreground');
    onScreen.reportShown();
    service.emit('foreground');
    const replaced = service.succeedLoad();
    service.emit('foreground');
    const latest = service.succeedLoad();
    expect([onScreen.disposed, replaced.disposed, latest.disposed]).toEqual([false, true, false]);
    expect(manager.appOpenAd).toBe(latest);
  });

  it('stops watching after the stream fails', async () => {
    const { service, lines } = await setUp();
    service.appStateChanges.fail(new Error('stream broke'));
    service.emit('foreground');
    expect(lines()).toEqual([]);
  });
});

describe('loads before consent', () => {
  // Every library request is a native ad of its own (react-native-google-mobile-ads
  // src/ads/AppOpenAd.ts:43-49; src/ads/MobileAd.ts:247-250 only stops a second load() of the same
  // ad), and the consent gate runs each request it held once consent arrives (consent-gate.ts:62-66).
  it('asks once, however many returns came while consent was pending, and again only after the answer', () => {
    const service = new FakeAdService('hangs');
    const asked = jest.spyOn(service, 'loadAppOpenAd');
    const logger = new RecordingLogger();
    startAppOpenAdvertising(service, unit, { interruptions: new AppInterruptions(), logger });
    for (const state of ['background', 'foreground', 'background', 'foreground', 'foreground'] as const) service.emit(state);
    // The first return ends the consent step's mark (app_interruptions); the two after it reach the manager.
    expect(logger.take().filter((line) => line === 'Can not show ad.')).toHaveLength(2);
    expect(service.loads).toHaveLength(0);

    service.consent.update(consentObtained);
    expect(service.loads).toHaveLength(1);
    service.emit('foreground');
    expect(service.loads).toHaveLength(1);
    service.failLoad();
    service.emit('foreground');
    expect(service.loads).toHaveLength(2);
    expect(asked).toHaveBeenCalledTimes(2);
  });
});

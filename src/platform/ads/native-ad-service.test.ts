import { AppState, type AppStateStatus } from 'react-native';

import { AdEventType, AppOpenAd as MockAppOpenAd } from '../../../__mocks__/react-native-google-mobile-ads';
import { AdError, type AppOpenAd, type AppState as AdAppState, defaultAdRequest } from './ad-service';
import { NativeAdService } from './native-ad-service.native';

const unit = 'ca-app-pub-3940256099942544/9257395921';

function setUp() {
  MockAppOpenAd.instances.length = 0;
  let onChange: ((state: AppStateStatus) => void) | undefined;
  // The test renderer's AppState mock has a function here; the real module has the state text.
  const setCurrent = (state: AppStateStatus) => Object.assign(AppState, { currentState: state });
  setCurrent('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    onChange = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  const service = new NativeAdService();
  const events: AdAppState[] = [];
  service.appStateChanges.subscribe({ next: (s) => events.push(s), error: () => undefined });
  service.startWatchingForAppStateChanges();
  const appState = (...states: AppStateStatus[]) =>
    states.forEach((state) => {
      setCurrent(state);
      onChange!(state);
    });

  const outcome = { loaded: [] as AppOpenAd[], failed: [] as AdError[], screen: [] as string[] };
  const load = () => {
    service.loadAppOpenAd(unit, defaultAdRequest, 1, {
      onAdLoaded: (ad) => outcome.loaded.push(ad),
      onAdFailedToLoad: (error) => outcome.failed.push(error),
    });
    return MockAppOpenAd.instances.at(-1)!;
  };
  const handlers = (ad: AppOpenAd) =>
    ad.setFullScreenContentCallback({
      onAdShowedFullScreenContent: (a) => outcome.screen.push(`shown ${a}`),
      onAdFailedToShowFullScreenContent: (a, e) => outcome.screen.push(`failed ${a} ${e}`),
      onAdDismissedFullScreenContent: (a) => outcome.screen.push(`dismissed ${a}`),
    });
  return { service, events, appState, outcome, load, handlers };
}

describe('NativeAdService', () => {
  it('makes one library ad per load, and maps loaded and a load error to the load callback', () => {
    const { outcome, load } = setUp();
    const first = load();
    const second = load();
    expect(MockAppOpenAd.instances).toHaveLength(2);
    expect([first.adUnitId, first.loadCalls]).toEqual([unit, 1]);

    first.emit(AdEventType.LOADED);
    first.emit(AdEventType.LOADED);
    expect(outcome.loaded.map(String)).toEqual([`AppOpenAd(${unit} #1)`]);

    second.emit(AdEventType.ERROR, Object.assign(new Error('No fill.'), { code: 'googleMobileAds/no-fill' }));
    expect(outcome.failed.map(String)).toEqual(['AdError(googleMobileAds/no-fill: No fill.)']);
    expect(second.destroyed).toBe(true);
  });

  it('maps opened, closed and an error after the show request to the full-screen handlers', () => {
    const { outcome, load, handlers } = setUp();
    const library = load();
    library.emit(AdEventType.LOADED);
    const ad = outcome.loaded[0];
    handlers(ad);
    library.emit(AdEventType.ERROR, new Error('ignored before a show request'));
    expect(outcome.screen).toEqual([]);

    ad.show();
    library.emit(AdEventType.OPENED);
    library.emit(AdEventType.CLOSED);
    expect(outcome.screen).toEqual([`shown ${ad}`, `dismissed ${ad}`]);

    ad.show();
    library.emit(AdEventType.ERROR, new Error('internal error'));
    expect(outcome.screen.at(-1)).toBe(`failed ${ad} AdError(internal error)`);
    ad.dispose();
    expect(library.destroyed).toBe(true);
  });

  it.each`
    how                         | prepare                                                                                        | message
    ${'throws at once'}         | ${(lib: MockAppOpenAd) => lib.destroy()}                                                       | ${'AppOpenAd.show() The requested AppOpenAd has been destroyed.'}
    ${'rejects its promise'}    | ${(lib: MockAppOpenAd) => (lib.nextShow = () => Promise.reject(new Error('activity gone')))}   | ${'activity gone'}
  `('reports a failed show when show() $how', async ({ prepare, message }) => {
    const { outcome, load, handlers } = setUp();
    const library = load();
    library.emit(AdEventType.LOADED);
    const ad = outcome.loaded[0];
    handlers(ad);
    prepare(library);
    expect(() => ad.show()).not.toThrow();
    await Promise.resolve();
    expect(outcome.screen).toEqual([`failed ${ad} AdError(${message})`]);
  });

  it('reports a foreground only on a return from the background, not for inactive blips', () => {
    const { events, appState } = setUp();
    appState('inactive', 'active');
    expect(events).toEqual([]);
    appState('inactive', 'background', 'active');
    expect(events).toEqual(['background', 'foreground']);
    appState('background', 'inactive', 'active');
    expect(events).toEqual(['background', 'foreground', 'background', 'foreground']);
  });

  it.each`
    order
    ${'closed, then active'}
    ${'active, then closed'}
  `('does not report the return from its own dismissed ad ($order), but the next real one', ({ order }) => {
    const { events, appState, outcome, load, handlers } = setUp();
    const library = load();
    library.emit(AdEventType.LOADED);
    const ad = outcome.loaded[0];
    handlers(ad);
    ad.show();
    library.emit(AdEventType.OPENED);
    appState('background');
    if (order === 'closed, then active') {
      library.emit(AdEventType.CLOSED);
      appState('active');
    } else {
      appState('active');
      library.emit(AdEventType.CLOSED);
    }
    expect(events).toEqual(['background']);
    appState('background', 'active');
    expect(events).toEqual(['background', 'background', 'foreground']);
  });

  it('on iOS, where a dismissed ad brings no app state change, reports the next return', () => {
    const { events, appState, outcome, load, handlers } = setUp();
    const library = load();
    library.emit(AdEventType.LOADED);
    handlers(outcome.loaded[0]);
    outcome.loaded[0].show();
    library.emit(AdEventType.OPENED);
    library.emit(AdEventType.CLOSED);
    appState('background', 'active');
    expect(events).toEqual(['background', 'foreground']);
  });
});

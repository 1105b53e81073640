import { AppState, type AppStateStatus } from 'react-native';

import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  type AdsConsentInfo,
  AdsConsentPrivacyOptionsRequirementStatus as Privacy,
  AdsConsentStatus as Status,
  consentDevice,
  AppOpenAd as MockAppOpenAd,
} from '../../../__mocks__/react-native-google-mobile-ads';
import { AdError, type AppOpenAd, type AppState as AdAppState, defaultAdRequest } from '../../core/ads/ad-service';
import { NativeAdService } from './native-ad-service.native';

const unit = 'ca-app-pub-3940256099942544/9257395921';
const consentRefused = 'AdError(consent: the consent information does not allow ad requests)';

// Jest fails a test in which a rejection goes unhandled, so settling inside a test checks that too.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const consent = (status: Status, canRequestAds: boolean, privacy: Privacy): AdsConsentInfo => ({
  status,
  canRequestAds,
  privacyOptionsRequirementStatus: privacy,
  isConsentFormAvailable: status !== Status.NOT_REQUIRED,
});
const notRequired = consent(Status.NOT_REQUIRED, true, Privacy.NOT_REQUIRED);
const required = consent(Status.REQUIRED, false, Privacy.REQUIRED);
const obtained = consent(Status.OBTAINED, true, Privacy.REQUIRED);
const unknown = consent(Status.UNKNOWN, false, Privacy.UNKNOWN);

/** A service whose consent step has answered as the simulated device says (by default: ads allowed). */
async function setUp() {
  const rig = setUpWithoutConsent();
  rig.service.gatherConsent();
  await settle();
  return rig;
}

function setUpWithoutConsent() {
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

beforeEach(() => consentDevice.reset());

describe('NativeAdService', () => {
  it('makes one library ad per load, and maps loaded and a load error to the load callback', async () => {
    const { outcome, load } = await setUp();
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

  it('maps opened, closed and an error after the show request to the full-screen handlers', async () => {
    const { outcome, load, handlers } = await setUp();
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
    const { outcome, load, handlers } = await setUp();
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
    const { events, appState } = setUpWithoutConsent();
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
  `('does not report the return from its own dismissed ad ($order), but the next real one', async ({ order }) => {
    const { events, appState, outcome, load, handlers } = await setUp();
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

  it('on iOS, where a dismissed ad brings no app state change, reports the next return', async () => {
    const { events, appState, outcome, load, handlers } = await setUp();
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

describe('NativeAdService consent', () => {
  it.each`
    device                                              | update                                     | before      | formAnswer  | ads  | formsShown | privacyRequired
    ${'outside regulated regions'}                      | ${notRequired}                             | ${unknown}  | ${obtained} | ${1} | ${0}       | ${false}
    ${'in a regulated region, consent given'}           | ${required}                                | ${unknown}  | ${obtained} | ${1} | ${1}       | ${true}
    ${'in a regulated region, form left unanswered'}    | ${required}                                | ${unknown}  | ${required} | ${0} | ${1}       | ${true}
    ${'consent not required, ads still not allowed'}    | ${consent(Status.NOT_REQUIRED, false, Privacy.NOT_REQUIRED)} | ${unknown} | ${obtained} | ${0} | ${0} | ${false}
    ${'update failing, last session allowed ads'}       | ${new Error('network down')}               | ${obtained} | ${obtained} | ${1} | ${0}       | ${true}
    ${'update failing, nothing from a last session'}    | ${new Error('network down')}               | ${unknown}  | ${obtained} | ${0} | ${0}       | ${false}
  `('$device: $ads library ad(s) requested', async ({ update, before, formAnswer, ads, formsShown, privacyRequired }) => {
    Object.assign(consentDevice, { update, info: before, formAnswer });
    const initialize = jest.spyOn(mobileAds(), 'initialize');
    const { service, outcome, load } = setUpWithoutConsent();
    void service.initialize();
    load();
    await settle();
    expect(MockAppOpenAd.instances).toHaveLength(0);

    service.gatherConsent();
    await settle();
    expect(MockAppOpenAd.instances.map((ad) => ad.loadCalls)).toEqual(ads ? [1] : []);
    expect(outcome.failed.map(String)).toEqual(ads ? [] : [consentRefused]);
    expect(initialize).toHaveBeenCalledTimes(ads ? 1 : 0);
    expect(consentDevice.formsShown).toBe(formsShown);
    expect(service.consent.info).toEqual({ canRequestAds: ads === 1, privacyOptionsRequired: privacyRequired });
  });

  it.each`
    gathering                      | fail
    ${'rejects'}                   | ${() => (consentDevice.update = new Error('network down'))}
    ${'throws at once'}            | ${() => jest.spyOn(AdsConsent, 'gatherConsent').mockImplementation(() => { throw new Error('not linked'); })}
  `('requests no ad and raises nothing when gathering $gathering and the stored information fails too', async ({ fail }) => {
    fail();
    jest.spyOn(AdsConsent, 'getConsentInfo').mockRejectedValue(new Error('module gone'));
    const { service, outcome, load } = setUpWithoutConsent();
    let gathered: Promise<void> | undefined;
    expect(() => (gathered = service.gatherConsent())).not.toThrow();
    await expect(gathered).resolves.toBeUndefined();
    load();
    await settle();
    expect(MockAppOpenAd.instances).toHaveLength(0);
    expect(outcome.failed.map(String)).toEqual([consentRefused]);
    expect(service.consent.info).toBeUndefined();
  });

  it('holds loads and the SDK start while the consent step never answers', async () => {
    jest.spyOn(AdsConsent, 'gatherConsent').mockReturnValue(new Promise(() => undefined));
    const initialize = jest.spyOn(mobileAds(), 'initialize');
    const { service, outcome, load } = setUpWithoutConsent();
    void service.initialize();
    service.gatherConsent();
    load();
    await settle();
    expect(MockAppOpenAd.instances).toHaveLength(0);
    expect(outcome).toEqual({ loaded: [], failed: [], screen: [] });
    expect(initialize).not.toHaveBeenCalled();
  });

  it('gathers consent once, with the debug geography and test devices it was made with', async () => {
    const options = { debugGeography: AdsConsentDebugGeography.EEA, testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231'] };
    const service = new NativeAdService(options);
    const gathered = service.gatherConsent();
    expect(service.gatherConsent()).toBe(gathered);
    await gathered;
    expect(consentDevice.requests).toEqual([options]);
  });

  it('takes the privacy options form\'s answer: withdrawn consent fails later loads, given consent starts the SDK', async () => {
    Object.assign(consentDevice, { update: obtained, privacyFormAnswer: required });
    const initialize = jest.spyOn(mobileAds(), 'initialize');
    const { service, outcome, load } = await setUp();
    const changes = jest.fn();
    service.consent.subscribe(changes);

    await service.showPrivacyOptionsForm();
    expect(consentDevice.privacyFormsShown).toBe(1);
    expect(changes).toHaveBeenCalledTimes(1);
    load();
    await settle();
    expect(MockAppOpenAd.instances).toHaveLength(0);
    expect(outcome.failed.map(String)).toEqual([consentRefused]);

    void service.initialize();
    consentDevice.privacyFormAnswer = obtained;
    await service.showPrivacyOptionsForm();
    await settle();
    expect(initialize).toHaveBeenCalledTimes(1);
    load();
    expect(MockAppOpenAd.instances).toHaveLength(1);
  });

  it('passes on a privacy options form that cannot be shown, and keeps the information', async () => {
    const { service } = await setUp();
    await expect(service.showPrivacyOptionsForm()).rejects.toThrow('Privacy options form is not required.');
    expect(service.consent.info).toEqual({ canRequestAds: true, privacyOptionsRequired: false });
  });
});

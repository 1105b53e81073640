/*
 * Checks that start-up registers the root whatever the ad service does, and that the first
 * app-open load waits for the consent step. The consent cases hand one fake service to main, which
 * initialises it, and then to startAppOpenAdvertising, so the answer to the first decides what the
 * second may load. Each case settles the pending promises before it counts loads or reads the log.
 */
import { registerRootComponent } from 'expo';

import { startAppOpenAdvertising } from './core/helpers/app_lifecycle_reactor';
import { main } from './main';
import { adService } from './platform/ads';
import { consentObtained, type FakeConsentOutcome, FakeAdService } from './platform/ads/fake-ad-service';
import { RecordingLogger } from './test-utils/recording-logger';

// Registration is only recorded, so main can run here without mounting the app.
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));

// Jest fails a test in which a rejection goes unhandled, so settling inside a test checks that too.
const settle = () => new Promise((resolve) => setImmediate(resolve));

const unit = 'ca-app-pub-0000000000000000/0000000000';
const refused = 'AppOpenAd failed to load: AdError(consent: the consent information does not allow ad requests)';

describe('main', () => {
  // Both entries are functions, so the rejected promise comes into being only when main calls
  // initialize and can attach its catch.
  it.each([
    ['never settles', () => new Promise<void>(() => undefined)],
    ['fails', () => Promise.reject(new Error('no network'))],
  ])('registers the root at once while the ad service initialisation %s', async (_case, initialize) => {
    // main is called without an argument below, so it falls back to this shared adService; the spy
    // has to be in place first.
    const spy = jest.spyOn(adService, 'initialize').mockImplementation(initialize);
    main();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(registerRootComponent).toHaveBeenCalledWith(expect.any(Function));
    await settle();
  });
});

describe('start-up and the first load under each answer of the consent step', () => {
  // The column lines holds what is logged up to the first settle, returnLines what a foreground
  // adds after its own state line. With consent refused the load is logged as failed at start and
  // once more on return, yet loads stays 0 because no request reaches the service.
  it.each`
    consent                                    | outcome                                                   | loads | started  | lines         | returnLines
    ${'obtained'}                              | ${consentObtained}                                        | ${1}  | ${true}  | ${[]}         | ${['Can not show ad.']}
    ${'not allowing ads'}                      | ${{ canRequestAds: false, privacyOptionsRequired: true }} | ${0}  | ${false} | ${[refused]}  | ${['Can not show ad.', refused]}
    ${'not required, ads still not allowed'}   | ${{ canRequestAds: false, privacyOptionsRequired: false }} | ${0} | ${false} | ${[refused]}  | ${['Can not show ad.', refused]}
    ${'rejecting'}                             | ${'rejects'}                                              | ${0}  | ${false} | ${[refused]}  | ${['Can not show ad.', refused]}
    ${'never answering'}                       | ${'hangs'}                                                | ${0}  | ${false} | ${[]}         | ${[]}
  `('consent $consent: $loads load(s), the root registered, a foreground handled', async ({ outcome, loads, started, lines, returnLines }) => {
    const logger = new RecordingLogger();
    const service = new FakeAdService(outcome as FakeConsentOutcome);
    main(service);
    expect(registerRootComponent).toHaveBeenCalledWith(expect.any(Function));
    const reactor = startAppOpenAdvertising(service, unit, { logger });
    await settle();
    expect(service.consentGatherings).toBe(1);
    expect(service.loads).toHaveLength(loads);
    expect(service.started).toBe(started);
    expect(logger.take()).toEqual(lines);

    // The take above emptied the log, so the next one shows only what this return to the
    // foreground caused.
    service.emit('foreground');
    await settle();
    // A return during the consent step is the end of its form, not the person coming back.
    expect(logger.take()).toEqual(['New AppState state: foreground', ...returnLines]);
    // A load still under way (obtained) is not asked again; a refused one is, and is refused again.
    expect(service.loads).toHaveLength(loads);
    // No ad is held in any row: even with consent obtained, the one load has been requested but
    // not finished.
    expect(reactor.appOpenAdManager.appOpenAd).toBeUndefined();
  });

  it('holds the first load until a late answer, then requests it', async () => {
    const service = new FakeAdService('hangs');
    main(service);
    startAppOpenAdvertising(service, unit, { logger: new RecordingLogger() });
    await settle();
    expect(service.loads).toHaveLength(0);
    // The answer alone must release the waiting load: no foreground is emitted and nothing is
    // started again, yet loads goes from 0 to 1.
    service.consent.update(consentObtained);
    await settle();
    expect(service.loads).toHaveLength(1);
    expect(service.started).toBe(true);
  });
});

import {
  AdError,
  type AdRequest,
  type AdService,
  type AppOpenAd,
  type AppOpenAdLoadCallback,
  type AppState,
  type ConsentInfo,
  EventSource,
  type FullScreenContentCallback,
} from '../../core/ads/ad-service';
import { adsNotAllowed, ConsentGate } from './consent-gate';

interface FakeLoad {
  adUnitId: string;
  request: AdRequest;
  orientation: number;
  callback: AppOpenAdLoadCallback;
}

class FakeAppOpenAd implements AppOpenAd {
  callback: FullScreenContentCallback | undefined;
  callbacksInstalled = 0;
  shows = 0;
  disposed = false;

  constructor(private readonly label: string) {}

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.callback = callback;
    this.callbacksInstalled += 1;
  }
  show(): void {
    this.shows += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return this.label;
  }

  reportShown(): void {
    this.callback!.onAdShowedFullScreenContent(this);
  }
  reportFailedToShow(message = 'show failed'): void {
    this.callback!.onAdFailedToShowFullScreenContent(this, new AdError(message));
  }
  reportDismissed(): void {
    this.callback!.onAdDismissedFullScreenContent(this);
  }
}

export const consentObtained: ConsentInfo = Object.freeze({ canRequestAds: true, privacyOptionsRequired: false });

/** How the consent step answers: with consent information, by failing, or never. */
export type FakeConsentOutcome = ConsentInfo | 'rejects' | 'hangs';

/**
 * An advertising service driven by hand, which records every call it gets. Its consent step gives
 * `consentOutcome`; `consent.update` changes the information later, as the vendor's forms do.
 * `loads` holds only the loads that reached the ad network: a load that the consent information
 * does not allow fails by itself.
 */
export class FakeAdService implements AdService {
  readonly appStateChanges = new EventSource<AppState>();
  readonly consent = new ConsentGate();
  readonly loads: FakeLoad[] = [];
  readonly ads: FakeAppOpenAd[] = [];
  initializations = 0;
  /** Whether the service got past initialisation, which waits until consent allows ads. */
  started = false;
  consentGatherings = 0;
  watchStarts = 0;
  privacyFormShows = 0;
  /** What the privacy options form answers: new information, a failure, or (undefined) no change. */
  privacyFormOutcome: ConsentInfo | 'rejects' | undefined;
  private settled = 0;

  constructor(private readonly consentOutcome: FakeConsentOutcome = consentObtained) {}

  async initialize(): Promise<void> {
    this.initializations += 1;
    await this.consent.allowed;
    this.started = true;
  }
  /** Settles at once, or, for a consent step that hangs, at the late answer `consent.update` gives. */
  gatherConsent(): Promise<void> {
    this.consentGatherings += 1;
    const outcome = this.consentOutcome;
    if (outcome === 'hangs') {
      return new Promise((resolve) => {
        const stop = this.consent.subscribe(() => {
          stop();
          resolve();
        });
      });
    }
    if (outcome === 'rejects') this.consent.fail();
    else this.consent.update(outcome);
    return Promise.resolve();
  }
  loadAppOpenAd(adUnitId: string, request: AdRequest, orientation: number, callback: AppOpenAdLoadCallback): void {
    this.consent.request(
      () => this.loads.push({ adUnitId, request, orientation, callback }),
      () => callback.onAdFailedToLoad(adsNotAllowed()),
    );
  }
  async showPrivacyOptionsForm(): Promise<void> {
    this.privacyFormShows += 1;
    const outcome = this.privacyFormOutcome;
    if (outcome === 'rejects') throw new AdError('the privacy options form could not be shown', 'consent');
    if (outcome) this.consent.update(outcome);
  }
  startWatchingForAppStateChanges(): void {
    this.watchStarts += 1;
  }

  /** Loads not yet answered. */
  get pendingLoads(): number {
    return this.loads.length - this.settled;
  }

  /** Answers the oldest pending load with a new ad, named ad#1, ad#2 and so on. */
  succeedLoad(): FakeAppOpenAd {
    const ad = new FakeAppOpenAd(`ad#${this.ads.length + 1}`);
    this.ads.push(ad);
    this.nextLoad().callback.onAdLoaded(ad);
    return ad;
  }
  failLoad(): void {
    this.nextLoad().callback.onAdFailedToLoad(new AdError('no fill'));
  }
  emit(state: AppState): void {
    this.appStateChanges.emit(state);
  }

  private nextLoad(): FakeLoad {
    const load = this.loads[this.settled];
    if (!load) throw new Error('no load is pending');
    this.settled += 1;
    return load;
  }
}

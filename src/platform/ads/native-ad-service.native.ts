import { AppState as NativeAppState, type AppStateStatus } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
  AdsConsentPrivacyOptionsRequirementStatus,
  AppOpenAd as LibraryAppOpenAd,
} from 'react-native-google-mobile-ads';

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

function adError(error: unknown): AdError {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return new AdError(error.message, typeof code === 'string' ? code : undefined);
  }
  return new AdError(String(error));
}

/**
 * One library ad per load request. Its events reach the load callback until it has loaded, and
 * the full-screen handlers once a show was requested.
 */
class NativeAppOpenAd implements AppOpenAd {
  private fullScreen: FullScreenContentCallback | undefined;
  private showRequested = false;
  private readonly unsubscribe: (() => void)[];

  constructor(
    private readonly ad: LibraryAppOpenAd,
    private readonly label: string,
    load: AppOpenAdLoadCallback,
    private readonly onScreen: (showing: boolean) => void,
  ) {
    let loaded = false;
    this.unsubscribe = [
      ad.addAdEventListener(AdEventType.LOADED, () => {
        if (loaded) return;
        loaded = true;
        load.onAdLoaded(this);
      }),
      ad.addAdEventListener(AdEventType.ERROR, (error) => {
        if (!loaded) {
          // The manager never gets a handle for a failed load, so it is released here.
          this.release();
          load.onAdFailedToLoad(adError(error));
        } else if (this.showRequested) {
          this.failedToShow(error);
        }
      }),
      ad.addAdEventListener(AdEventType.OPENED, () => this.fullScreen?.onAdShowedFullScreenContent(this)),
      ad.addAdEventListener(AdEventType.CLOSED, () => {
        this.showRequested = false;
        this.onScreen(false);
        this.fullScreen?.onAdDismissedFullScreenContent(this);
      }),
    ];
  }

  setFullScreenContentCallback(callback: FullScreenContentCallback): void {
    this.fullScreen = callback;
  }

  show(): void {
    this.showRequested = true;
    this.onScreen(true);
    try {
      this.ad.show().catch((error: unknown) => this.failedToShow(error));
    } catch (error) {
      this.failedToShow(error);
    }
  }

  dispose(): void {
    this.release();
  }

  toString(): string {
    return this.label;
  }

  private failedToShow(error: unknown) {
    this.showRequested = false;
    this.onScreen(false);
    this.fullScreen?.onAdFailedToShowFullScreenContent(this, adError(error));
  }

  private release() {
    this.unsubscribe.forEach((unsubscribe) => unsubscribe());
    this.ad.destroy();
  }
}

const consentInfo = (info: AdsConsentInfo): ConsentInfo => ({
  canRequestAds: info.canRequestAds,
  privacyOptionsRequired: info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
});

/**
 * The advertising service over react-native-google-mobile-ads and React Native's AppState. Ads
 * wait for the library's consent step (AdsConsent) and are requested only when its information
 * says they can be.
 */
export class NativeAdService implements AdService {
  readonly appStateChanges = new EventSource<AppState>();
  readonly consent = new ConsentGate();
  private gathering: Promise<void> | undefined;
  private loads = 0;
  private watching = false;
  private adOnScreen = false;
  // Android reports a return to the app when the app's own full-screen ad closes; that return
  // must not count as the app coming back to the foreground.
  private ignoreNextReturn = false;

  constructor(private readonly consentOptions: AdsConsentInfoOptions = {}) {}

  // The SDK may start loading ads as it initialises, so it waits for consent to allow them.
  async initialize(): Promise<void> {
    await this.consent.allowed;
    await mobileAds().initialize();
  }

  gatherConsent(): Promise<void> {
    this.gathering ??= Promise.resolve()
      .then(() => AdsConsent.gatherConsent(this.consentOptions))
      // When the update fails (no network, say), the library still holds the last session's
      // information, which may allow ads.
      .catch(() => AdsConsent.getConsentInfo())
      .then(
        (info) => this.consent.update(consentInfo(info)),
        () => this.consent.fail(),
      );
    return this.gathering;
  }

  async showPrivacyOptionsForm(): Promise<void> {
    this.consent.update(consentInfo(await AdsConsent.showPrivacyOptionsForm()));
  }

  // The library takes no orientation, and has no expiry of its own (the manager keeps that rule).
  loadAppOpenAd(adUnitId: string, _request: AdRequest, _orientation: number, callback: AppOpenAdLoadCallback): void {
    this.consent.request(
      () => this.requestAppOpenAd(adUnitId, callback),
      () => callback.onAdFailedToLoad(adsNotAllowed()),
    );
  }

  private requestAppOpenAd(adUnitId: string, callback: AppOpenAdLoadCallback): void {
    const ad = LibraryAppOpenAd.createForAdRequest(adUnitId);
    this.loads += 1;
    new NativeAppOpenAd(ad, `AppOpenAd(${adUnitId} #${this.loads})`, callback, (showing) => {
      this.adOnScreen = showing;
      if (showing) this.ignoreNextReturn = true;
      else if (NativeAppState.currentState === 'active') this.ignoreNextReturn = false;
    });
    ad.load();
  }

  startWatchingForAppStateChanges(): void {
    if (this.watching) return;
    this.watching = true;
    // Only a return from the background counts: iOS's brief 'inactive' (a system sheet, the
    // app switcher) is not a return.
    let inBackground = NativeAppState.currentState === 'background';
    NativeAppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'background' && !inBackground) {
        inBackground = true;
        this.appStateChanges.emit('background');
      } else if (next === 'active' && inBackground) {
        inBackground = false;
        if (this.ignoreNextReturn) {
          if (!this.adOnScreen) this.ignoreNextReturn = false;
          return;
        }
        this.appStateChanges.emit('foreground');
      }
    });
  }
}

import {
  AdError,
  type AdRequest,
  type AdService,
  type AppOpenAdLoadCallback,
  type AppState,
  type ConsentState,
  EventSource,
} from '../../core/ads/ad-service';

const noAds: ConsentState = Object.freeze({
  info: Object.freeze({ canRequestAds: false, privacyOptionsRequired: false }),
  subscribe: () => () => undefined,
});

/**
 * The phones' screens in a browser (the preview) run on this; the web renderer starts no
 * advertising. No ad network exists in a browser: initialisation succeeds at once, there is no consent to
 * gather and no privacy options form, the consent information says ads cannot be requested, every
 * load fails, and the page's visibility stands in for the app's foreground and background.
 */
export class WebAdService implements AdService {
  readonly appStateChanges = new EventSource<AppState>();
  readonly consent = noAds;
  private watching = false;

  async initialize(): Promise<void> {}

  async gatherConsent(): Promise<void> {}

  async showPrivacyOptionsForm(): Promise<void> {}

  loadAppOpenAd(_adUnitId: string, _request: AdRequest, _orientation: number, callback: AppOpenAdLoadCallback): void {
    setTimeout(() => callback.onAdFailedToLoad(new AdError('app-open ads are not available in a web browser', 'web')), 0);
  }

  startWatchingForAppStateChanges(): void {
    if (this.watching || typeof document === 'undefined') return;
    this.watching = true;
    let hidden = document.visibilityState === 'hidden';
    document.addEventListener('visibilitychange', () => {
      const nowHidden = document.visibilityState === 'hidden';
      if (nowHidden === hidden) return;
      hidden = nowHidden;
      this.appStateChanges.emit(hidden ? 'background' : 'foreground');
    });
  }
}

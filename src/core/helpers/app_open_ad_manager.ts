import {
  type AdError,
  type AdService,
  type AppOpenAd,
  defaultAdRequest,
  type FullScreenContentCallback,
  orientationPortrait,
} from '../ads/ad-service';

/** Microseconds of the local clock. */
export type Clock = () => number;

// JavaScript clocks tick in milliseconds; the expiry test itself works to the microsecond.
export const systemClock: Clock = () => Date.now() * 1000;

/** 4 hours, in microseconds. */
export const fourHours = 4 * 60 * 60 * 1_000_000;

/** Where the advertising writes its lines: plain lines, without level or prefix. */
export interface AdLogger {
  log(line: string): void;
}

/** The console, where every build writes the advertising's lines; tests pass a logger of their own. */
export const consoleLogger: AdLogger = { log: (line) => console.log(line) };

/** Loads one app-open ad ahead of time and shows it while it is at most `maxCacheDuration` old. */
export class AppOpenAdManager {
  appOpenLoadTime: number | undefined;
  appOpenAd: AppOpenAd | undefined;
  isShowingAd = false;
  // The ad a show was requested for, until it is dismissed or fails to show: releasing it
  // earlier would pull it off the screen.
  private adOnScreen: AppOpenAd | undefined;
  // A load asked for and not answered yet. One at a time: each request is a native ad of its own,
  // and the requests made while consent is pending would all go out when it arrives.
  private isLoadingAd = false;

  constructor(
    readonly maxCacheDuration: number,
    readonly adUnitId: string,
    private readonly service: AdService,
    private readonly now: Clock,
    private readonly logger: AdLogger,
  ) {}

  /** Asks for an ad, unless a load is already under way (waiting for consent counts). */
  loadAd(): void {
    if (this.isLoadingAd) return;
    this.isLoadingAd = true;
    this.service.loadAppOpenAd(this.adUnitId, defaultAdRequest, orientationPortrait, {
      onAdLoaded: (ad) => {
        this.isLoadingAd = false;
        this.logger.log(`${ad} loaded`);
        this.appOpenLoadTime = this.now();
        this.releaseUnlessOnScreen(this.appOpenAd, ad);
        this.appOpenAd = ad;
      },
      onAdFailedToLoad: (error) => {
        this.isLoadingAd = false;
        this.logger.log(`AppOpenAd failed to load: ${error}`);
      },
    });
  }

  showAdIfAvailable(): void {
    if (this.isShowingAd || this.appOpenAd === undefined) {
      this.loadAd();
      this.logger.log('Can not show ad.');
      return;
    }
    this.logger.log('Will show ad.');
    if (this.now() - this.maxCacheDuration > this.appOpenLoadTime!) {
      this.logger.log('Maximum cache duration exceeded. Loading another ad.');
      this.appOpenAd.dispose();
      this.appOpenAd = undefined;
      this.loadAd();
      return;
    }
    const ad = this.appOpenAd;
    ad.setFullScreenContentCallback(this.fullScreenContentCallback());
    this.adOnScreen = ad;
    ad.show();
  }

  private fullScreenContentCallback(): FullScreenContentCallback {
    return {
      onAdShowedFullScreenContent: (ad: AppOpenAd) => {
        this.isShowingAd = true;
        this.logger.log(`${ad} onAdShowedFullScreenContent`);
      },
      onAdFailedToShowFullScreenContent: (ad: AppOpenAd, error: AdError) => {
        this.logger.log(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
        this.isShowingAd = false;
        this.finish(ad);
      },
      onAdDismissedFullScreenContent: (ad: AppOpenAd) => {
        this.logger.log(`${ad} onAdDismissedFullScreenContent`);
        this.isShowingAd = false;
        this.finish(ad);
        this.loadAd();
      },
    };
  }

  /** Releases an ad that has left the screen, and whatever other ad is held with it. */
  private finish(ad: AppOpenAd) {
    if (this.adOnScreen === ad) this.adOnScreen = undefined;
    ad.dispose();
    this.releaseUnlessOnScreen(this.appOpenAd, ad);
    this.appOpenAd = undefined;
  }

  private releaseUnlessOnScreen(held: AppOpenAd | undefined, except: AppOpenAd) {
    if (held !== undefined && held !== except && held !== this.adOnScreen) held.dispose();
  }
}

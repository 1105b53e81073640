import {
  AdError,
  type AdRequest,
  type AdService,
  type AppOpenAd,
  type AppOpenAdLoadCallback,
  type AppState,
  EventSource,
  type FullScreenContentCallback,
} from './ad-service';

export interface FakeLoad {
  adUnitId: string;
  request: AdRequest;
  orientation: number;
  callback: AppOpenAdLoadCallback;
}

export class FakeAppOpenAd implements AppOpenAd {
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

/** An advertising service driven by hand, which records every call it gets. */
export class FakeAdService implements AdService {
  readonly appStateChanges = new EventSource<AppState>();
  readonly loads: FakeLoad[] = [];
  readonly ads: FakeAppOpenAd[] = [];
  initializations = 0;
  watchStarts = 0;
  private settled = 0;

  async initialize(): Promise<void> {
    this.initializations += 1;
  }
  loadAppOpenAd(adUnitId: string, request: AdRequest, orientation: number, callback: AppOpenAdLoadCallback): void {
    this.loads.push({ adUnitId, request, orientation, callback });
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
  failLoad(message = 'no fill'): void {
    this.nextLoad().callback.onAdFailedToLoad(new AdError(message));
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

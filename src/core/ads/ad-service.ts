/** The mobile advertising service, as the app uses it: app-open ads and app state events. */

export type AppState = 'foreground' | 'background';

/** An error the service reports; its text form is what the log shows. */
export class AdError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
    this.name = 'AdError';
  }

  override toString(): string {
    return this.code ? `AdError(${this.code}: ${this.message})` : `AdError(${this.message})`;
  }
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent(ad: AppOpenAd): void;
  onAdFailedToShowFullScreenContent(ad: AppOpenAd, error: AdError): void;
  onAdDismissedFullScreenContent(ad: AppOpenAd): void;
}

/** A loaded app-open advertisement: a handle of the service's, released with dispose(). */
export interface AppOpenAd {
  /** Installs the full-screen handlers, replacing any installed before. */
  setFullScreenContentCallback(callback: FullScreenContentCallback): void;
  /** Asks for the ad full screen; returns at once, the outcome arrives through the handlers. */
  show(): void;
  /** Releases the ad; the handle is not used again. */
  dispose(): void;
  toString(): string;
}

export interface AppOpenAdLoadCallback {
  onAdLoaded(ad: AppOpenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** An ad request without targeting or extras: the service's default request. */
export type AdRequest = Readonly<Record<string, never>>;

export const defaultAdRequest: AdRequest = Object.freeze({});

/** The service's orientation code for portrait. */
export const orientationPortrait = 1;

interface Observer<T> {
  next(value: T): void;
  error(error: unknown): void;
}

/** A stream of events; subscribing returns the way to end the subscription. */
interface EventStream<T> {
  subscribe(observer: Observer<T>): () => void;
}

/** What the vendor's consent information says, as far as the app acts on it. */
export interface ConsentInfo {
  /** Ads may be requested. */
  readonly canRequestAds: boolean;
  /** The app must offer a way back to the privacy options form. */
  readonly privacyOptionsRequired: boolean;
}

/** The consent information as it changes: after the consent step, and after the privacy options form. */
export interface ConsentState {
  /** The latest information; undefined until the consent step has answered. */
  readonly info: ConsentInfo | undefined;
  /** Calls `listener` after each change; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

export interface AdService {
  /** Starts the service once the consent information allows ads; callers do not wait for it. */
  initialize(): Promise<void>;
  /**
   * Runs the vendor's consent step (its consent message and, on iOS, the tracking prompt, when
   * they are due). Returns at once; the promise settles, and never rejects, once the step is over
   * and its forms are closed. Loads wait for its answer.
   */
  gatherConsent(): Promise<void>;
  /**
   * Requests an app-open ad; returns at once, and later exactly one of the callbacks runs. When the
   * consent information does not allow ads, or the consent step failed, no ad is requested and the
   * load fails.
   */
  loadAppOpenAd(adUnitId: string, request: AdRequest, orientation: number, callback: AppOpenAdLoadCallback): void;
  /** Starts reporting the app's foreground and background changes. */
  startWatchingForAppStateChanges(): void;
  readonly appStateChanges: EventStream<AppState>;
  readonly consent: ConsentState;
  /** Opens the vendor's privacy options form; settles once it is closed. */
  showPrivacyOptionsForm(): Promise<void>;
}

/** A minimal event stream with any number of observers. */
export class EventSource<T> implements EventStream<T> {
  private readonly observers = new Set<Observer<T>>();

  subscribe(observer: Observer<T>): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  emit(value: T): void {
    [...this.observers].forEach((observer) => observer.next(value));
  }

  fail(error: unknown): void {
    const observers = [...this.observers];
    this.observers.clear();
    observers.forEach((observer) => observer.error(error));
  }
}

// The library ships no Jest mock. This one imitates the parts of its protocol that the app uses:
// one AppOpenAd per request, typed event listeners, load(), show() that throws when the ad has not
// loaded and otherwise returns a promise, and destroy(). Tests drive it with `emit`.

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  CLOSED = 'closed',
  CLICKED = 'clicked',
  PAID = 'paid',
}

type Listener = (payload?: unknown) => void;

export class AppOpenAd {
  static readonly instances: AppOpenAd[] = [];

  loaded = false;
  destroyed = false;
  loadCalls = 0;
  showCalls = 0;
  /** What the next show() returns or throws, when set. */
  nextShow: (() => Promise<void>) | undefined;
  private showRequested = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  private constructor(
    readonly adUnitId: string,
    readonly requestOptions: unknown,
  ) {}

  static createForAdRequest(adUnitId: string, requestOptions?: unknown): AppOpenAd {
    const ad = new AppOpenAd(adUnitId, requestOptions);
    AppOpenAd.instances.push(ad);
    return ad;
  }

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    const set = this.listeners.get(type) ?? new Set();
    this.listeners.set(type, set);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  load(): void {
    if (this.destroyed || this.loaded || this.loadCalls > 0) return;
    this.loadCalls += 1;
  }

  show(): Promise<void> {
    this.showCalls += 1;
    if (this.destroyed) throw new Error('AppOpenAd.show() The requested AppOpenAd has been destroyed.');
    if (!this.loaded) throw new Error('AppOpenAd.show() The requested AppOpenAd has not loaded and could not be shown.');
    if (this.showRequested) throw new Error('AppOpenAd.show() Show has already been requested for this AppOpenAd.');
    this.showRequested = true;
    return this.nextShow ? this.nextShow() : Promise.resolve();
  }

  destroy(): void {
    this.destroyed = true;
    this.loaded = false;
    this.listeners.clear();
  }

  /** Delivers a native event, as the library does. */
  emit(type: AdEventType, payload?: unknown): void {
    if (type === AdEventType.LOADED) this.loaded = true;
    if (type === AdEventType.CLOSED) this.showRequested = false;
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }
}

export const TestIds = {
  APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
};

const mobileAdsInstance = {
  initialize: jest.fn(() => Promise.resolve([])),
};

export default function mobileAds() {
  return mobileAdsInstance;
}

// The library ships no Jest mock. This one imitates the parts of its protocol that the app uses:
// one AppOpenAd per request, typed event listeners, load(), show() that throws when the ad has not
// loaded and otherwise returns a promise, and destroy(). Tests drive it with `emit`. Its AdsConsent
// keeps the consent information of one simulated device, in the library's shapes, which tests set
// through `consentDevice`.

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

export enum AdsConsentDebugGeography {
  DISABLED = 0,
  EEA = 1,
  NOT_EEA = 2,
  REGULATED_US_STATE = 3,
  OTHER = 4,
}

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export interface AdsConsentInfoOptions {
  debugGeography?: AdsConsentDebugGeography;
  tagForUnderAgeOfConsent?: boolean;
  testDeviceIdentifiers?: string[];
}

export interface AdsConsentInfo {
  status: AdsConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

/** A device outside any region whose rules ask for consent: ads may be requested at once. */
const outsideRegulatedRegions: AdsConsentInfo = Object.freeze({
  status: AdsConsentStatus.NOT_REQUIRED,
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
  isConsentFormAvailable: false,
});

const consentGiven: AdsConsentInfo = Object.freeze({
  status: AdsConsentStatus.OBTAINED,
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  isConsentFormAvailable: true,
});

/**
 * The simulated device: what the consent SDK knows (`info`), what an information update learns
 * (`update`), what the user answers in the consent form and in the privacy options form, and the
 * calls made. `reset()` restores a device outside regulated regions.
 */
export const consentDevice = {
  info: outsideRegulatedRegions as AdsConsentInfo,
  update: outsideRegulatedRegions as AdsConsentInfo | Error,
  formAnswer: consentGiven as AdsConsentInfo,
  privacyFormAnswer: consentGiven as AdsConsentInfo,
  requests: [] as AdsConsentInfoOptions[],
  formsShown: 0,
  privacyFormsShown: 0,
  reset(): void {
    Object.assign(consentDevice, {
      info: outsideRegulatedRegions,
      update: outsideRegulatedRegions,
      formAnswer: consentGiven,
      privacyFormAnswer: consentGiven,
      requests: [],
      formsShown: 0,
      privacyFormsShown: 0,
    });
  },
};

export const AdsConsent = {
  async requestInfoUpdate(options: AdsConsentInfoOptions = {}): Promise<AdsConsentInfo> {
    consentDevice.requests.push(options);
    if (consentDevice.update instanceof Error) throw consentDevice.update;
    consentDevice.info = consentDevice.update;
    return consentDevice.info;
  },
  async showForm(): Promise<AdsConsentInfo> {
    consentDevice.formsShown += 1;
    consentDevice.info = consentDevice.formAnswer;
    return consentDevice.info;
  },
  async loadAndShowConsentFormIfRequired(): Promise<AdsConsentInfo> {
    return consentDevice.info.status === AdsConsentStatus.REQUIRED ? AdsConsent.showForm() : consentDevice.info;
  },
  async gatherConsent(options: AdsConsentInfoOptions = {}): Promise<AdsConsentInfo> {
    await AdsConsent.requestInfoUpdate(options);
    return AdsConsent.loadAndShowConsentFormIfRequired();
  },
  async getConsentInfo(): Promise<AdsConsentInfo> {
    return consentDevice.info;
  },
  async showPrivacyOptionsForm(): Promise<AdsConsentInfo> {
    // The consent SDK refuses the form when no entry point to it is required.
    if (consentDevice.info.privacyOptionsRequirementStatus !== AdsConsentPrivacyOptionsRequirementStatus.REQUIRED) {
      throw new Error('Privacy options form is not required.');
    }
    consentDevice.privacyFormsShown += 1;
    consentDevice.info = consentDevice.privacyFormAnswer;
    return consentDevice.info;
  },
};

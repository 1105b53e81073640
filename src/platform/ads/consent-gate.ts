import { AdError, type ConsentInfo, type ConsentState } from '../../core/ads/ad-service';

/** The failure a load reports when the consent information does not allow ads. */
export const adsNotAllowed = (): AdError => new AdError('the consent information does not allow ad requests', 'consent');

/**
 * The consent information the vendor's consent step gave, and the ad requests waiting for it.
 * Whether ads may be requested is the vendor's answer; this only holds requests back until that
 * answer is known, and refuses them while it says no.
 */
export class ConsentGate implements ConsentState {
  private current: ConsentInfo | undefined;
  private failed = false;
  private waiting: ((allowed: boolean) => void)[] = [];
  private readonly listeners = new Set<() => void>();
  private markAllowed: () => void = () => undefined;

  /** Settles the first time the information allows ads. */
  readonly allowed = new Promise<void>((resolve) => {
    this.markAllowed = resolve;
  });

  get info(): ConsentInfo | undefined {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Takes the vendor's latest consent information. */
  update(info: ConsentInfo): void {
    this.current = info;
    if (info.canRequestAds) this.markAllowed();
    this.release(info.canRequestAds);
    [...this.listeners].forEach((listener) => listener());
  }

  /** The consent step gave no answer: requests are refused until some information arrives. */
  fail(): void {
    this.failed = true;
    this.release(false);
  }

  /**
   * Runs `request` once ads may be requested. When they may not, or the consent step failed, runs
   * `refused` instead, a moment later and never within this call, as a failed load is reported.
   */
  request(request: () => void, refused: () => void): void {
    const decide = (allowed: boolean) => {
      if (allowed) request();
      else void Promise.resolve().then(refused);
    };
    if (this.current) decide(this.current.canRequestAds);
    else if (this.failed) decide(false);
    else this.waiting.push(decide);
  }

  private release(allowed: boolean) {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((decide) => decide(allowed));
  }
}

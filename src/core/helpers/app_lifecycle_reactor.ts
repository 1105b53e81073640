import type { AdService, AppState } from '../../platform/ads/ad-service';
import { AppOpenAdManager, type Clock, fourHours, systemClock } from './app_open_ad_manager';

/** Asks the manager to show its ad each time the app returns to the foreground. */
export class AppLifecycleReactor {
  constructor(
    readonly appOpenAdManager: AppOpenAdManager,
    private readonly service: AdService,
  ) {}

  listenToAppStateChanges(): void {
    this.service.startWatchingForAppStateChanges();
    // An error of the stream, or of handling one event, ends the watching for good.
    const unsubscribe = this.service.appStateChanges.subscribe({
      next: (state) => {
        try {
          this._onAppStateChanged(state);
        } catch {
          unsubscribe();
        }
      },
      error: () => unsubscribe(),
    });
  }

  private _onAppStateChanged(state: AppState): void {
    console.log(`New AppState state: ${state}`);
    if (state === 'foreground') this.appOpenAdManager.showAdIfAvailable();
  }
}

const started = new WeakMap<AdService, AppLifecycleReactor>();

/**
 * Starts app-open advertising on `service`: its consent step, a manager that loads an ad at once,
 * and a reactor that shows it on every return to the foreground. The service holds that load until
 * consent allows ads, and fails it when consent does not. One pair per service, so a second plate
 * page (or a second mount of the same one) starts nothing more.
 */
export function startAppOpenAdvertising(service: AdService, adUnitId: string, now: Clock = systemClock): AppLifecycleReactor {
  const running = started.get(service);
  if (running) return running;
  // Called from the first screen's mount, so the consent message and the tracking prompt come
  // up over a screen that is already drawn.
  service.gatherConsent();
  const appOpenAdManager = new AppOpenAdManager(fourHours, adUnitId, service, now);
  appOpenAdManager.loadAd();
  const reactor = new AppLifecycleReactor(appOpenAdManager, service);
  reactor.listenToAppStateChanges();
  started.set(service, reactor);
  return reactor;
}

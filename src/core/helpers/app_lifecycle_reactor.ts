import type { AdService, AppState } from '../ads/ad-service';
import { AppInterruptions, appInterruptions } from './app_interruptions';
import { type AdLogger, AppOpenAdManager, type Clock, consoleLogger, fourHours, systemClock } from './app_open_ad_manager';

/**
 * Asks the manager to show its ad each time the app returns to the foreground, unless the return
 * is from one of the app's own interruptions or to a pop-up still on screen.
 */
export class AppLifecycleReactor {
  constructor(
    readonly appOpenAdManager: AppOpenAdManager,
    private readonly service: AdService,
    private readonly interruptions: AppInterruptions,
    private readonly logger: AdLogger,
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
    this.logger.log(`New AppState state: ${state}`);
    if (state === 'background') this.interruptions.wentToBackground();
    else if (this.interruptions.acceptReturn()) this.appOpenAdManager.showAdIfAvailable();
  }
}

const started = new WeakMap<AdService, AppLifecycleReactor>();

/** What the advertising runs on besides its service: the process's own unless a test says. */
interface AdvertisingSetting {
  now?: Clock;
  interruptions?: AppInterruptions;
  /** The one logger of the manager and the reactor. */
  logger?: AdLogger;
}

/**
 * Starts app-open advertising on `service`: its consent step, a manager that loads an ad at once,
 * and a reactor that shows it on every return to the foreground. The service holds that load until
 * consent allows ads, and fails it when consent does not. One pair per service, so a second plate
 * page (or a second mount of the same one) starts nothing more.
 */
export function startAppOpenAdvertising(
  service: AdService,
  adUnitId: string,
  { now = systemClock, interruptions = appInterruptions, logger = consoleLogger }: AdvertisingSetting = {},
): AppLifecycleReactor {
  const running = started.get(service);
  if (running) return running;
  // Called from the first screen's mount, so the consent message and the tracking prompt come
  // up over a screen that is already drawn. Neither is the person coming back to the app.
  void interruptions.sendAwayDuring(() => service.gatherConsent());
  const appOpenAdManager = new AppOpenAdManager(fourHours, adUnitId, service, now, logger);
  appOpenAdManager.loadAd();
  const reactor = new AppLifecycleReactor(appOpenAdManager, service, interruptions, logger);
  reactor.listenToAppStateChanges();
  started.set(service, reactor);
  return reactor;
}

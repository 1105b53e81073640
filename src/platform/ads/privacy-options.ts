import { useCallback, useSyncExternalStore } from 'react';

import { type AppInterruptions, appInterruptions } from '../../core/helpers/app_interruptions';
import type { AdService } from '../../core/ads/ad-service';
import { adService } from './index';

interface PrivacyOptions {
  /** The consent information asks for a way back to the privacy options form. */
  required: boolean;
  /** Opens the privacy options form; a form that cannot be shown is only ignored. */
  show: () => void;
}

/** Whether the app must offer the privacy options form, and the way to open it. */
export function usePrivacyOptions(service: AdService = adService, interruptions: AppInterruptions = appInterruptions): PrivacyOptions {
  const subscribe = useCallback((listener: () => void) => service.consent.subscribe(listener), [service]);
  const required = useSyncExternalStore(subscribe, () => service.consent.info?.privacyOptionsRequired ?? false);
  const show = useCallback(() => {
    // Advertising failures never reach the user: the form stays closed and the app goes on. The
    // form is the app's own, so coming back from it is not coming back to the app.
    interruptions.sendAwayDuring(() => service.showPrivacyOptionsForm()).catch(() => undefined);
  }, [service, interruptions]);
  return { required, show };
}

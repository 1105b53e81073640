import { registerRootComponent } from 'expo';

import { MyApp } from './app';
import { adService } from './platform/ads';
import type { AdService } from './platform/ads/ad-service';

export function main(service: AdService = adService): void {
  // Started, never awaited: the first screen must depend neither on the ad network nor on consent.
  service.initialize().catch(() => undefined);
  registerRootComponent(MyApp);
}

import { registerRootComponent } from 'expo';

import { MyApp } from './app';
import { adService } from './platform/ads';
import type { AdService } from './platform/ads/ad-service';
import { materialsStore } from './platform/storage';

export function main(service: AdService = adService): void {
  // Started, never awaited: the first screen must depend neither on the ad network nor on consent.
  service.initialize().catch(() => undefined);
  // Read in the background: the chooser shows the fixed materials until the own ones arrive.
  void materialsStore.load();
  registerRootComponent(MyApp);
}

import { registerRootComponent } from 'expo';

import { rootOf } from './app';
import { adService } from './platform/ads';
import type { AdService } from './core/ads/ad-service';
import { createPhonePorts } from './platform/ports';

export function main(service: AdService = adService): void {
  // Started, never awaited: the first screen must depend neither on the ad network nor on consent.
  service.initialize().catch(() => undefined);
  const ports = createPhonePorts();
  // Read in the background: the chooser shows the fixed materials until the own ones arrive.
  void ports.materials.load();
  registerRootComponent(rootOf(ports));
}

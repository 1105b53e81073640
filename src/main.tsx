import { registerRootComponent } from 'expo';

import { MyApp } from './app';
import { adService } from './platform/ads';

export function main(): void {
  // Started, never awaited: the first screen must not depend on the ad network.
  adService.initialize().catch(() => undefined);
  registerRootComponent(MyApp);
}

import mobileAds from 'react-native-google-mobile-ads';

import type { AdService } from './ad-service';

export class NativeAdService implements AdService {
  async initialize(): Promise<void> {
    await mobileAds().initialize();
  }
}

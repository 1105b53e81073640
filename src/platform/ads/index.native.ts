import { AdsConsentDebugGeography } from 'react-native-google-mobile-ads';

import { settings } from '../../settings';
import { NativeAdService } from './native-ad-service.native';

export const adService = new NativeAdService({
  debugGeography: AdsConsentDebugGeography[settings.consentDebugGeography],
  testDeviceIdentifiers: [...settings.consentTestDeviceIds],
});

import { NativeAdService } from './native-ad-service.native';

export const adService = new NativeAdService();

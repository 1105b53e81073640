import { act, renderHook } from '@testing-library/react-native';

import { AppInterruptions } from '../../core/helpers/app_interruptions';
import { startAppOpenAdvertising } from '../../core/helpers/app_lifecycle_reactor';
import { RecordingLogger } from '../../test-utils/recording-logger';
import { FakeAdService } from './fake-ad-service';
import { usePrivacyOptions } from './privacy-options';

const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

// The privacy options form settles once it is closed (react-native-google-mobile-ads
// ios/RNGoogleMobileAds/RNGoogleMobileAdsConsentModule.mm:250-270; android
// ReactNativeGoogleMobileAdsConsentModule.java:189-198), so the app's return while it is up is the form's.
describe('usePrivacyOptions', () => {
  it('marks the privacy options form as the app sending the person away until it closes', async () => {
    const service = new FakeAdService({ canRequestAds: true, privacyOptionsRequired: true });
    const interruptions = new AppInterruptions();
    startAppOpenAdvertising(service, 'ca-app-pub-0000000000000000/0000000000', { now: () => 0, interruptions, logger: new RecordingLogger() });
    await settle();
    const ad = service.succeedLoad();
    let close: () => void = () => undefined;
    jest.spyOn(service, 'showPrivacyOptionsForm').mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const comeBack = () => {
      service.emit('background');
      service.emit('foreground');
    };
    const { result } = renderHook(() => usePrivacyOptions(service, interruptions));

    act(() => result.current.show());
    await settle();
    comeBack();
    expect(ad.shows).toBe(0);
    close();
    await settle();
    comeBack();
    expect(ad.shows).toBe(1);
  });
});

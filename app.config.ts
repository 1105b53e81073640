import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. The defaults are the advertising vendor's public test ids, so a build
// made without them never serves real advertisements.
export const defaults = {
  ZARVOLIN_ANDROID_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ZARVOLIN_IOS_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  ZARVOLIN_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-3940256099942544/9257395921',
  ZARVOLIN_COMPANION_STORE_LINK: 'https://play.google.com/store/apps/details?id=com.zarvolin.quendrix',
  // Consent testing: where the consent step places a test device, and which real devices are
  // test devices. Neither has any effect outside test devices.
  ZARVOLIN_CONSENT_DEBUG_GEOGRAPHY: 'DISABLED',
  ZARVOLIN_CONSENT_TEST_DEVICE_IDS: '',
} as const;

type SettingName = keyof typeof defaults;

function setting(name: SettingName): string {
  const value = process.env[name]?.trim();
  return value ? value : defaults[name];
}

const consentDebugGeographies = ['DISABLED', 'EEA', 'REGULATED_US_STATE', 'OTHER'];

function consentDebugGeography(): string {
  const value = setting('ZARVOLIN_CONSENT_DEBUG_GEOGRAPHY').toUpperCase();
  if (!consentDebugGeographies.includes(value)) {
    throw new Error(`ZARVOLIN_CONSENT_DEBUG_GEOGRAPHY must be one of ${consentDebugGeographies.join(', ')}; it is ${value}.`);
  }
  return value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zarvolin',
  slug: 'zarvolin',
  version: '1.0.0',
  orientation: 'portrait',
  android: {
    package: 'com.zarvolin.app',
    // Only what the advertising library merges in itself; Expo's template defaults are not needed.
    permissions: [],
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
  },
  ios: {
    bundleIdentifier: 'com.zarvolin.app',
    supportsTablet: true,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Zarvolin',
    shortName: 'Zarvolin',
    lang: 'en',
    themeColor: '#2196F3',
  },
  plugins: [
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('ZARVOLIN_ANDROID_ADMOB_APP_ID'),
        iosAppId: setting('ZARVOLIN_IOS_ADMOB_APP_ID'),
      },
    ],
  ],
  extra: {
    appOpenAdUnitId: setting('ZARVOLIN_APP_OPEN_AD_UNIT_ID'),
    companionStoreLink: setting('ZARVOLIN_COMPANION_STORE_LINK'),
    consentDebugGeography: consentDebugGeography(),
    consentTestDeviceIds: setting('ZARVOLIN_CONSENT_TEST_DEVICE_IDS')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  },
});

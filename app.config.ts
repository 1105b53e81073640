import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. The defaults are the advertising vendor's public test ids, so a build
// made without them never serves real advertisements.
export const defaults = {
  ZARVOLIN_ANDROID_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ZARVOLIN_IOS_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  ZARVOLIN_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-3940256099942544/9257395921',
  ZARVOLIN_COMPANION_STORE_LINK: 'https://play.google.com/store/apps/details?id=com.zarvolin.quendrix',
} as const;

// The launch screen: the icon's mark on the theme's blue, the same on Android and iOS.
const splash = { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#2196F3' } as const;

type SettingName = keyof typeof defaults;

function setting(name: SettingName): string {
  const value = process.env[name]?.trim();
  return value ? value : defaults[name];
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zarvolin',
  slug: 'zarvolin',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  android: {
    package: 'com.zarvolin.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#2196F3' },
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
    favicon: './assets/favicon.png',
  },
  plugins: [
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('ZARVOLIN_ANDROID_ADMOB_APP_ID'),
        iosAppId: setting('ZARVOLIN_IOS_ADMOB_APP_ID'),
      },
    ],
    ['expo-splash-screen', splash],
  ],
  extra: {
    appOpenAdUnitId: setting('ZARVOLIN_APP_OPEN_AD_UNIT_ID'),
    companionStoreLink: setting('ZARVOLIN_COMPANION_STORE_LINK'),
  },
});

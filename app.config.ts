import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings. The defaults are the advertising vendor's public test ids, so a build
// made without them never serves real advertisements.
export const defaults = {
  ZARVOLIN_ANDROID_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  ZARVOLIN_IOS_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  ZARVOLIN_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-3940256099942544/9257395921',
  ZARVOLIN_COMPANION_STORE_LINK: 'https://play.google.com/store/apps/details?id=com.zarvolin.quendrix',
  // The companion app's App Store page; while it has none, the iOS summary names no app.
  ZARVOLIN_COMPANION_STORE_LINK_IOS: '',
  // Where the privacy policy tells people to write; the placeholder never passes the release check.
  ZARVOLIN_PRIVACY_CONTACT: 'privacy@zarvolin.invalid',
  // Consent testing: where the consent step places a test device, and which real devices are
  // test devices. Neither has any effect outside test devices.
  ZARVOLIN_CONSENT_DEBUG_GEOGRAPHY: 'DISABLED',
  ZARVOLIN_CONSENT_TEST_DEVICE_IDS: '',
} as const;

// The launch screen: the icon's mark on the theme's blue, the same on Android and iOS.
const splash = { image: './assets/splash-icon.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#2196F3' } as const;

// The system prompt of App Tracking Transparency, in each of the app's languages; the consent
// message shows it when due. The English text is also the Info.plist's own, for any other language.
// No double quotes: prebuild writes the texts into .strings files as they are.
const trackingPrompt = {
  en: 'The ad network uses this identifier to choose ads that suit you and to measure them.',
  pt: 'A rede de anúncios usa este identificador para escolher anúncios do seu interesse e para medi-los.',
};

// The required-reason APIs that the app's iOS libraries declare in their own PrivacyInfo.xcprivacy
// files (React Native and its boost, glog and Folly, async-storage, expo-constants, expo-file-system,
// expo-localization, expo-system-ui), gathered in the app's manifest; npm run test:native compares
// it with those files.
const privacyManifests = {
  NSPrivacyAccessedAPITypes: [
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp', NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults', NSPrivacyAccessedAPITypeReasons: ['CA92.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime', NSPrivacyAccessedAPITypeReasons: ['35F9.1'] },
    { NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace', NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'] },
  ],
};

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

// The build's number in the stores: one integer for both, raised by one for every release that is
// uploaded (Google Play and App Store Connect refuse a number they have seen).
export const buildNumber = 1;

// app.json holds the platforms, Android and iOS alone: `expo start` reads them from the static
// file when asked for a web app, and the web app is a build of its own (npm run build:web).
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zarvolin',
  slug: 'zarvolin',
  version: '1.0.0',
  orientation: 'portrait',
  // Light or dark as the phone is set; expo-system-ui lets the window follow on both phones.
  userInterfaceStyle: 'automatic',
  icon: './assets/icon.png',
  android: {
    package: 'com.zarvolin.app',
    versionCode: buildNumber,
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
    buildNumber: String(buildNumber),
    supportsTablet: true,
    // The app's only encryption is the system's HTTPS, which the export rules exempt.
    config: { usesNonExemptEncryption: false },
    privacyManifests,
  },
  locales: {
    en: { ios: { NSUserTrackingUsageDescription: trackingPrompt.en } },
    pt: { ios: { NSUserTrackingUsageDescription: trackingPrompt.pt } },
  },
  plugins: [
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: setting('ZARVOLIN_ANDROID_ADMOB_APP_ID'),
        iosAppId: setting('ZARVOLIN_IOS_ADMOB_APP_ID'),
        userTrackingUsageDescription: trackingPrompt.en,
        // The ad network's SKAdNetwork identifiers as the advertising library's installation guide
        // lists them; the network changes the list from time to time.
        skAdNetworkItems: [
          'cstr6suwn9.skadnetwork', '4fzdc2evr5.skadnetwork', '2fnua5tdw4.skadnetwork', 'ydx93a7ass.skadnetwork', 'p78axxw29g.skadnetwork',
          'v72qych5uu.skadnetwork', 'ludvb6z3bs.skadnetwork', 'cp8zw746q7.skadnetwork', '3sh42y64q3.skadnetwork', 'c6k4g5qg8m.skadnetwork',
          's39g8k73mm.skadnetwork', 'wg4vff78zm.skadnetwork', '3qy4746246.skadnetwork', 'f38h382jlk.skadnetwork', 'hs6bdukanm.skadnetwork',
          'mlmmfzh3r3.skadnetwork', 'v4nxqhlyqp.skadnetwork', 'wzmmz9fp6w.skadnetwork', 'su67r6k2v3.skadnetwork', 'yclnxrl5pm.skadnetwork',
          't38b2kh725.skadnetwork', '7ug5zh24hu.skadnetwork', 'gta9lk7p23.skadnetwork', 'vutu7akeur.skadnetwork', 'y5ghdn5j9k.skadnetwork',
          'v9wttpbfk9.skadnetwork', 'n38lu8286q.skadnetwork', '47vhws6wlr.skadnetwork', 'kbd757ywx3.skadnetwork', '9t245vhmpl.skadnetwork',
          'a2p9lx4jpn.skadnetwork', '22mmun2rn5.skadnetwork', '44jx6755aq.skadnetwork', 'k674qkevps.skadnetwork', '4468km3ulz.skadnetwork',
          '2u9pt9hc89.skadnetwork', '8s468mfl3y.skadnetwork', 'klf5c3l5u5.skadnetwork', 'ppxm28t8ap.skadnetwork', 'kbmxgpxpgc.skadnetwork',
          'uw77j35x4d.skadnetwork', '578prtvx9j.skadnetwork', '4dzt52r2t5.skadnetwork', 'tl55sbb4fm.skadnetwork', 'c3frkrj4fj.skadnetwork',
          'e5fvkxwrpn.skadnetwork', '8c4e2ghe7u.skadnetwork', '3rd42ekr43.skadnetwork', '97r2b46745.skadnetwork', '3qcr597p9d.skadnetwork',
        ],
        // App measurement starts with the ad SDK, which starts only once consent allows ads.
        delayAppMeasurementInit: true,
      },
    ],
    ['expo-splash-screen', splash],
    './plugins/release-signing',
  ],
  extra: {
    appOpenAdUnitId: setting('ZARVOLIN_APP_OPEN_AD_UNIT_ID'),
    companionStoreLink: setting('ZARVOLIN_COMPANION_STORE_LINK'),
    companionStoreLinkIos: setting('ZARVOLIN_COMPANION_STORE_LINK_IOS'),
    privacyContact: setting('ZARVOLIN_PRIVACY_CONTACT'),
    consentDebugGeography: consentDebugGeography(),
    consentTestDeviceIds: setting('ZARVOLIN_CONSENT_TEST_DEVICE_IDS')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  },
});

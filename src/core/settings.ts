export type ConsentDebugGeography = 'DISABLED' | 'EEA' | 'REGULATED_US_STATE' | 'OTHER';

export interface Settings {
  appOpenAdUnitId: string;
  /** The companion app's Play Store link, which Android and the web write in a summary. */
  companionStoreLink: string;
  /** The companion app's App Store link; empty where it has no iOS listing. */
  companionStoreLinkIos: string;
  /** Where the privacy policy tells people to write. */
  privacyContact: string;
  /** Where the consent step places a test device. */
  consentDebugGeography: ConsentDebugGeography;
  /** The real devices that the consent step treats as test devices. */
  consentTestDeviceIds: readonly string[];
}

const geographies: readonly string[] = ['DISABLED', 'EEA', 'REGULATED_US_STATE', 'OTHER'] satisfies ConsentDebugGeography[];

const isGeography = (value: unknown): value is ConsentDebugGeography => typeof value === 'string' && geographies.includes(value);

/** The build-time settings from the `extra` of app.config.ts, however the platform hands it over. */
export function readSettings(extra: unknown): Settings {
  const { appOpenAdUnitId, companionStoreLink, companionStoreLinkIos, privacyContact, consentDebugGeography, consentTestDeviceIds } = (extra ??
    {}) as Partial<Record<keyof Settings, unknown>>;
  if (typeof appOpenAdUnitId !== 'string' || typeof companionStoreLink !== 'string') {
    throw new Error('app.config.ts must set extra.appOpenAdUnitId and extra.companionStoreLink.');
  }
  const testDevices = Array.isArray(consentTestDeviceIds) ? consentTestDeviceIds.filter((id): id is string => typeof id === 'string') : [];
  return {
    appOpenAdUnitId,
    companionStoreLink,
    companionStoreLinkIos: typeof companionStoreLinkIos === 'string' ? companionStoreLinkIos : '',
    privacyContact: typeof privacyContact === 'string' ? privacyContact : '',
    // Consent testing is optional: a build without these settings tests nothing.
    consentDebugGeography: isGeography(consentDebugGeography) ? consentDebugGeography : 'DISABLED',
    consentTestDeviceIds: testDevices,
  };
}

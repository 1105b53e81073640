import Constants from 'expo-constants';

export interface Settings {
  appOpenAdUnitId: string;
  companionStoreLink: string;
}

function readSettings(): Settings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Settings>;
  const { appOpenAdUnitId, companionStoreLink } = extra;
  if (typeof appOpenAdUnitId !== 'string' || typeof companionStoreLink !== 'string') {
    throw new Error('app.config.ts must set extra.appOpenAdUnitId and extra.companionStoreLink.');
  }
  return { appOpenAdUnitId, companionStoreLink };
}

/** The build-time settings of app.config.ts. */
export const settings: Settings = readSettings();

import Constants from 'expo-constants';

import { readSettings, type Settings } from './core/settings';

export type { ConsentDebugGeography, Settings } from './core/settings';

/** The build-time settings of app.config.ts, as Expo hands them to the app. */
export const settings: Settings = readSettings(Constants.expoConfig?.extra);

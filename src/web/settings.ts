import { readSettings, type Settings } from '../core/settings';

// The `extra` of app.config.ts, written into the bundle by the web build.
declare const ZARVOLIN_EXTRA: unknown;

/** The build-time settings, without expo-constants. */
export const settings: Settings = readSettings(ZARVOLIN_EXTRA);

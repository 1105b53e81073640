// expo-constants as the phones see it: the `extra` of app.config.ts, written in by the preview's
// build, is all the app reads from it.
declare const ZARVOLIN_EXTRA: Record<string, unknown>;

export default { expoConfig: { extra: ZARVOLIN_EXTRA } };

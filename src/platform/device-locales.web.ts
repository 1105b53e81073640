import { useMemo, useSyncExternalStore } from 'react';

import { Locale } from './locale';

// The browser's preferred languages straight from `navigator`: only their tags are needed, and
// expo-localization's web lookup formats numbers in every preferred language at start-up to fill
// fields that the app never reads.
function subscribe(onChange: () => void): () => void {
  addEventListener('languagechange', onChange);
  return () => removeEventListener('languagechange', onChange);
}

const tags = (): string => (navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US']).join(',');

/** The browser's preferred locales, best first; a change of the browser's languages re-renders. */
export function useDeviceLocales(): readonly Locale[] {
  const snapshot = useSyncExternalStore(subscribe, tags, () => 'en-US');
  return useMemo(() => snapshot.split(',').map(Locale.fromLanguageTag), [snapshot]);
}

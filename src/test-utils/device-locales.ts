import { useSyncExternalStore } from 'react';

/** A stand-in for expo-localization whose device languages the test sets. */
type DeviceLocale = { languageTag: string; languageCode: string | null; regionCode: string | null };

let listeners: (() => void)[] = [];
let current: DeviceLocale[] = [];

/** Sets the device's preferred languages, as BCP 47 tags, and tells the app of the change. */
export function setDeviceLocales(...tags: string[]): void {
  current = tags.map((languageTag) => {
    const [languageCode, regionCode] = languageTag.split('-');
    return { languageTag, languageCode, regionCode: regionCode ?? null };
  });
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.push(listener);
  return () => {
    listeners = listeners.filter((l) => l !== listener);
  };
}

export const localizationMock = {
  getLocales: () => current,
  useLocales: () => useSyncExternalStore(subscribe, () => current),
};

setDeviceLocales('en-US');

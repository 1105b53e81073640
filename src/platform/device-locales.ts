import { getLocales, useLocales } from 'expo-localization';
import { useMemo } from 'react';

import { Locale } from '../core/locale';

type DeviceLocale = ReturnType<typeof getLocales>[number];

function toLocale(device: DeviceLocale): Locale {
  return device.languageCode
    ? new Locale(device.languageCode.toLowerCase(), device.regionCode ?? undefined)
    : Locale.fromLanguageTag(device.languageTag);
}

/** The device's preferred locales, best first; a change of the device's languages re-renders. */
export function useDeviceLocales(): readonly Locale[] {
  const deviceLocales = useLocales();
  return useMemo(() => deviceLocales.map(toLocale), [deviceLocales]);
}

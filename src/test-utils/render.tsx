import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppScope } from '../app';
import { setDeviceLocales } from './device-locales';

/** Renders `ui` below the app's texts and theme, with the device set to `locale`. */
export function renderInApp(ui: ReactElement, locale = 'en-US') {
  setDeviceLocales(locale);
  return render(<AppScope>{ui}</AppScope>);
}

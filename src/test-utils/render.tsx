import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppScope } from '../app';
import type { AppPorts } from '../core/ports';
import { setDeviceLocales } from './device-locales';

/** Renders `ui` below the app's texts and theme, with the device set to `locale`. */
export function renderInApp(ui: ReactElement, locale = 'en-US', ports?: AppPorts) {
  setDeviceLocales(locale);
  return render(<AppScope ports={ports}>{ui}</AppScope>);
}

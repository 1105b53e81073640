import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppScope } from '../app';
import type { AppPorts } from '../core/ports';
import { shapeByRoute } from '../core/shapes/calculators';
import { shapePage } from '../pages/calculator/shape.page';
import { Navigation } from '../platform/navigation';
import { RouterT } from '../router';
import { setDeviceLocales } from './device-locales';

/** The page of the calculator at `rota`. */
export function calculatorPage(rota: string) {
  const shape = shapeByRoute(rota);
  if (!shape) throw new Error(`No shape at ${rota}`);
  return shapePage(shape);
}

/** Lets the stores' reads and writes, and the tables' load, settle. */
export const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

/** Renders `first` as the app's first page, with the device set to `locale`, once its saved data is read. */
export async function openFirst(first: ComponentType, locale: string, ports?: AppPorts): Promise<void> {
  setDeviceLocales(locale);
  render(
    <AppScope ports={ports}>
      <Navigation first={first} generateRoute={RouterT.generateRoute} />
    </AppScope>,
  );
  await screen.findAllByRole('header');
  await settle();
}

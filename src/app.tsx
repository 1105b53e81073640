import * as SystemUI from 'expo-system-ui';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StatusBar, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { AppPorts } from './core/ports';
import { ChapaPage } from './pages/chapa/chapa.page';
import { Icon } from './platform/icon';
import { LocalizationsScope } from './platform/localizations-scope';
import { Navigation } from './platform/navigation';
import { createPhonePorts } from './platform/ports';
import { PortsProvider } from './platform/ports-context';
import { ErrorPage, RouterT } from './router';
import { makeTheme } from './theme';

const paperSettings = { icon: Icon };

/**
 * The texts and the Material Design 3 look that every screen hangs below, light or dark as the
 * system is set, and changing with it.
 */
export function AppScope({ children, ports }: { children: ReactNode; ports?: AppPorts }) {
  // The entry's ports; a scope made without them (a test's) gets its own, over the device's storage.
  const [own] = useState(() => ports ?? createPhonePorts());
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const theme = useMemo(() => makeTheme(scheme), [scheme]);
  useEffect(() => {
    // Dark icons over the light pages, light ones over the dark.
    StatusBar.setBarStyle(scheme === 'dark' ? 'light-content' : 'dark-content', true);
    // The window behind the pages, seen as a page opens and under the keyboard as it moves.
    SystemUI.setBackgroundColorAsync(theme.colors.background).catch(() => undefined);
  }, [scheme, theme]);
  return (
    <PortsProvider ports={own}>
      <LocalizationsScope>
        <PaperProvider theme={theme} settings={paperSettings}>
          {children}
        </PaperProvider>
      </LocalizationsScope>
    </PortsProvider>
  );
}

export function App({ ports }: { ports?: AppPorts }) {
  return (
    <AppScope ports={ports}>
      <Navigation first={ChapaPage} generateRoute={RouterT.generateRoute} errorPage={ErrorPage} />
    </AppScope>
  );
}

/** The root handed to the platform, over the entry's ports. */
export function rootOf(ports: AppPorts) {
  const app = <App ports={ports} />;
  return function MyApp() {
    return app;
  };
}

import * as SystemUI from 'expo-system-ui';
import { type ReactNode, useEffect, useMemo } from 'react';
import { StatusBar, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ChapaPage } from './pages/chapa/chapa.page';
import { Icon } from './platform/icon';
import { LocalizationsScope } from './platform/localizations-scope';
import { Navigation } from './platform/navigation';
import { ErrorPage, RouterT } from './router';
import { makeTheme } from './theme';

const paperSettings = { icon: Icon };

/**
 * The texts and the Material Design 3 look that every screen hangs below, light or dark as the
 * system is set, and changing with it.
 */
export function AppScope({ children }: { children: ReactNode }) {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  const theme = useMemo(() => makeTheme(scheme), [scheme]);
  useEffect(() => {
    // Dark icons over the light pages, light ones over the dark.
    StatusBar.setBarStyle(scheme === 'dark' ? 'light-content' : 'dark-content', true);
    // The window behind the pages, seen as a page opens and under the keyboard as it moves.
    SystemUI.setBackgroundColorAsync(theme.colors.background).catch(() => undefined);
  }, [scheme, theme]);
  return (
    <LocalizationsScope>
      <PaperProvider theme={theme} settings={paperSettings}>
        {children}
      </PaperProvider>
    </LocalizationsScope>
  );
}

export function App() {
  return (
    <AppScope>
      <Navigation first={ChapaPage} generateRoute={RouterT.generateRoute} errorPage={ErrorPage} />
    </AppScope>
  );
}

const app = <App />;

/** The root handed to the platform. */
export function MyApp() {
  return app;
}

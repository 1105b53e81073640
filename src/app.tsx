import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ChapaPage } from './pages/chapa/chapa.page';
import { Icon } from './platform/icon';
import { LocalizationsScope } from './platform/localizations-scope';
import { Navigation } from './platform/navigation';
import { ErrorPage, RouterT } from './router';
import { makeTheme } from './theme';

const paperSettings = { icon: Icon };

/** The texts and the Material Design 3 look that every screen hangs below. */
export function AppScope({ children }: { children: ReactNode }) {
  return (
    <LocalizationsScope>
      <PaperProvider theme={makeTheme()} settings={paperSettings}>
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

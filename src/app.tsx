import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ChapaPage } from './pages/chapa/chapa.page';
import { Icon } from './platform/icon';
import { LocalizationsScope } from './platform/localizations-scope';
import { makeTheme } from './theme';

export const title = 'Zarvolin';

const Stack = createNativeStackNavigator();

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
      <NavigationContainer documentTitle={{ formatter: () => title }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ChapaPage" component={ChapaPage} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppScope>
  );
}

const app = <App />;

/** The root handed to the platform. */
export function MyApp() {
  return app;
}

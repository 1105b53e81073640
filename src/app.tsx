import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PaperProvider } from 'react-native-paper';

import { ChapaPage } from './pages/chapa/chapa.page';
import { Icon } from './platform/icon';
import { LocalizationsScope } from './platform/localizations-scope';
import { makeTheme } from './theme';

export const title = 'Zarvolin';

const Stack = createNativeStackNavigator();

const paperSettings = { icon: Icon };

export function App() {
  const theme = makeTheme();
  return (
    <LocalizationsScope>
      <PaperProvider theme={theme} settings={paperSettings}>
        <NavigationContainer documentTitle={{ formatter: () => title }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="ChapaPage" component={ChapaPage} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </LocalizationsScope>
  );
}

const app = <App />;

/** The root handed to the platform. */
export function MyApp() {
  return app;
}

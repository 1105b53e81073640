import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useState } from 'react';
import { type MD3Theme, PaperProvider, useTheme } from 'react-native-paper';

import { ChapaPage } from './pages/chapa/chapa.page';
import { Icon } from './platform/icon';
import { LocalizationsScope } from './platform/localizations-scope';
import { linking, Stack, type StackParams } from './platform/navigation';
import { RouterT } from './router';
import { makeTheme } from './theme';
import { title } from './title';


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

function navigationTheme({ colors }: MD3Theme): Theme {
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.surface,
      text: colors.onSurface,
      border: colors.outlineVariant,
    },
  };
}

/** A route pushed by name: the generator is asked once, when the screen is created. */
function NamedRoute({ route }: NativeStackScreenProps<StackParams, 'named'>) {
  const [page] = useState(() => RouterT.generateRoute({ name: route.params.name }).builder());
  return page;
}

const screenOptions = { headerShown: false } as const;

/** The navigation stack; `first` is the first screen (the plate page in the app). */
export function Navigation({ first = ChapaPage }: { first?: ComponentType }) {
  return (
    <NavigationContainer theme={navigationTheme(useTheme())} linking={linking} documentTitle={{ formatter: () => title }}>
      <Stack.Navigator screenOptions={screenOptions}>
        <Stack.Screen name="first" component={first} />
        <Stack.Screen name="named" component={NamedRoute} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export function App() {
  return (
    <AppScope>
      <Navigation />
    </AppScope>
  );
}

const app = <App />;

/** The root handed to the platform. */
export function MyApp() {
  return app;
}

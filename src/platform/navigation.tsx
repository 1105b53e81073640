import {
  DefaultTheme,
  type LinkingOptions,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  type Theme,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentType, createContext, type ReactElement, use, useState } from 'react';
import { type MD3Theme, useTheme } from 'react-native-paper';

import { title } from '../title';

/** The stack: the first screen, then any number of routes pushed by name. */
export type StackParams = {
  first: undefined;
  named: { name?: string };
};

/** Turns a route name into the page to show; the app's route table. */
export type RouteGenerator = (settings: { name?: string }) => { builder: () => ReactElement };

const Stack = createNativeStackNavigator<StackParams>();
const RouteGeneratorContext = createContext<RouteGenerator | undefined>(undefined);

/** Opens the page that the route generator makes for `name`, above the current one. */
export function usePushNamed(): (name: string) => void {
  const navigation = useNavigation<NavigationProp<StackParams>>();
  return (name) => navigation.dispatch(StackActions.push('named', { name }));
}

/** Goes back to the page below, or undefined when there is none. */
export function useBack(): (() => void) | undefined {
  const navigation = useNavigation();
  return navigation.canGoBack() ? () => navigation.dispatch(StackActions.pop()) : undefined;
}

// In the browser the address is the route name: "/" is the first screen, anything else the
// route of that name above it.
export const linking: LinkingOptions<ParamListBase> = {
  prefixes: [],
  getStateFromPath(path) {
    const name = path.split(/[?#]/)[0];
    if (name === '' || name === '/') return { routes: [{ name: 'first' }] };
    return { routes: [{ name: 'first' }, { name: 'named', params: { name: name.startsWith('/') ? name : `/${name}` } }] };
  },
  getPathFromState(state) {
    const top = state.routes[state.index ?? state.routes.length - 1];
    const name = top?.name === 'named' ? (top.params as StackParams['named'] | undefined)?.name : undefined;
    return name ?? '/';
  },
};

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
  const generateRoute = use(RouteGeneratorContext);
  if (!generateRoute) throw new Error('NamedRoute needs a Navigation above it.');
  const [page] = useState(() => generateRoute({ name: route.params.name }).builder());
  return page;
}

const screenOptions = { headerShown: false } as const;

/** The navigation stack: `first` is the first screen; named routes come from `generateRoute`. */
export function Navigation({ first, generateRoute }: { first: ComponentType; generateRoute: RouteGenerator }) {
  return (
    <RouteGeneratorContext value={generateRoute}>
      <NavigationContainer theme={navigationTheme(useTheme())} linking={linking} documentTitle={{ formatter: () => title }}>
        <Stack.Navigator screenOptions={screenOptions}>
          <Stack.Screen name="first" component={first} />
          <Stack.Screen name="named" component={NamedRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouteGeneratorContext>
  );
}

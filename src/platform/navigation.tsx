import {
  CommonActions,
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
import {
  Component,
  type ComponentType,
  createContext,
  type ReactElement,
  type ReactNode,
  use,
  useCallback,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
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

/**
 * Goes back to the page below, or undefined when there is none. It follows the stack: a page that
 * a pop uncovers does not render by itself, so the answer is read again at every change.
 */
export function useBack(): (() => void) | undefined {
  const navigation = useNavigation();
  const subscribe = useCallback((onChange: () => void) => navigation.addListener('state', onChange), [navigation]);
  const canGoBack = useSyncExternalStore(subscribe, () => navigation.canGoBack());
  return canGoBack ? () => navigation.dispatch(StackActions.pop()) : undefined;
}

/** Leaves whatever is open for a fresh first screen, alone on the stack. */
export function useBackToStart(): () => void {
  const navigation = useNavigation();
  return () => navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'first' }] }));
}

/** The route name an address asks for: its path without query or fragment, unescaped. */
function nameOf(path: string): string {
  const raw = path.split(/[?#]/)[0];
  const withSlash = raw.startsWith('/') ? raw : `/${raw}`;
  try {
    return decodeURIComponent(withSlash);
  } catch {
    return withSlash;
  }
}

/**
 * The address of a route name: one leading slash, then each segment escaped, and a second leading
 * slash escaped too, since "//x" names the host x and the browser refuses to write it. A name that
 * starts with a slash reads back as itself.
 */
function addressOf(name: string): string {
  const rest = name.startsWith('/') ? name.slice(1) : name;
  return `/${rest.split('/').map(encodeURIComponent).join('/').replace(/^\//, '%2F')}`;
}

/**
 * In the browser the address is the route name. The names in `firstScreenNames` are the first
 * screen's own, so their address opens the first screen alone, keeping that address; any other
 * name opens the route of that name above the first screen.
 */
export function linkingFor(firstScreenNames: readonly string[]): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath(path) {
      const name = nameOf(path);
      if (firstScreenNames.includes(name)) return { routes: [{ name: 'first', path }] };
      return { routes: [{ name: 'first' }, { name: 'named', params: { name } }] };
    },
    getPathFromState(state) {
      const top = state.routes[state.index ?? state.routes.length - 1];
      const name = top?.name === 'named' ? (top.params as StackParams['named'] | undefined)?.name : undefined;
      return name === undefined ? '/' : addressOf(name);
    },
  };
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
  const generateRoute = use(RouteGeneratorContext);
  if (!generateRoute) throw new Error('NamedRoute needs a Navigation above it.');
  const [page] = useState(() => generateRoute({ name: route.params.name }).builder());
  return page;
}

/** Shows `fallback` in place of a page whose rendering failed, so the app never goes blank. */
class PageBoundary extends Component<{ fallback: ComponentType; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    const { fallback: Fallback, children } = this.props;
    return this.state.failed ? <Fallback /> : children;
  }
}

const screenOptions = { headerShown: false } as const;

interface NavigationProps {
  first: ComponentType;
  generateRoute: RouteGenerator;
  /** Route names whose address opens the first screen itself; "/" unless told. */
  firstScreenNames?: readonly string[];
  /** The page shown in place of a page that fails to render. */
  errorPage?: ComponentType;
}

const defaultFirstScreenNames = ['/'];

/** The navigation stack: `first` is the first screen; named routes come from `generateRoute`. */
export function Navigation({ first, generateRoute, firstScreenNames = defaultFirstScreenNames, errorPage }: NavigationProps) {
  const linking = useMemo(() => linkingFor(firstScreenNames), [firstScreenNames]);
  const screenLayout = useMemo(
    () => (errorPage ? ({ children }: { children: ReactElement }) => <PageBoundary fallback={errorPage}>{children}</PageBoundary> : undefined),
    [errorPage],
  );
  return (
    <RouteGeneratorContext value={generateRoute}>
      <NavigationContainer theme={navigationTheme(useTheme())} linking={linking} documentTitle={{ formatter: () => title }}>
        <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
          <Stack.Screen name="first" component={first} />
          <Stack.Screen name="named" component={NamedRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouteGeneratorContext>
  );
}

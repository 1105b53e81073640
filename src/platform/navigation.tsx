import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  type NavigationProp,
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

/** The stack: the first screen, then any number of routes pushed by name. */
type StackParams = {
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
 * Opens the route `name`: back to it when it is the page just below, else a new one above. A
 * launcher reached twice from the same page is then one page, not a pile of them.
 */
export function useOpenBelowOrPush(name: string): () => void {
  const navigation = useNavigation<NavigationProp<StackParams>>();
  return () => {
    const { routes, index } = navigation.getState() ?? { routes: [], index: 0 };
    const below = routes[index - 1];
    const isBelow = below?.name === 'named' && (below.params as StackParams['named'] | undefined)?.name === name;
    navigation.dispatch(isBelow ? StackActions.pop() : StackActions.push('named', { name }));
  };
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
  /** The page shown in place of a page that fails to render. */
  errorPage?: ComponentType;
}

/** The navigation stack: `first` is the first screen; named routes come from `generateRoute`. */
export function Navigation({ first, generateRoute, errorPage }: NavigationProps) {
  const screenLayout = useMemo(
    () => (errorPage ? ({ children }: { children: ReactElement }) => <PageBoundary fallback={errorPage}>{children}</PageBoundary> : undefined),
    [errorPage],
  );
  return (
    <RouteGeneratorContext value={generateRoute}>
      <NavigationContainer theme={navigationTheme(useTheme())}>
        <Stack.Navigator screenOptions={screenOptions} screenLayout={screenLayout}>
          <Stack.Screen name="first" component={first} />
          <Stack.Screen name="named" component={NamedRoute} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouteGeneratorContext>
  );
}

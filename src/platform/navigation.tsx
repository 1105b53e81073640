import { type LinkingOptions, type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

/** The stack: the first screen, then any number of routes pushed by name. */
export type StackParams = {
  first: undefined;
  named: { name?: string };
};

export const Stack = createNativeStackNavigator<StackParams>();

/** Opens the page that the route generator makes for `name`, above the current one. */
export function usePushNamed(): (name: string) => void {
  const navigation = useNavigation<NavigationProp<StackParams>>();
  return (name) => navigation.dispatch({ type: 'PUSH', payload: { name: 'named', params: { name } } });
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

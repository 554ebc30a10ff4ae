import type { LinkingOptions } from '@react-navigation/native';
import type { RouteName } from '../../domain/entities/RouteName';
import { isDevRoute } from './devRoutes';
import { argumentFromQuery, argumentToQuery } from './routeArguments';
import type { RootStackParamList } from './RouteParams';
import { resolveRouteName, routeTable } from './routeTable';
import { startUpGate, type AskedRoute, type StartUpGate } from './startUpGate';

type Linking = LinkingOptions<RootStackParamList>;
type StateFromPath = NonNullable<Linking['getStateFromPath']>;
type PathFromState = NonNullable<Linking['getPathFromState']>;

/** The route an address asks for with its argument, or null when its query cannot make one. */
const askedBy = <R extends RouteName>(name: R, search: string): AskedRoute<R> | null => {
  const argument = argumentFromQuery(name, new URLSearchParams(search));
  return argument === null ? null : { name, argument, access: routeTable[name].access };
};

/** The page an address asks for, or null for the splash's own address or one that makes none. */
export const askedAt = (path: string): AskedRoute | null => {
  const [pathname, search = ''] = path.split('?', 2);
  if (isDevRoute(pathname)) return null;
  const asked = askedBy(
    resolveRouteName(pathname.startsWith('/') ? pathname : `/${pathname}`),
    search,
  );
  return asked === null || asked.name === '/' ? null : asked;
};

/**
 * A route's name is its address, so a page reload in the browser keeps the page. Names match
 * exactly as in navigation: any other address, or one whose query cannot make the page's
 * argument, opens the splash page. The navigator drawn after the start-up's decision opens the
 * stack it chose with the page asked for; until the start-up has run, every address opens the
 * splash, which opens the page asked for once it knows who may see it.
 */
const stateFromPath =
  (gate: StartUpGate): StateFromPath =>
  (path) => {
    const [pathname] = path.split('?', 1);
    if (isDevRoute(pathname)) return { routes: [{ name: pathname as RouteName }] };
    const firstStack = gate.firstStack;
    if (firstStack !== null) return { routes: firstStack.map((route) => ({ ...route })) };
    const asked = askedAt(path);
    if (asked === null) return { routes: [{ name: '/' }] };
    if (!gate.isOpen) {
      gate.hold(asked);
      return { routes: [{ name: '/' }] };
    }
    return { routes: [{ name: asked.name, params: asked.argument[0] }] };
  };

const getPathFromState: PathFromState = (state) => {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (route === undefined) return '/';
  if (isDevRoute(route.name)) return route.name;
  const name = resolveRouteName(route.name);
  return name + argumentToQuery(name, route.params);
};

export const linkingThrough = (gate: StartUpGate): Linking => ({
  prefixes: [],
  getStateFromPath: stateFromPath(gate),
  getPathFromState,
});

export const linking: Linking = linkingThrough(startUpGate);

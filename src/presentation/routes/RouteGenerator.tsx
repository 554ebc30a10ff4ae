import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { Suspense, useEffect, useRef } from 'react';
import type { RouteName } from '../../domain/entities/RouteName';
import { Analytics } from '../../platform/analytics/Analytics';
import { useRegistry } from '../ui/RegistryContext';
import { Loading } from '../ui/widgets/loading/Loading';
import { devScreens } from './devRoutes';
import { PageLoadBoundary } from './PageLoadBoundary';
import { PageLoadFailure } from './PageLoadFailure';
import { checkArgument } from './routeArguments';
import type { RootStackParamList } from './RouteParams';
import { routeNames, routeTable, type RouteEntry } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Reports the screen once, when its route is put on the stack; returning to it reports nothing. */
const useScreenView = (name: RouteName) => {
  const analytics = useRegistry().get(Analytics);
  // StrictMode runs the effect twice on one mount; the report belongs to the mount.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    try {
      analytics.logScreenView(name).catch(() => undefined);
    } catch {
      // A report that cannot even start is lost like one that fails.
    }
  }, [analytics, name]);
};

const RouteScreen = <R extends RouteName>({
  route,
}: NativeStackScreenProps<RootStackParamList, R>) => {
  const name: R = route.name;
  const entry: RouteEntry<R> = routeTable[name];
  const argument = checkArgument(name, route.params);
  useScreenView(name);
  const Page = entry.page;
  return (
    <PageLoadBoundary failure={(retry) => <PageLoadFailure onRetry={retry} />}>
      <Suspense fallback={<Loading />}>
        <Page argument={argument} />
      </Suspense>
    </PageLoadBoundary>
  );
};

/**
 * The one navigation stack: every route of the table as a full-screen page with the platform's
 * standard transition, kept alive while others cover it. It starts at `initialRoute` unless the
 * address gave a stack.
 */
export const RouteGenerator = ({ initialRoute = '/' }: { initialRoute?: RouteName }) => (
  <Stack.Navigator
    initialRouteName={initialRoute}
    screenOptions={{ headerShown: false, presentation: 'card', animation: 'default' }}
  >
    {routeNames.map((name) => (
      <Stack.Screen key={name} name={name} component={RouteScreen} />
    ))}
    {devScreens(Stack.Screen)}
  </Stack.Navigator>
);

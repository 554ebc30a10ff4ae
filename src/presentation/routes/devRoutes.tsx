import { Suspense, type ComponentType } from 'react';
import { Loading } from '../ui/widgets/loading/Loading';
import { lazyPage } from './lazyPage';

const suspended = (Page: ComponentType): ComponentType => {
  const Screen = () => (
    <Suspense fallback={<Loading />}>
      <Page />
    </Suspense>
  );
  return Screen;
};

/**
 * Pages only development builds carry, reached by their address alone: the route table and the
 * navigation verbs do not know them, and a production build has none. The setting is read here
 * as the bundler inlines it, so that it drops the pages' code from a production bundle.
 */
const devPages: Readonly<Record<string, ComponentType>> =
  process.env.EXPO_PUBLIC_APP_ENV === 'production'
    ? {}
    : {
        '/__gallery': suspended(
          lazyPage(() =>
            import('../ui/pages/gallery/GalleryPage').then((page) => page.GalleryPage),
          ),
        ),
      };

export const isDevRoute = (name: string): boolean => Object.hasOwn(devPages, name);

// The stack's own screen type takes only the table's names; these lie outside it on purpose.
type AnyNameScreen = ComponentType<{ name: string; component: ComponentType }>;

/** The stack's screens for the development pages; `Screen` is the stack's `Screen`. */
export const devScreens = (Screen: unknown) => {
  const DevScreen = Screen as AnyNameScreen;
  return Object.entries(devPages).map(([name, page]) => (
    <DevScreen key={name} name={name} component={page} />
  ));
};

import { use, type ComponentType, type FunctionComponent } from 'react';

type PageLoader = () => Promise<unknown>;

export interface LazyPageOptions {
  /** Fetched in the background once the first page is up, so that opening it does not wait. */
  readonly prefetch?: boolean;
}

const toPrefetch: PageLoader[] = [];

/**
 * A page whose code is fetched the first time its route opens (or earlier, with `prefetch`), so
 * that start-up loads only the pages it may show. It suspends meanwhile: the route screen shows a
 * spinner. A failed fetch (a chunk lost offline) reaches the route's error boundary and is tried
 * again when the page is drawn again; React's own `lazy` would keep the failure for good.
 */
export const lazyPage = <Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  options: LazyPageOptions = {},
): FunctionComponent<Props> => {
  let loading: Promise<ComponentType<Props>> | null = null;
  let loaded: ComponentType<Props> | null = null;
  const once = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  if (options.prefetch === true) toPrefetch.push(once);
  const LazyPage = (props: Props) => {
    // A page already fetched is drawn at once, without suspending for a frame.
    const Loaded = loaded ?? use(once());
    return <Loaded {...props} />;
  };
  return LazyPage;
};

/** Fetches the pages marked for it, once; a failed fetch is left for the page's own opening. */
export const prefetchPages = (): void => {
  for (const load of toPrefetch.splice(0)) load().catch(() => undefined);
};

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type PageLoader = () => Promise<unknown>;

export interface LazyPageOptions {
  /** Fetched in the background once the first page is up, so that opening it does not wait. */
  readonly prefetch?: boolean;
}

const toPrefetch: PageLoader[] = [];

/**
 * A page whose code is fetched the first time its route opens (or earlier, with `prefetch`), so
 * that start-up loads only the pages it may show. The route screen shows a spinner meanwhile.
 */
// React's own `lazy` takes any component type: pages' props differ.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const lazyPage = <Page extends ComponentType<any>>(
  load: () => Promise<Page>,
  options: LazyPageOptions = {},
): LazyExoticComponent<Page> => {
  let loading: Promise<Page> | null = null;
  const once = () => {
    loading ??= load().catch((error: unknown) => {
      // A chunk lost to a dropped connection is fetched again at the next opening.
      loading = null;
      throw error;
    });
    return loading;
  };
  if (options.prefetch === true) toPrefetch.push(once);
  return lazy(async () => ({ default: await once() }));
};

/** Fetches the pages marked for it, once; a failed fetch is left for the page's own opening. */
export const prefetchPages = (): void => {
  for (const load of toPrefetch.splice(0)) load().catch(() => undefined);
};

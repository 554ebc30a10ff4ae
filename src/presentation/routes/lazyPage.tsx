import { use, type ComponentType, type FunctionComponent } from 'react';

export interface LazyPageOptions {
  /** Fetched in the background once the first page is up, so that opening it does not wait. */
  readonly prefetch?: boolean;
}

const toPrefetch: (() => void)[] = [];
/** How to forget each failed fetch, so that the next drawing of its page fetches again. */
const failures = new Set<() => void>();

/**
 * A page whose code is fetched the first time its route opens (or earlier, with `prefetch`), so
 * that start-up loads only the pages it may show. It suspends meanwhile: the route screen shows a
 * spinner. A failed fetch (a chunk lost offline) reaches the route's error boundary and stays
 * failed until `retryFailedPages`; React's own `lazy` would keep the failure for good.
 */
export const lazyPage = <Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  options: LazyPageOptions = {},
): FunctionComponent<Props> => {
  let loading: Promise<ComponentType<Props>> | null = null;
  let loaded: ComponentType<Props> | null = null;
  /** Lets the next drawing fetch again, if `attempt` is still the one that failed. */
  const forget = (attempt: Promise<unknown>) => () => {
    if (loading === attempt) loading = null;
  };
  const fetchPage = (): Promise<ComponentType<Props>> => {
    if (loading !== null) return loading;
    const attempt = load().then((page) => (loaded = page));
    attempt.catch(() => failures.add(forget(attempt)));
    loading = attempt;
    return attempt;
  };
  if (options.prefetch === true) {
    // A failed prefetch is nobody's failure yet: the opening fetches again.
    toPrefetch.push(() => {
      const attempt = fetchPage();
      attempt.catch(forget(attempt));
    });
  }
  const LazyPage = (props: Props) => {
    // A page already fetched is drawn at once, without suspending for a frame.
    const Loaded = loaded ?? use(fetchPage());
    return <Loaded {...props} />;
  };
  return LazyPage;
};

/** Fetches the pages marked for it, once. */
export const prefetchPages = (): void => {
  for (const prefetch of toPrefetch.splice(0)) prefetch();
};

/** Lets every page whose fetch failed be fetched again when it is next drawn. */
export const retryFailedPages = (): void => {
  for (const forget of failures) forget();
  failures.clear();
};

import { use, type ComponentType, type FunctionComponent } from 'react';

/**
 * When the start-up fetches a page in the background, so that opening it does not wait: once the
 * page the start chose is up, or as soon as a user is signed in (the pages a signed-in start or a
 * sign-in opens next).
 */
export type PrefetchMoment = 'afterStartUp' | 'onSignIn';

export interface LazyPageOptions {
  readonly prefetch?: PrefetchMoment;
}

const toPrefetch: Record<PrefetchMoment, (() => Promise<void>)[]> = {
  afterStartUp: [],
  onSignIn: [],
};
const prefetchers = new WeakMap<object, () => Promise<void>>();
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
  // A failed prefetch is nobody's failure yet: the opening fetches again.
  const prefetch = (): Promise<void> => {
    const attempt = fetchPage();
    return attempt.then(() => undefined, forget(attempt));
  };
  if (options.prefetch !== undefined) toPrefetch[options.prefetch].push(prefetch);
  const LazyPage = (props: Props) => {
    // A page already fetched is drawn at once, without suspending for a frame.
    const Loaded = loaded ?? use(fetchPage());
    return <Loaded {...props} />;
  };
  prefetchers.set(LazyPage, prefetch);
  return LazyPage;
};

/**
 * Starts fetching a page's code now, if it is fetched on demand and not fetched yet. Settles once
 * the page can be drawn without suspending, or its fetch has failed (the opening fetches again).
 */
export const prefetchPage = (page: object): Promise<void> =>
  prefetchers.get(page)?.() ?? Promise.resolve();

/** Fetches the pages marked for that moment, once. */
export const prefetchPages = (moment: PrefetchMoment): void => {
  for (const prefetch of toPrefetch[moment].splice(0)) void prefetch();
};

/** Lets every page whose fetch failed be fetched again when it is next drawn. */
export const retryFailedPages = (): void => {
  for (const forget of failures) forget();
  failures.clear();
};

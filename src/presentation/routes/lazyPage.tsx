import { use, type ComponentType, type FunctionComponent } from 'react';
import { OnDemand } from '../../utils/OnDemand';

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

/**
 * A page whose code is fetched the first time its route opens (or earlier, with `prefetch`), so
 * that start-up loads only the pages it may show. It suspends meanwhile: the route screen shows a
 * spinner. A failed fetch (a chunk lost offline) reaches the route's error boundary and stays
 * failed until `retryFailedFetches`.
 */
export const lazyPage = <Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  options: LazyPageOptions = {},
): FunctionComponent<Props> => {
  const code = new OnDemand(load);
  const prefetch = () => code.prefetch();
  if (options.prefetch !== undefined) toPrefetch[options.prefetch].push(prefetch);
  const LazyPage = (props: Props) => {
    // A page already fetched is drawn at once, without suspending for a frame.
    const Loaded = code.value ?? use(code.fetch());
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

import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A page whose code is fetched the first time its route opens, so that pages few users open stay
 * out of the bundle that start-up loads. The route screen shows a spinner meanwhile.
 */
// React's own `lazy` takes any component type: pages' props differ.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const lazyPage = <Page extends ComponentType<any>>(
  load: () => Promise<Page>,
): LazyExoticComponent<Page> => lazy(async () => ({ default: await load() }));

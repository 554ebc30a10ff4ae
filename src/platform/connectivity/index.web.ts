import type { Connectivity } from './Connectivity';
import { WebConnectivity } from './WebConnectivity';

/** In the browser only a same-origin probe is reliable: cross-origin HEADs always read as unreachable. */
export const createConnectivity = (_backendBaseUrl: string): Connectivity =>
  new WebConnectivity('/', {
    navigator: globalThis.navigator as Navigator & { connection?: EventTarget & { type?: string } },
    window: globalThis.window,
    fetch: (input, init) => globalThis.fetch(input, init),
  });

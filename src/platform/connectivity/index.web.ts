import { NetInfoConnectivity } from './NetInfoConnectivity';
import type { Connectivity } from './Connectivity';

/** In the browser only a same-origin probe is reliable: cross-origin HEADs always read as unreachable. */
export const createConnectivity = (_backendBaseUrl: string): Connectivity =>
  new NetInfoConnectivity('/');

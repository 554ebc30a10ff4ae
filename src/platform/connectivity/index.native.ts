import { NetInfoConnectivity } from './NetInfoConnectivity';
import type { Connectivity } from './Connectivity';

/** On the phone the backend's own address tells whether the service can be reached. */
export const createConnectivity = (backendBaseUrl: string): Connectivity =>
  new NetInfoConnectivity(backendBaseUrl);

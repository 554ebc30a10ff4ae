import { token } from '../../utils/Registry';

export type NetworkType = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** Connectivity monitor and internet reachability checker. */
export interface Connectivity {
  networkType(): Promise<NetworkType>;
  isInternetReachable(): Promise<boolean>;
  /** Calls back on every change of network type; returns the unsubscribe function. */
  onNetworkChange(listener: (type: NetworkType) => void): () => void;
}

export const Connectivity = token<Connectivity>('Connectivity');

/*
 * Answers connectivity questions from NetInfo, reducing each of its states to a NetworkType
 * through one shared mapping.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import type { Connectivity, NetworkType } from './Connectivity';

const typeOf = (state: NetInfoState): NetworkType => {
  // Comes before the type, so a wifi link that is not connected reads as none; an unknown (null)
  // connection does too.
  if (!state.isConnected) return 'none';
  switch (state.type) {
    case NetInfoStateType.none:
      return 'none';
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    default:
      return 'other';
  }
};

/**
 * NetInfo, on the phone. Its reachability probe must be configured once, before
 * any listener (a later configure drops earlier listeners), with an address that answers here.
 */
export class NetInfoConnectivity implements Connectivity {
  constructor(reachabilityUrl: string) {
    NetInfo.configure({
      reachabilityUrl,
      // A 404 still proves that a server answered; a 503 counts as unreachable.
      reachabilityTest: async (response) => response.status >= 200 && response.status < 500,
      reachabilityShortTimeout: 5_000,
      reachabilityLongTimeout: 60_000,
      reachabilityRequestTimeout: 10_000,
      useNativeReachability: false,
    });
  }

  async networkType(): Promise<NetworkType> {
    return typeOf(await NetInfo.fetch());
  }

  async isInternetReachable(): Promise<boolean> {
    const state = await NetInfo.refresh();
    // Reachability may still be null, meaning undecided; only an explicit false counts as
    // unreachable, while the connection itself must be confirmed.
    return state.isConnected === true && state.isInternetReachable !== false;
  }

  onNetworkChange(listener: (type: NetworkType) => void): () => void {
    // NetInfo also fires when other details change, so the last type is kept per subscription and
    // repeats are dropped.
    let last: NetworkType | null = null;
    return NetInfo.addEventListener((state) => {
      const type = typeOf(state);
      if (type === last) return;
      last = type;
      listener(type);
    });
  }
}

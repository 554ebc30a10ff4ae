import type { Connectivity, NetworkType } from '../../src/platform/connectivity/Connectivity';

/** Test double: set `type` and `reachable`, then `emit` a change. */
export class FakeConnectivity implements Connectivity {
  type: NetworkType = 'wifi';
  reachable = true;
  readonly listeners = new Set<(type: NetworkType) => void>();

  async networkType(): Promise<NetworkType> {
    return this.type;
  }

  async isInternetReachable(): Promise<boolean> {
    return this.reachable;
  }

  onNetworkChange(listener: (type: NetworkType) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(type: NetworkType, reachable = type !== 'none'): void {
    this.type = type;
    this.reachable = reachable;
    for (const listener of [...this.listeners]) listener(type);
  }
}

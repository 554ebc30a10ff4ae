import type { Connectivity, NetworkType } from '../../src/platform/connectivity/Connectivity';

/**
 * Test double: set `type` and `reachable`, then `emit` a change. Like the phone's and the
 * browser's, a new listener first hears the current type, once its caller has subscribed.
 */
export class FakeConnectivity implements Connectivity {
  type: NetworkType = 'wifi';
  reachable = true;
  /** Reachability probes made: each is a request on a real network. */
  probes = 0;
  readonly listeners = new Set<(type: NetworkType) => void>();

  async networkType(): Promise<NetworkType> {
    return this.type;
  }

  async isInternetReachable(): Promise<boolean> {
    this.probes += 1;
    return this.reachable;
  }

  onNetworkChange(listener: (type: NetworkType) => void): () => void {
    this.listeners.add(listener);
    queueMicrotask(() => {
      if (this.listeners.has(listener)) listener(this.type);
    });
    return () => this.listeners.delete(listener);
  }

  emit(type: NetworkType, reachable = type !== 'none'): void {
    this.type = type;
    this.reachable = reachable;
    for (const listener of [...this.listeners]) listener(type);
  }
}

import type { Connectivity, NetworkType } from './Connectivity';

/** The parts of the browser it reads: `navigator` and the `window` that fires online/offline. */
export interface BrowserNetwork {
  readonly navigator: {
    readonly onLine: boolean;
    readonly connection?: EventTarget & { readonly type?: string };
  };
  readonly window: EventTarget;
  readonly fetch: typeof fetch;
}

const TYPES: ReadonlyMap<string | undefined, NetworkType> = new Map([
  ['none', 'none'],
  ['wifi', 'wifi'],
  ['cellular', 'mobile'],
  ['ethernet', 'ethernet'],
]);

/** A probe that has not answered in this time reads as unreachable. */
const PROBE_TIMEOUT_MS = 10_000;

/**
 * The browser's own network events, and a HEAD of `reachabilityUrl` for reachability: any answer
 * below 500 means the service is there.
 */
export class WebConnectivity implements Connectivity {
  constructor(
    private readonly reachabilityUrl: string,
    private readonly browser: BrowserNetwork,
  ) {}

  async networkType(): Promise<NetworkType> {
    return this.currentType();
  }

  async isInternetReachable(): Promise<boolean> {
    if (!this.browser.navigator.onLine) return false;
    try {
      const response = await this.browser.fetch(this.reachabilityUrl, {
        method: 'HEAD',
        cache: 'no-cache',
        signal: AbortSignal.timeout(PROBE_TIMEOUT_MS),
      });
      return response.status >= 200 && response.status < 500;
    } catch {
      return false;
    }
  }

  onNetworkChange(listener: (type: NetworkType) => void): () => void {
    let last: NetworkType | null = null;
    let active = true;
    const report = () => {
      const type = this.currentType();
      if (!active || type === last) return;
      last = type;
      listener(type);
    };
    const { window, navigator } = this.browser;
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    navigator.connection?.addEventListener('change', report);
    // A new listener first hears the current type, once the caller has finished subscribing.
    queueMicrotask(report);
    return () => {
      active = false;
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
      navigator.connection?.removeEventListener('change', report);
    };
  }

  private currentType(): NetworkType {
    const { onLine, connection } = this.browser.navigator;
    if (!onLine) return 'none';
    return TYPES.get(connection?.type) ?? 'other';
  }
}

import type { StackHandle } from '../dev/startStack';
import type { BenchTab } from './benchBrowser';

export type Service = 'backend' | 'identity' | 'directions' | 'store';
export const SERVICES: readonly Service[] = ['backend', 'identity', 'directions', 'store'];

/** Requests by endpoint (the identity provider: by operation), per service. */
export type RequestCounts = Record<Service, Record<string, number>>;

const urlOf = (stack: StackHandle, service: Service): string => stack.urls[service];

/** Zeroes every service's request counter through its control surface. */
export const resetRequestCounters = async (stack: StackHandle): Promise<void> => {
  for (const service of SERVICES) {
    const answer = await fetch(`${urlOf(stack, service)}/__dev/requests/reset`, { method: 'POST' });
    if (!answer.ok)
      throw new Error(`The ${service} refused to reset its counter (${answer.status})`);
  }
};

export const readRequestCounters = async (stack: StackHandle): Promise<RequestCounts> => {
  const counts = {} as RequestCounts;
  for (const service of SERVICES) {
    const answer = await fetch(`${urlOf(stack, service)}/__dev/requests`);
    if (!answer.ok) throw new Error(`The ${service} gave no counter (${answer.status})`);
    counts[service] = ((await answer.json()) as { byPath: Record<string, number> }).byPath;
  }
  return counts;
};

interface SentRequest {
  requestId: string;
  request: { url: string; method: string };
}

/**
 * Follows the tab's requests through DevTools, which also sees the CORS preflights the counters
 * miss, so a scenario can wait until the app has stopped asking. Also counts the connectivity
 * checks the app sends to its own origin.
 */
export class StackTraffic {
  private readonly open = new Set<string>();
  private lastChange = Date.now();
  readonly preflights: Record<Service, number> = {
    backend: 0,
    identity: 0,
    directions: 0,
    store: 0,
  };
  reachabilityChecks = 0;

  constructor(tab: BenchTab, stack: StackHandle, appOrigin: string) {
    const serviceOf = (url: string): Service | undefined => {
      const origin = new URL(url).origin;
      return SERVICES.find((service) => new URL(urlOf(stack, service)).origin === origin);
    };
    tab.cdp.on('Network.requestWillBeSent', (event: SentRequest) => {
      const { url, method } = event.request;
      if (new URL(url).origin === appOrigin && method === 'HEAD') this.reachabilityChecks += 1;
      const service = serviceOf(url);
      if (service === undefined) return;
      if (method === 'OPTIONS') this.preflights[service] += 1;
      this.open.add(event.requestId);
      this.lastChange = Date.now();
    });
    const settle = (event: { requestId: string }) => {
      if (this.open.delete(event.requestId)) this.lastChange = Date.now();
    };
    tab.cdp.on('Network.loadingFinished', settle);
    tab.cdp.on('Network.loadingFailed', settle);
  }

  static async follow(tab: BenchTab, stack: StackHandle, appOrigin: string): Promise<StackTraffic> {
    const traffic = new StackTraffic(tab, stack, appOrigin);
    await tab.cdp.send('Network.enable');
    return traffic;
  }

  resetCounts(): void {
    for (const service of SERVICES) this.preflights[service] = 0;
    this.reachabilityChecks = 0;
  }

  /** Resolves once nothing is open and nothing new started for `quietMs`. */
  async quiet(quietMs = 2500, timeoutMs = 30_000): Promise<void> {
    const until = Date.now() + timeoutMs;
    while (this.open.size > 0 || Date.now() - this.lastChange < quietMs) {
      if (Date.now() > until) throw new Error('The app kept asking the stack');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

import type { Page, Request } from 'playwright-core';
import type { FaultKind } from '../../dev/http/FaultInjector';

/** One request the app sent, and what came back as the browser saw it. */
export interface Exchange {
  path: string;
  /** The answer's status, 'failed' for a dropped connection, 'pending' while under way. */
  outcome: number | 'failed' | 'pending';
  body: string;
  /** From sending to the end of the answer, in milliseconds. */
  took: number;
}

const TOKEN_EXPIRED = 'The incoming token has expired';

const unreadable = (body: string): boolean => {
  try {
    JSON.parse(body);
    return false;
  } catch {
    return true;
  }
};

/**
 * The fault an answer shows to the app: what tells the soak that an injected fault reached a request.
 * A delay shows only as time: an answer slower than `delayFrom` counts as delayed.
 */
export const faultSeen = (exchange: Exchange, delayFrom: number): FaultKind | null => {
  const { outcome, body } = exchange;
  if (outcome === 'failed') return 'reset';
  if (outcome === 'pending') return null;
  if (outcome >= 500) return 'serverError';
  if (outcome === 401 && body.includes(TOKEN_EXPIRED)) return 'expiredToken';
  if (outcome >= 200 && outcome <= 299 && unreadable(body)) return 'truncate';
  return exchange.took >= delayFrom ? 'delay' : null;
};

export const expiredAnswer = (exchange: Exchange): boolean =>
  exchange.outcome === 401 && exchange.body.includes(TOKEN_EXPIRED);

/** Every POST a page sends to one service, in the order sent; preflights are the browser's, not the app's. */
export class ExchangeLog {
  private readonly exchanges: Exchange[] = [];
  private readonly open = new Map<Request, { exchange: Exchange; sent: number }>();

  constructor(page: Page, origin: string) {
    const origins = new URL(origin).origin;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() !== 'POST' || url.origin !== origins) return;
      const exchange: Exchange = { path: url.pathname, outcome: 'pending', body: '', took: 0 };
      this.exchanges.push(exchange);
      this.open.set(request, { exchange, sent: Date.now() });
    });
    page.on('requestfinished', (request) => void this.finish(request));
    page.on('requestfailed', (request) => void this.finish(request, true));
  }

  /** A mark to read the later exchanges from. */
  mark(): number {
    return this.exchanges.length;
  }

  since(mark: number, path?: string): Exchange[] {
    return this.exchanges
      .slice(mark)
      .filter((exchange) => path === undefined || exchange.path === path);
  }

  /** Whether every request sent so far has its answer or its failure. */
  settled(): boolean {
    return this.open.size === 0;
  }

  private async finish(request: Request, failed = false): Promise<void> {
    const entry = this.open.get(request);
    if (entry === undefined) return;
    const { exchange, sent } = entry;
    if (failed) exchange.outcome = 'failed';
    else {
      const response = await request.response();
      exchange.body = (await response?.text().catch(() => '')) ?? '';
      exchange.outcome = response?.status() ?? 'failed';
    }
    exchange.took = Date.now() - sent;
    this.open.delete(request);
  }
}

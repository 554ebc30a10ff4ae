import type { Page, Route } from 'playwright-core';
import { FaultInjector, type Fault, type FaultSettings } from '../../dev/http/FaultInjector';

/** Every way one request can fail, each told apart from the others. */
export const FAULT_VARIANTS: readonly Fault[] = [
  { kind: 'serverError', status: 500 },
  { kind: 'serverError', status: 502 },
  { kind: 'serverError', status: 503 },
  { kind: 'serverError', status: 504 },
  { kind: 'reset', when: 'before' },
  { kind: 'reset', when: 'after' },
  { kind: 'reset', when: 'midBody' },
  { kind: 'truncate', keep: 0.5 },
  { kind: 'delay', ms: 0 },
  { kind: 'expiredToken' },
];

export const describeFault = (fault: Fault): string =>
  fault.kind === 'serverError'
    ? `status ${fault.status}`
    : fault.kind === 'reset'
      ? `connection reset ${fault.when === 'midBody' ? 'halfway through the answer' : `${fault.when} handling`}`
      : fault.kind === 'truncate'
        ? 'cut answer'
        : fault.kind === 'delay'
          ? 'slow answer'
          : 'expired token';

const sameVariant = (drawn: Fault | null, wanted: Fault): boolean =>
  drawn !== null &&
  drawn.kind === wanted.kind &&
  (drawn.kind !== 'serverError' || drawn.status === (wanted as typeof drawn).status) &&
  (drawn.kind !== 'reset' || drawn.when === (wanted as typeof drawn).when);

/**
 * Settings under which the injector's next two draws are `fault`: its rate set to 1, a seed that
 * picks the variant. Two, because Chromium sends a request again by itself when a reused connection
 * drops: only when that try drops too does the app see the reset.
 */
export const settingsFor = (fault: Fault, delayMs: FaultSettings['delayMs']): FaultSettings => {
  for (let seed = 1; seed < 10_000; seed += 1) {
    const settings: FaultSettings = { rates: { [fault.kind]: 1 }, seed, delayMs };
    const injector = new FaultInjector(settings);
    if (sameVariant(injector.draw(true), fault) && sameVariant(injector.draw(true), fault))
      return settings;
  }
  throw new Error(`no seed draws ${describeFault(fault)}`);
};

const DRAW_WAIT_MS = 60_000;

export interface PlannedFault {
  fault: Fault;
  delayMs: FaultSettings['delayMs'];
  /** The service and the path of the request that is to meet the fault. */
  origin: string;
  path: string;
  /** Whether the page has seen that request end. */
  answered: () => boolean;
}

/**
 * Arms the injector so that the page's next request to `path` meets the fault, and switches it off
 * once that request has drawn it, or, for a reset, once the page saw the request end. Meanwhile the
 * page's other requests to the service wait, so that none of them meets the fault instead. Gives
 * back what waits until the injector is off again, and what takes the waiting away once the page
 * is done with the request (taken away earlier, the browser may report a request twice or not at all).
 */
export const faultNextRequest = async (
  page: Page,
  injector: FaultInjector,
  { fault, delayMs, origin, path, answered }: PlannedFault,
): Promise<{ disarmed: () => Promise<void>; remove: () => Promise<void> }> => {
  const service = new URL(origin).origin;
  let release = () => {};
  const disarmed = new Promise<void>((resolve) => (release = resolve));
  const others = (url: URL) => url.origin === service && url.pathname !== path;
  const hold = async (route: Route) => {
    await disarmed;
    await route.fallback();
  };
  await page.route(others, hold);
  injector.set(settingsFor(fault, delayMs));
  // The stand-in runs in this process: a request draws within a few turns of the loop, well before
  // the app could renew an expired token and send again.
  const done = fault.kind === 'reset' ? answered : () => injector.snapshot().requests > 0;
  return {
    disarmed: async () => {
      const until = Date.now() + DRAW_WAIT_MS;
      while (!done() && Date.now() < until) await new Promise((resolve) => setImmediate(resolve));
      injector.off();
      release();
    },
    remove: () => page.unroute(others, hold),
  };
};

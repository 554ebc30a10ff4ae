/*
 * Checks WebConnectivity against a fake browser, with no real network. The fake navigator holds
 * the state that the code reads, a plain EventTarget stands in for the window, and a scripted
 * fetch answers the probes and notes them. Tests change the navigator first and then dispatch the
 * event, because the event itself carries no network type.
 */
import { WebConnectivity, type BrowserNetwork } from './WebConnectivity';

class FakeNavigator {
  onLine = true;
  connection?: EventTarget & { type?: string };
}

/** Probes answered with `status`, or refused when it is an error; each one noted. */
const browserWith = (
  navigator: FakeNavigator,
  answer: number | Error = 200,
  probes: string[] = [],
): BrowserNetwork & { window: EventTarget } => ({
  navigator,
  window: new EventTarget(),
  fetch: async (input, init) => {
    probes.push(`${init?.method} ${String(input)}`);
    if (answer instanceof Error) throw answer;
    return new Response(null, { status: answer });
  },
});

describe('WebConnectivity', () => {
  // The rows sit on both sides of the limit: 499 is still reachable, 500 is not.
  it.each([
    [200, true],
    [404, true],
    [499, true],
    [500, false],
    [503, false],
  ])('reads a probe answered %i as reachable: %s', async (status, reachable) => {
    const probes: string[] = [];
    const connectivity = new WebConnectivity('/', browserWith(new FakeNavigator(), status, probes));
    await expect(connectivity.isInternetReachable()).resolves.toBe(reachable);
    // Pins both the HEAD method and that one question costs one probe.
    expect(probes).toEqual(['HEAD /']);
  });

  it('is unreachable without a probe when the browser is offline, or when the probe fails', async () => {
    const navigator = new FakeNavigator();
    navigator.onLine = false;
    const probes: string[] = [];
    await expect(
      new WebConnectivity('/', browserWith(navigator, 200, probes)).isInternetReachable(),
    ).resolves.toBe(false);
    // The fake would have answered 200, so the empty list shows that the offline flag alone
    // decided.
    expect(probes).toEqual([]);
    const refused = browserWith(new FakeNavigator(), new TypeError('Failed to fetch'));
    await expect(new WebConnectivity('/', refused).isInternetReachable()).resolves.toBe(false);
  });

  it.each([
    [true, undefined, 'other'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'other'],
    [true, 'none', 'none'],
    [false, 'wifi', 'none'],
  ] as const)('online %s on a %s connection is %s', async (onLine, type, expected) => {
    const navigator = new FakeNavigator();
    navigator.onLine = onLine;
    navigator.connection = Object.assign(new EventTarget(), { type });
    await expect(new WebConnectivity('/', browserWith(navigator)).networkType()).resolves.toBe(
      expected,
    );
  });

  it('tells a listener the current type, then each change once, until it unsubscribes', async () => {
    const navigator = new FakeNavigator();
    const browser = browserWith(navigator);
    const heard: string[] = [];
    const unsubscribe = new WebConnectivity('/', browser).onNetworkChange((type) =>
      heard.push(type),
    );
    // Lets the queued first report run while the browser is still online; without this wait the
    // first type heard would be none.
    await Promise.resolve();
    navigator.onLine = false;
    browser.window.dispatchEvent(new Event('offline'));
    // A repeated offline event leaves the type at none, so it adds nothing to the list.
    browser.window.dispatchEvent(new Event('offline'));
    navigator.onLine = true;
    browser.window.dispatchEvent(new Event('online'));
    unsubscribe();
    navigator.onLine = false;
    browser.window.dispatchEvent(new Event('offline'));
    expect(heard).toEqual(['other', 'none', 'other']);
  });

  it('hears a change of the connection itself', async () => {
    const navigator = new FakeNavigator();
    const connection = Object.assign(new EventTarget(), { type: 'wifi' });
    navigator.connection = connection;
    const heard: string[] = [];
    new WebConnectivity('/', browserWith(navigator)).onNetworkChange((type) => heard.push(type));
    // The first report must read wifi before the type changes, or only mobile would be heard.
    await Promise.resolve();
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    expect(heard).toEqual(['wifi', 'mobile']);
  });
});

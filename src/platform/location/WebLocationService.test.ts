/*
 * Checks WebLocationService against two fake navigators. One answers a single position request at
 * once and reports a chosen permission state; the other keeps open watches so that tests can
 * deliver positions or errors and see which watches were cleared. Together they cover permission
 * mapping, the request's outcomes and the life of a watch.
 */
import { WebLocationService } from './WebLocationService';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

/**
 * Leaving out errorCode makes the position request succeed, and leaving out state removes the
 * permissions API. Geolocation is present unless set to false.
 */
const browser = (options: { errorCode?: number; state?: PermissionState; geolocation?: boolean }) =>
  ({
    geolocation:
      options.geolocation === false
        ? undefined
        : {
            getCurrentPosition: (ok: () => void, fail: (e: GeolocationPositionError) => void) =>
              options.errorCode === undefined
                ? ok()
                : fail({ code: options.errorCode, PERMISSION_DENIED } as GeolocationPositionError),
          },
    permissions: options.state && { query: async () => ({ state: options.state }) },
  }) as unknown as Navigator;

describe('WebLocationService', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'notAsked'],
    ['denied', 'deniedForever'],
  ] as const)('reads the browser permission %s as %s', async (state, expected) => {
    await expect(new WebLocationService(browser({ state })).permissionStatus()).resolves.toBe(
      expected,
    );
  });

  // The first row keeps the state denied to show that a delivered position decides alone. After a
  // refusal the state is consulted: denied gives deniedForever, while prompt gives denied because
  // the browser may ask again.
  it.each([
    ['a position', undefined, 'denied', 'granted'],
    ['no fix (still allowed)', POSITION_UNAVAILABLE, 'granted', 'granted'],
    ['a refusal, site blocked', PERMISSION_DENIED, 'denied', 'deniedForever'],
    ['a dismissed question', PERMISSION_DENIED, 'prompt', 'denied'],
  ] as const)('answers the request after %s', async (_, errorCode, state, expected) => {
    const service = new WebLocationService(browser({ errorCode, state }));
    await expect(service.requestPermission()).resolves.toBe(expected);
  });

  it('has no service and never asks without geolocation', async () => {
    const service = new WebLocationService(browser({ geolocation: false }));
    await expect(service.serviceEnabled()).resolves.toBe(false);
    await expect(service.requestPermission()).resolves.toBe('deniedForever');
  });
});

describe('WebLocationService.watchPosition', () => {
  const POSITION_UNAVAILABLE_CODE = 2;
  const watchingBrowser = () => {
    // Open watches by id, so clearing one also stops its deliveries; the separate cleared list
    // keeps repeated calls visible.
    const watches = new Map<number, { ok: PositionCallback; fail: PositionErrorCallback }>();
    const cleared: number[] = [];
    let nextId = 1;
    const nav = {
      geolocation: {
        watchPosition: (ok: PositionCallback, fail: PositionErrorCallback) => {
          watches.set(nextId, { ok, fail });
          return nextId++;
        },
        clearWatch: (id: number) => {
          cleared.push(id);
          watches.delete(id);
        },
      },
    } as unknown as Navigator;
    const deliver = (latitude: number, longitude: number) => {
      for (const { ok } of watches.values()) {
        ok({
          coords: { latitude, longitude, accuracy: 10 },
          timestamp: 1000,
        } as GeolocationPosition);
      }
    };
    const fail = (code: number) => {
      for (const watch of watches.values()) watch.fail?.({ code } as GeolocationPositionError);
    };
    return { nav, watches, cleared, deliver, fail };
  };

  it('delivers every position and goes on after the browser reports one as unavailable', () => {
    const browser = watchingBrowser();
    const fixes: [number, number][] = [];
    new WebLocationService(browser.nav).watchPosition((fix) =>
      fixes.push([fix.latitude, fix.longitude]),
    );
    browser.deliver(9.1, -79.5);
    // An error between two positions must neither end the watch nor reach the listener.
    browser.fail(POSITION_UNAVAILABLE_CODE);
    browser.deliver(9.2, -79.4);
    expect(fixes).toEqual([
      [9.1, -79.5],
      [9.2, -79.4],
    ]);
    expect(browser.cleared).toEqual([]);
  });

  it('clears its watch once, however often it is cancelled', () => {
    const browser = watchingBrowser();
    const subscription = new WebLocationService(browser.nav).watchPosition(() => undefined);
    subscription.cancel();
    subscription.cancel();
    // Ids start at 1, and a second clear would show up as [1, 1].
    expect(browser.cleared).toEqual([1]);
    expect(browser.watches.size).toBe(0);
  });

  it('delivers nothing without geolocation', () => {
    const subscription = new WebLocationService(browser({ geolocation: false })).watchPosition(
      () => {
        throw new Error('no position expected');
      },
    );
    // Without geolocation the caller still gets a subscription, so it can cancel without a special
    // case.
    expect(() => subscription.cancel()).not.toThrow();
  });
});

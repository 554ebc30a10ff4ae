/*
 * Checks how page arguments and browser addresses turn into each other, and which pages an address
 * opens at each stage of the start-up. The first two groups cover argument checking and the
 * reading and writing of addresses through an already open gate. The last two build a new gate for
 * each case, because holding a page, deciding and opening all change its state. They follow the
 * two ways a start ends: an explicit `open`, or a decision followed by `drawn`.
 */
import { askedAt, linkingThrough } from './linking';
import { StartUpGate } from './startUpGate';
import { checkArgument } from './routeArguments';
import type { RouteName } from '../../domain/entities/RouteName';

describe('page arguments', () => {
  it.each<[RouteName, unknown, unknown]>([
    ['/settings/language', undefined, { fromSettings: false }],
    ['/settings/language', { fromSettings: true }, { fromSettings: true }],
    ['/book/MyBooks', undefined, { previous: false }],
    ['/book/MyBooks', { previous: true, extra: 1 }, { previous: true }],
    ['/auth/changePassword', undefined, { fromSettings: false }],
    ['/trip/detailed', { tripId: 12 }, { tripId: 12 }],
    ['/auth/signup/confirm', { email: 'ana@example.test' }, { email: 'ana@example.test' }],
    ['/auth/login', { anything: true }, undefined],
  ])('%s given %p receives %p', (route, raw, expected) => {
    // Only declared fields are copied, so `extra` is dropped, and a route whose rule is none gives
    // undefined whatever it is handed.
    expect(checkArgument(route, raw)).toEqual(expected);
  });

  // The fallback replaces undefined only: null for '/book/MyBooks' is refused although its
  // argument is optional.
  it.each<[RouteName, unknown]>([
    ['/trip/detailed', undefined],
    ['/trip/detailed', { tripId: '12' }],
    ['/trip/detailed', { tripId: 1.5 }],
    ['/auth/recovery/CheckCode', {}],
    ['/auth/recovery/updatePassword', undefined],
    ['/settings/language', { fromSettings: 'yes' }],
    ['/book/MyBooks', null],
  ])('%s refuses %p', (route, raw) => {
    expect(() => checkArgument(route, raw)).toThrow();
  });
});

describe('addresses in the browser', () => {
  const started = new StartUpGate();
  // With no decision made, `firstStack` stays null, so each address below is resolved by itself;
  // on a closed gate they would all give the splash.
  started.open();
  const linking = linkingThrough(started);
  const fromPath = (path: string) => linking.getStateFromPath!(path, undefined)?.routes[0];

  it.each([
    ['/auth/login', '/auth/login', undefined],
    ['/trip/detailed?tripId=5', '/trip/detailed', { tripId: 5 }],
    ['/settings/language?fromSettings=true', '/settings/language', { fromSettings: true }],
    ['/book/MyBooks', '/book/MyBooks', undefined],
    ['/auth/login/', '/', undefined],
    ['/Settings', '/', undefined],
    ['/trip/detailed', '/', undefined],
    ['/trip/detailed?tripId=x', '/', undefined],
    ['/', '/', undefined],
  ])('%s opens %s with %p', (path, name, params) => {
    // `toEqual` treats a missing `params` like an undefined one, so the splash's bare `{ name: '/'
    // }` matches too.
    expect(fromPath(path)).toEqual({ name, params });
  });

  it.each([
    ['/trip/detailed', { tripId: 5 }, '/trip/detailed?tripId=5'],
    [
      '/auth/signup/confirm',
      { email: 'a+b@example.test' },
      '/auth/signup/confirm?email=a%2Bb%40example.test',
    ],
    ['/settings', undefined, '/settings'],
  ])('%s with %p is written %s and read back', (name, params, path) => {
    const state = { routes: [{ name, params }] };
    // The state has no index, so its last route is written. The plus must become %2B: a bare one
    // in a query is read back as a space.
    expect(linking.getPathFromState!(state, undefined)).toBe(path);
    expect(fromPath(path)).toEqual({ name, params });
  });
});

describe('an address the app is loaded with', () => {
  it.each([
    ['/book/MyBooks', { name: '/book/MyBooks', argument: [], access: 'signedIn' }],
    [
      '/trip/detailed?tripId=5',
      { name: '/trip/detailed', argument: [{ tripId: 5 }], access: 'signedIn' },
    ],
    ['/', null],
    ['/trip/detailed?tripId=x', null],
  ])('%s opens the splash, which is handed %p once the start-up is done', (path, asked) => {
    const gate = new StartUpGate();
    const linking = linkingThrough(gate);
    expect(linking.getStateFromPath!(path, undefined)?.routes).toEqual([{ name: '/' }]);
    expect(gate.open()).toEqual(asked);
    // The first `open` handed the page over and cleared it, so it cannot be opened twice.
    expect(gate.open()).toBeNull();
    expect(linking.getStateFromPath!(path, undefined)?.routes[0].name).toBe(asked?.name ?? '/');
  });
});

describe('an address the app is loaded with, once the start-up chose its page before the first draw', () => {
  const home = { name: '/transportation/index' };
  it.each<[string, string, boolean, object[]]>([
    ['a signed-in page over the home', '/book/MyBooks', true, [home, { name: '/book/MyBooks' }]],
    [
      'its argument from the query',
      '/trip/detailed?tripId=5',
      true,
      [home, { name: '/trip/detailed', params: { tripId: 5 } }],
    ],
    ['a bottom-bar section in place of the home', '/settings', true, [{ name: '/settings' }]],
    ['not a signed-out page for the signed-in user', '/auth/SignUp', true, [home]],
    ['not a signed-in page with nobody signed in', '/book/MyBooks', false, [home]],
    ['the home alone for the splash’s address', '/', true, [home]],
  ])('opens %s', (_, path, signedIn, routes) => {
    const gate = new StartUpGate();
    const linking = linkingThrough(gate);
    const asked = askedAt(path);
    // Once a decision exists, `getStateFromPath` returns the decided stack without reading the
    // path, so the page must be held by hand before that call.
    if (asked !== null) gate.hold(asked);
    gate.decided('/transportation/index', signedIn);
    expect(linking.getStateFromPath!(path, undefined)?.routes).toEqual(routes);

    // Drawing opens the gate and drops the decision; otherwise the next address would get the
    // start's stack again.
    gate.drawn();
    expect(gate.isOpen).toBe(true);
    expect(linking.getStateFromPath!('/settings/credits', undefined)?.routes).toEqual([
      { name: '/settings/credits', params: undefined },
    ]);
  });
});

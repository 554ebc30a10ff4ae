/*
 * Checks when `WebFirebaseAnalytics` loads its SDK and what becomes of reports made before, during
 * and after the load. A hand-driven loader replaces the real import, so each test decides when the
 * load ends and how. Tests let one microtask pass after the first report, since the load starts
 * only then.
 */
import type { FirebaseOptions } from './FirebaseOptions';
import type { FirebaseWebSdk } from './firebaseWebSdk';
import { WebFirebaseAnalytics } from './WebFirebaseAnalytics';

const options: FirebaseOptions = {
  apiKey: 'AIzaSyA-000000000000000000000000000000',
  appId: '1:1234567890123:web:0123456789abcdef',
  messagingSenderId: '1234567890123',
  projectId: 'employee-transport',
  storageBucket: 'employee-transport.appspot.com',
};

/** A loader that hands out a recording SDK when `finish` is called, or fails with `fail`. */
const controlledLoader = () => {
  const sent: string[] = [];
  const loads: FirebaseOptions[] = [];
  // Does nothing until `load` has run and put the promise's own resolver here; `fail` works alike.
  let finish: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = (given: FirebaseOptions) => {
    loads.push(given);
    return new Promise<FirebaseWebSdk>((resolve, reject) => {
      finish = () => resolve({ logScreenView: (name) => sent.push(name) });
      fail = reject;
    });
  };
  // The wrappers look the variables up when called; returning them directly would hand out the
  // initial no-ops.
  return { sent, loads, load, finish: () => finish(), fail: (error: Error) => fail(error) };
};

const started = async (loader: ReturnType<typeof controlledLoader>, given = options) => {
  // `loadWhen` resolves at once here, leaving the loader as the only thing to wait for.
  const analytics = new WebFirebaseAnalytics(given, async () => undefined, loader.load);
  await analytics.initialize();
  return analytics;
};

describe('WebFirebaseAnalytics', () => {
  it('fetches the SDK only at the first report, once, and sends earlier reports in order', async () => {
    const loader = controlledLoader();
    const analytics = await started(loader);
    expect(loader.loads).toEqual([]);
    const reports = ['/', '/auth/login', '/auth/SignUp'].map((name) =>
      analytics.logScreenView(name),
    );
    // `load` runs in a `then` callback queued by the first report, so it has run once this await
    // resumes.
    await Promise.resolve();
    expect(loader.loads).toEqual([options]);
    loader.finish();
    await Promise.all(reports);
    await analytics.logScreenView('/settings');
    expect(loader.sent).toEqual(['/', '/auth/login', '/auth/SignUp', '/settings']);
    expect(loader.loads).toHaveLength(1);
  });

  // Options are trimmed before the check, so ' ' counts as missing like ''; names are joined in
  // the object's key order, giving "apiKey, appId".
  it.each<[string, Partial<FirebaseOptions>, string]>([
    ['no project id', { projectId: '' }, 'projectId'],
    ['a blank API key and app id', { apiKey: ' ', appId: '' }, 'apiKey, appId'],
  ])('refuses to start with %s, and then sends and fetches nothing', async (_l, change, named) => {
    const loader = controlledLoader();
    const analytics = new WebFirebaseAnalytics(
      { ...options, ...change },
      async () => undefined,
      loader.load,
    );
    await expect(analytics.initialize()).rejects.toThrow(named);
    await expect(analytics.logScreenView('/settings')).rejects.toThrow('not initialised');
    expect(loader.loads).toEqual([]);
  });

  it('loses the reports when the SDK cannot be fetched, without throwing at the caller', async () => {
    const loader = controlledLoader();
    const analytics = await started(loader);
    const report = analytics.logScreenView('/');
    await Promise.resolve();
    loader.fail(new Error('chunk failed to load'));
    await expect(report).rejects.toThrow('chunk failed to load');
    // The rejected promise is kept, so a later report fails with the same error and starts no
    // second load.
    await expect(analytics.logScreenView('/auth/login')).rejects.toThrow('chunk failed to load');
    expect(loader.sent).toEqual([]);
  });
});

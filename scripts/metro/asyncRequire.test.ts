/** What Expo's async require was asked, and in what order the chunks were asked for. */
const events: string[] = [];
/**
 * The name starts with `mock` because Jest's Babel plugin lifts `jest.mock` calls above the other
 * statements, and lets their factories use outer variables that are named so. The two extra
 * functions are properties of the mock itself, the shape in which asyncRequire.js calls them.
 */
const mockExpoAsyncRequire = Object.assign(
  jest.fn((id: number, paths: Record<number, string> | null) => {
    events.push(`import ${id} from ${paths?.[id]}`);
    return Promise.resolve({ id });
  }),
  {
    prefetch: jest.fn((id: number, paths: Record<number, string>) => {
      events.push(`prefetch ${id} from ${paths[id]}`);
    }),
    unstable_importMaybeSync: jest.fn((id: number) => ({ id })),
  },
);
// The factory returns the one object declared above, so calls made by each freshly loaded
// asyncRequire.js land in the same mock.
jest.mock('expo/internal/async-require-module', () => mockExpoAsyncRequire);
// What Expo's package does as it first runs.
jest.mock('expo', () => {
  // Runs when asyncRequire.js requires `expo`, not when this file is read; `mockLoadBundle`,
  // declared further down, has its value by then.
  (globalThis as { __loadBundleAsync?: unknown }).__loadBundleAsync = mockLoadBundle;
});

/** Chunk loads that the test settles by hand. */
const loads = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
/**
 * The returned promise stays pending until a test settles it through `loads`. Loading the same
 * path again replaces the stored handles, so a retry is settled apart from the first attempt.
 */
const mockLoadBundle = jest.fn(
  (path: string) =>
    new Promise<void>((resolve, reject) => {
      events.push(`load ${path}`);
      loads.set(path, { resolve, reject });
    }),
);
const scope = globalThis as { __loadBundleAsync?: unknown };

/**
 * `setImmediate` fires after the pending promise callbacks have run, so what was ready to happen
 * has happened by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

let asyncRequire: ((id: number, paths: unknown) => Promise<unknown>) & {
  prefetch: (id: number, paths: unknown) => void;
  unstable_importMaybeSync: (id: number, paths: unknown) => unknown;
};

beforeEach(() => {
  // A fresh module has an empty `loaded` set; without it, a chunk loaded in one test would count
  // as loaded in the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test
    asyncRequire = require('./asyncRequire');
  });
  scope.__loadBundleAsync = mockLoadBundle;
  // Emptied in place, because the mocks push to this very array.
  events.length = 0;
  loads.clear();
  // Forgets the recorded calls but keeps the implementations, so the mocks go on answering.
  jest.clearAllMocks();
});

afterAll(() => delete scope.__loadBundleAsync);

describe('asyncRequire', () => {
  it('has Expo install its chunk loader, so an import made before Expo has run loads its chunks', async () => {
    // With the loader gone, the import below can work only if requiring the module again runs the
    // `expo` mock, which puts it back.
    delete scope.__loadBundleAsync;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module, no loader yet
      asyncRequire = require('./asyncRequire');
    });
    const imported = asyncRequire(5, { 5: ['/common.js', '/page.js'] });
    // `asyncRequire` asks for the listed chunks before it returns, so the handle is already there.
    loads.get('/common.js')?.resolve();
    await expect(imported).resolves.toEqual({ id: 5 });
  });

  it.each([
    ['one path', { 5: '/page.js' }],
    ['no paths', null],
  ])('hands an import with %s to Expo as it is', async (_, paths) => {
    await expect(asyncRequire(5, paths)).resolves.toEqual({ id: 5 });
    // The third argument is the module name, which the test leaves out and asyncRequire.js passes
    // on regardless.
    expect(mockExpoAsyncRequire).toHaveBeenCalledWith(5, paths, undefined);
    expect(mockLoadBundle).not.toHaveBeenCalled();
  });

  it('fetches the listed chunks with the chunk itself, and imports once they have loaded', async () => {
    const imported = asyncRequire(5, { 5: ['/common.js', '/page.js'], 6: '/other.js' });
    await settle();
    // The chunk's own prefetch goes first and does not wait. No import is recorded, since
    // `/common.js` is still pending.
    expect(events).toEqual(['prefetch 5 from /page.js', 'load /common.js']);

    loads.get('/common.js')?.resolve();
    await expect(imported).resolves.toEqual({ id: 5 });
    expect(events.at(-1)).toBe('import 5 from /page.js');
  });

  it('loads a listed chunk once', async () => {
    const first = asyncRequire(5, { 5: ['/common.js', '/page.js'] });
    loads.get('/common.js')?.resolve();
    await first;
    // Drops the call made by the first import, so the check below covers the second import alone.
    mockLoadBundle.mockClear();

    await asyncRequire(7, { 7: ['/common.js', '/other.js'] });
    expect(mockLoadBundle).not.toHaveBeenCalled();
    // With `/common.js` already in `loaded`, nothing is left to wait for, and the list
    // `['/common.js', '/other.js']` is cut to its last path before Expo gets it.
    expect(mockExpoAsyncRequire).toHaveBeenLastCalledWith(7, { 7: '/other.js' }, undefined);
  });

  it('prefetches the listed chunks with the chunk itself, and a failed one stays quiet', async () => {
    asyncRequire.prefetch(5, { 5: ['/common.js', '/page.js'] });
    expect(events).toEqual(['load /common.js', 'prefetch 5 from /page.js']);
    loads.get('/common.js')?.reject(new Error('offline'));
    // Gives a rejection that nobody caught the time to surface while the test is still running.
    await settle();
  });

  it.each([
    ['returns what Expo gives for one path', { 5: '/page.js' }, { id: 5 }],
    ['waits for the listed chunks', { 5: ['/common.js', '/page.js'] }, expect.any(Promise)],
  ])('importing maybe at once %s', (_, paths, expected) => {
    // The first case compares a plain object, so wrapping Expo's answer in a promise would fail
    // it.
    expect(asyncRequire.unstable_importMaybeSync(5, paths)).toEqual(expected);
  });

  it('rejects the import when a listed chunk fails, and loads it again on the next import', async () => {
    const failed = asyncRequire(5, { 5: ['/common.js', '/page.js'] });
    loads.get('/common.js')?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(events).not.toContain('import 5 from /page.js');

    const retried = asyncRequire(5, { 5: ['/common.js', '/page.js'] });
    // One load from the failed import and one from the retry: a chunk joins `loaded` only after
    // its load succeeds.
    expect(mockLoadBundle).toHaveBeenCalledTimes(2);
    loads.get('/common.js')?.resolve();
    await expect(retried).resolves.toEqual({ id: 5 });
  });
});

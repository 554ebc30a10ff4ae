/*
 * Tests the store page the way a client reads it, by fetching the HTML and picking the description
 * out with a selector, and tests the control routes that change the builds behind it. One server
 * is shared, and a reset after each test restores the builds given at the start. Requests with an
 * Origin header stand for those a web page would send.
 */
import { parse } from 'node-html-parser';
import { startStore, type StoreHandle } from './StoreServer';

const PACKAGE = 'com.example.transport';
let store: StoreHandle;

beforeAll(async () => {
  store = await startStore({
    port: 0,
    packageName: PACKAGE,
    builds: { published: 57, minimum: 50, minimumVersionName: '2.3' },
  });
});
afterAll(() => store.stop());
// Resets to the builds passed to startStore (57 and 50), not to the module's defaults, so tests
// may change builds freely.
afterEach(() => store.reset());

const description = async (id = PACKAGE) => {
  const response = await fetch(`${store.appDetailsUrl}?id=${encodeURIComponent(id)}&hl=en`);
  // The parser turns the page's br into a line break, which is why the expected texts contain a
  // newline.
  const element = parse(await response.text()).querySelector(
    '.SfzRHd > div[itemprop="description"]',
  );
  // The not-found page has no description element, so text is null there instead of an empty
  // string.
  return { status: response.status, text: element?.textContent ?? null };
};

describe('store page', () => {
  it('writes the published build, then the minimum build after "Min Version: "', async () => {
    const { status, text } = await description();
    expect(status).toBe(200);
    expect(text).toBe('Build: 57\nMin Version: 2.3 Build: 50');
  });

  // Both cases leave out minimumVersionName, so 2.3 stays from the start: a change is merged into
  // the current builds. A null minimum drops the whole second line, version name included.
  it.each([
    ['new builds', { published: 60, minimum: 58 }, 'Build: 60\nMin Version: 2.3 Build: 58'],
    ['no minimum', { published: 61, minimum: null }, 'Build: 61'],
  ])('follows the builds set on its control surface: %s', async (_name, builds, expected) => {
    const set = await fetch(`${store.url}/__dev/builds`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(builds),
    });
    expect(set.status).toBe(200);
    expect((await description()).text).toBe(expected);
  });

  it.each([
    ['a text build', { published: '60' }],
    ['a negative build', { minimum: -1 }],
    ['an unknown member', { latest: 3 }],
  ])('refuses %s and keeps the builds', async (_name, builds) => {
    // The values are sent as they stand: the text '60' must be refused, not converted to the
    // number 60.
    const set = await fetch(`${store.url}/__dev/builds`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(builds),
    });
    expect(set.status).toBe(400);
    expect(store.builds().published).toBe(57);
  });

  it('answers 404 for another package', async () => {
    expect(await description('com.other.app')).toEqual({ status: 404, text: null });
  });

  it('like the real store page, lets no other site read it, nor steer it from a page', async () => {
    const fromPage = { Origin: 'http://localhost:8081' };
    const page = await fetch(`${store.appDetailsUrl}?id=${PACKAGE}`, { headers: fromPage });
    expect(page.status).toBe(200);
    // Without this header a browser keeps the answer from a script of another origin, although the
    // server did send the page with 200.
    expect(page.headers.get('access-control-allow-origin')).toBeNull();
    const steer = await fetch(`${store.url}/__dev/builds`, {
      method: 'POST',
      headers: { ...fromPage, 'Content-Type': 'application/json' },
      body: JSON.stringify({ published: 99 }),
    });
    expect(steer.status).toBe(403);
    expect(store.builds().published).not.toBe(99);
  });
});

describe('builds control', () => {
  // Two paths are percent-encoded spellings of the same route: %5F is an underscore and %62 is the
  // letter b. They check that the refusal does not depend on how the path is written.
  it.each([
    ['GET', '/__dev/builds'],
    ['POST', '/__dev/builds'],
    ['POST', '/%5F_dev/builds'],
    ['POST', '/__dev/%62uilds'],
    ['POST', '/__dev/reset'],
  ])('takes no request from a web page: %s %s', async (method, path) => {
    // 58 differs both from the starting 57 and from the 99 in the request, so the last expectation
    // notices a reset as well as a write.
    store.setBuilds({ published: 58 });
    const response = await fetch(`${store.url}${path}`, {
      method,
      headers: { Origin: 'https://evil.example', 'Content-Type': 'application/json' },
      body: method === 'POST' ? JSON.stringify({ published: 99 }) : undefined,
    });
    expect(response.status).toBe(403);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(store.builds().published).toBe(58);
  });
});

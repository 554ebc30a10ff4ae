/*
 * Checks the proxy over real HTTP, with a directions service behind it and a static web server
 * that mounts it under /directions. All tests share both servers, so the service's request counter
 * is set back before each one. One test also calls the service directly, to show why a page needs
 * the proxy at all.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startStaticWebServer, type StaticWebServer } from '../web/StaticWebServer';
import { directionsProxy } from './DirectionsProxy';
import { startDirections, type DirectionsHandle } from './DirectionsServer';

const KEY = 'proxy-test-key';
const PAGE = { Origin: 'http://localhost:8081' };
const ENDS = 'origin=8.9733,-79.5493&destination=9.0143,-79.4684&mode=driving';

let directions: DirectionsHandle;
let web: StaticWebServer;
let root: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The service has to be up first, because the proxy's
  // target is built from its url.
  directions = await startDirections({ port: 0, apiKey: KEY });
  root = mkdtempSync(join(tmpdir(), 'proxy-web-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  web = await startStaticWebServer(root, {
    routes: {
      '/directions': directionsProxy({
        target: `${directions.url}/maps/api/directions/json`,
        key: KEY,
      }),
    },
  });
});
afterAll(async () => {
  await web.stop();
  await directions.stop();
  rmSync(root, { recursive: true, force: true });
});
beforeEach(() => directions.resetCounter());

describe('the directions service and the proxy in front of it', () => {
  it('like the real service, lets no page of another origin read its answer', async () => {
    const direct = await fetch(`${directions.url}/maps/api/directions/json?${ENDS}&key=${KEY}`, {
      headers: PAGE,
    });
    // The OK shows that the key was accepted, so the missing CORS header belongs to a normal
    // answer and not to a refusal.
    expect((await direct.json()).status).toBe('OK');
    expect(direct.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    ['no key of its own', ''],
    ['a wrong key of its own', '&key=other'],
  ])(
    'answers the page on its own origin with the key added, the page sending %s',
    async (_l, key) => {
      const answer = await fetch(`${web.url}/directions?${ENDS}${key}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
      const body = await answer.json();
      // In the second case the page sends a key the service would deny; OK therefore proves that
      // the proxy put its own in place.
      expect(body.status).toBe('OK');
      expect(body.routes[0].overview_polyline.points.length).toBeGreaterThan(0);
      expect(directions.requestCount()).toBe(1);
    },
  );

  it('passes the service’s refusals on as they are', async () => {
    // The destination is missing, yet the proxy does not judge that: it forwards what it got and
    // hands back the service's verdict.
    const body = await (await fetch(`${web.url}/directions?origin=1,1`)).json();
    expect(body.status).toBe('INVALID_REQUEST');
  });

  it('takes reads only, and says so when the service is gone', async () => {
    expect((await fetch(`${web.url}/directions?${ENDS}`, { method: 'POST' })).status).toBe(405);
    // Starting and stopping a service yields a well-formed address where nothing listens any more,
    // which makes the proxy's fetch fail and leads to the 502.
    const gone = await startDirections({ port: 0 });
    await gone.stop();
    const orphan = await startStaticWebServer(root, {
      routes: {
        '/directions': directionsProxy({
          target: `${gone.url}/maps/api/directions/json`,
          key: KEY,
        }),
      },
    });
    try {
      const answer = await fetch(`${orphan.url}/directions?${ENDS}`);
      expect(answer.status).toBe(502);
      expect((await answer.json()).status).toBe('UNKNOWN_ERROR');
    } finally {
      // Stops this extra server even when an expectation fails, since afterAll knows nothing of
      // it.
      await orphan.stop();
    }
  });
});

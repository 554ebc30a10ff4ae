/*
 * Pins down single behaviours of the static web server on a small temporary export: undecodable
 * addresses, paths that climb out of the root, refused methods, content types and security
 * headers. The tests only read from the shared server, so their order does not matter.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rawRequest } from '../../test/localStack/rawRequest';
import { startStaticWebServer, type StaticWebServer } from './StaticWebServer';

const root = mkdtempSync(join(tmpdir(), 'web-'));
mkdirSync(join(root, '_expo'));
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(root, '_expo', 'entry.mjs'), 'export {};');
writeFileSync(join(root, 'secret.txt.bak'), 'kept');

let web: StaticWebServer;
beforeAll(async () => {
  web = await startStaticWebServer(root);
});
afterAll(() => web.stop());

/**
 * Uses rawRequest because fetch parses the URL first and would resolve segments such as %2e%2e
 * before sending them.
 */
const ask = (method: string, path: string) => rawRequest(web.url, { method, path, headers: {} });

describe('static web server', () => {
  // Each path holds a percent sign without two hex digits after it, or a cut-off UTF-8 sequence,
  // so decodeURIComponent throws. The second request shows that the server outlived the error.
  it.each(['/%', '/%E0%A4%A', '/_expo/%zz', '/%%30'])(
    'answers %s with 400 and goes on serving',
    async (path) => {
      expect((await ask('GET', path)).status).toBe(400);
      expect((await ask('GET', '/')).status).toBe(200);
    },
  );

  // Both statuses are right. The first path decodes to /../../etc/passwd, leaves the root and gets
  // 403. In the second, URL parsing already resolves the dots to /etc/passwd, which is not in the
  // export, so index.html is sent. %5c is a backslash, a separator only on Windows, so the third
  // depends on the platform.
  it.each(['/..%2F..%2Fetc%2Fpasswd', '/%2e%2e/%2e%2e/etc/passwd', '/_expo/..%5c..%5cindex.html'])(
    'keeps %s inside the export',
    async (path) => {
      const answer = await ask('GET', path);
      expect([403, 200]).toContain(answer.status);
      if (answer.status === 200) expect(answer.body).toContain('<title>app</title>');
    },
  );

  it.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])(
    'answers %s with 405 and the methods it takes',
    async (method) => {
      const answer = await ask(method, '/');
      expect(answer.status).toBe(405);
      expect(answer.headers.allow).toBe('GET, HEAD');
      expect(answer.body).not.toContain('<title>app</title>');
    },
  );

  it('serves a module as JavaScript and HEAD without a body', async () => {
    const module = await ask('GET', '/_expo/entry.mjs');
    // Browsers refuse to run a module script whose content type is not a JavaScript one, so .mjs
    // needs its own entry in the type table.
    expect([module.status, module.headers['content-type']]).toEqual([
      200,
      'text/javascript; charset=utf-8',
    ]);
    const head = await ask('HEAD', '/_expo/entry.mjs');
    expect([head.status, head.body]).toEqual([200, '']);
  });

  // One case for each kind of answer: an existing page, the index.html fallback, a 400 and a 405.
  it.each([
    ['GET', '/'],
    ['GET', '/trips/12'],
    ['GET', '/%'],
    ['POST', '/'],
  ])('sends the security headers on %s %s', async (method, path) => {
    const { headers } = await ask(method, path);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    const policy = String(headers['content-security-policy']);
    for (const directive of [
      "default-src 'self'",
      "script-src 'self'",
      "object-src 'none'",
      "frame-ancestors 'none'",
      "base-uri 'self'",
    ])
      expect(policy).toContain(directive);
    // The pattern cannot cross a semicolon, so it looks inside script-src alone; an
    // 'unsafe-inline' in a separate style-src directive would not fail it.
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-/);
  });
});

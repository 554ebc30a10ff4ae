/*
 * Sends random sequences of requests to a static web server over a small temporary export. The
 * rules checked hold for any input: an expected status, the security headers, and on a successful
 * GET the exact content of an exported file. The server is shared by all runs, so a plain request
 * after each sequence shows whether it survived.
 */
import fc from 'fast-check';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { rawRequest } from '../../test/localStack/rawRequest';
import {
  body,
  FUZZ_SETTINGS,
  headerText,
  method,
  origin,
  routedPath,
  strangePath,
} from '../../test/localStack/requestArbitraries';
import { startStaticWebServer, type StaticWebServer } from './StaticWebServer';

const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  '_expo/static/js/web/index.js': 'console.log("app");',
  'assets/logo.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>',
};
const root = mkdtempSync(join(tmpdir(), 'web-'));
for (const [path, content] of Object.entries(FILES)) {
  // The '..' after the file's path names its parent folder, which must exist before the write. The
  // recursive option also accepts a folder that is already there, as the root is for index.html.
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), content);
}
const CONTENTS = new Set(Object.values(FILES));

let web: StaticWebServer;
beforeAll(async () => {
  web = await startStaticWebServer(root);
});
afterAll(() => web.stop());

/**
 * Paths come from three sources: variants of real files, variants of app routes and of a path
 * climbing out of the root, and strange paths. Range may hold arbitrary header text.
 */
const request = fc.record({
  path: fc.oneof(
    routedPath(Object.keys(FILES).map((path) => `/${path}`)).map(({ raw }) => raw),
    routedPath(['/trip/detailed', '/auth/login', '/', '/../../etc/passwd']).map(({ raw }) => raw),
    strangePath,
  ),
  method,
  origin,
  range: fc.option(headerText, { nil: undefined }),
  body: body(['a']),
});

it('answers every request with its own files or index.html, the security headers, and stays up', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(request, { minLength: 1, maxLength: 6 }), async (requests) => {
      for (const { path, method: verb, origin: from, range, body: text } of requests) {
        const headers: Record<string, string> = {};
        if (from !== undefined) headers.origin = from;
        if (range !== undefined) headers.range = range;
        const answer = await rawRequest(web.url, {
          method: verb,
          path,
          headers,
          body: verb === 'GET' || verb === 'HEAD' ? undefined : text,
        });
        // Each expectation pairs its value with this text, so a failure shows which generated
        // request caused it.
        const what = `${verb} ${path} answered ${answer.status}`;
        const readable = verb === 'GET' || verb === 'HEAD';
        // GET and HEAD may end in one of three statuses, so membership is reduced to true; another
        // verb must give exactly 405. A 206 is not in the list, so a Range header must not lead to
        // a partial answer.
        expect([what, readable ? [200, 400, 403].includes(answer.status) : answer.status]).toEqual([
          what,
          readable ? true : 405,
        ]);
        expect([what, answer.headers['x-content-type-options']]).toEqual([what, 'nosniff']);
        expect([what, typeof answer.headers['content-security-policy']]).toEqual([what, 'string']);
        // The body must equal a whole file, which also catches truncated content. HEAD is left out
        // because its answer has no body.
        if (verb === 'GET' && answer.status === 200)
          expect([what, CONTENTS.has(answer.body)]).toEqual([what, true]);
      }
      expect((await rawRequest(web.url, { method: 'GET', path: '/', headers: {} })).status).toBe(
        200,
      );
    }),
    { ...FUZZ_SETTINGS, numRuns: 200 },
  );
});

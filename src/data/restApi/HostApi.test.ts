/*
 * Runs `HostApi` with the fetch-based client against a local scripted HTTP server, so headers,
 * body bytes and connection failures pass through a real exchange. `setup` starts the server,
 * fills a fake secure store and hands back the recorded renewals and log lines. Tests then compare
 * what the caller got with what the server received. A test stores the server's `stop` right after
 * `setup`, so that the server is closed even when an assertion fails.
 */
import { FakeConnectivity } from '../../../test/doubles/FakeConnectivity';
import { FetchHttpClient } from '../../platform/http/FetchHttpClient';
import { FakeSecureStore } from '../../../test/doubles/FakeSecureStore';
import { startScriptedServer, type ScriptedAnswer } from '../../../test/startScriptedServer';
import { HostApi, TOKEN_KEY } from './HostApi';

const EXPIRED = JSON.stringify({ message: 'The incoming token has expired' });
const json = (status: number, body: string): ScriptedAnswer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body,
});

/**
 * Answers are picked by request number, the last one repeating. A null `token` leaves the store
 * empty, and `renewal` replaces the default renewal, which stores `new-token`.
 */
const setup = async (
  script: ScriptedAnswer[],
  token: string | null = 'old-token',
  renewal: (() => Promise<void>) | null = null,
  logBodies = true,
) => {
  const server = await startScriptedServer((_req, i) => script[Math.min(i, script.length - 1)]);
  const secureStore = new FakeSecureStore();
  if (token !== null) await secureStore.setItem(TOKEN_KEY, token);
  const renewals: number[] = [];
  const lines: string[] = [];
  const api = new HostApi({
    baseUrl: server.url,
    http: new FetchHttpClient(),
    connectivity: new FakeConnectivity(),
    secureStore,
    log: (line) => lines.push(line),
    logBodies,
    renewToken: async () => {
      // Recorded before the renewal runs, so a failing one is counted too.
      renewals.push(1);
      if (renewal) return renewal();
      await secureStore.setItem(TOKEN_KEY, 'new-token');
    },
  });
  return { server, api, renewals, lines, secureStore };
};

describe('HostApi against a real HTTP server', () => {
  let stop: (() => Promise<void>) | undefined;
  // The optional call covers a `setup` that fails before any server has been stored.
  afterEach(async () => stop?.());

  it('sends the token and JSON headers in order, and the body as UTF-8 JSON', async () => {
    const ctx = await setup([json(200, '{"body":{"data":[]}}')]);
    stop = ctx.server.stop;
    await ctx.api.post('/employee_get_sites', { country: 'Panamá' });
    const [request] = ctx.server.requests;
    expect(request.url).toBe('/employee_get_sites');
    expect(request.body).toBe('{"country":"Panamá"}');
    // `rawHeaders` alternates names and values, so the even positions are the names in the order
    // sent. They are lowercased because header names carry no fixed case.
    const names = request.rawHeaders.filter((_, i) => i % 2 === 0).map((n) => n.toLowerCase());
    expect(names.indexOf('authorization')).toBeLessThan(names.indexOf('content-type'));
    expect(request.headers.authorization).toBe('old-token');
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  // The header is present but empty, not left out: a missing one would read as undefined here.
  it('sends an empty Authorization header when no token is stored', async () => {
    const ctx = await setup([json(200, '{}')], null);
    stop = ctx.server.stop;
    await ctx.api.post('/x', {});
    expect(ctx.server.requests[0].headers.authorization).toBe('');
  });

  // The second row shows that the body decides, not the status: a 200 with the expiry message is
  // renewed as well. The third shows the limit: the repeat goes out without another check, so two
  // expiries cost two requests and not an endless loop.
  it.each([
    ['a 401 expiry', [json(401, EXPIRED), json(200, '{"ok":2}')], '{"ok":2}'],
    [
      'a 2xx body carrying the expiry message',
      [json(200, EXPIRED), json(200, '{"ok":2}')],
      '{"ok":2}',
    ],
    [
      'an expiry twice in a row: the second body as it is',
      [json(401, EXPIRED), json(401, EXPIRED)],
      EXPIRED,
    ],
  ])('renews once and repeats once on %s', async (_label, script, expected) => {
    const ctx = await setup(script);
    stop = ctx.server.stop;
    expect(await ctx.api.post('/x', { a: 1 })).toBe(expected);
    expect(ctx.renewals).toHaveLength(1);
    expect(ctx.server.requests.map((r) => r.headers.authorization)).toEqual([
      'old-token',
      'new-token',
    ]);
  });

  it('returns the first body when the renewal fails', async () => {
    // The renewal rejects before the repeat is sent, which is why the server sees one request and
    // the caller gets the expiry body.
    const ctx = await setup([json(401, EXPIRED)], 'old-token', () =>
      Promise.reject(new Error('down')),
    );
    stop = ctx.server.stop;
    expect(await ctx.api.post('/x', {})).toBe(EXPIRED);
    expect(ctx.server.requests).toHaveLength(1);
  });

  // The null rows are dropped by the status rule before the token check sees them; the 403 shows
  // that the expiry text counts on a 401 but not on other refusals. `not json` makes the parse
  // throw, and the first body is returned from the catch.
  it.each([
    ['a JSON array', json(200, '[1,2]'), '[1,2]'],
    ['a body that is not JSON', json(200, 'not json'), 'not json'],
    ['an empty 2xx body', json(204, ''), ''],
    ['a 401 without the expiry text', json(401, '{"message":"Unauthorized"}'), null],
    ['a 403', json(403, EXPIRED), null],
    ['a 500', json(500, '{"body":{"data":[]}}'), null],
  ])('answers %s without renewing', async (_label, answer, expected) => {
    const ctx = await setup([answer]);
    stop = ctx.server.stop;
    expect(await ctx.api.post('/x', {})).toBe(expected);
    expect(ctx.renewals).toHaveLength(0);
  });

  // The same word differs in bytes: `á` is C3 A1 in UTF-8 but the single byte E1 in ISO-8859-1. A
  // wrong default would therefore give a visibly different text, and the last row's 50 E1 must
  // read as `Pá`.
  it.each([
    ['the named charset', 'text/plain; charset=utf-8', Buffer.from('Panamá', 'utf8'), 'Panamá'],
    [
      'UTF-8 for JSON that names none',
      'application/json',
      Buffer.from('{"country":"Panamá"}', 'utf8'),
      '{"country":"Panamá"}',
    ],
    [
      'ISO-8859-1 for other text that names none',
      'text/plain',
      Buffer.from('Panamá', 'latin1'),
      'Panamá',
    ],
    ['ISO-8859-1 without a Content-Type', undefined, Buffer.from([0x50, 0xe1]), 'Pá'],
  ])('decodes the body by %s', async (_label, contentType, body, expected) => {
    const ctx = await setup([{ status: 200, contentType, body }]);
    stop = ctx.server.stop;
    expect(await ctx.api.post('/x', {})).toBe(expected);
  });

  // The 401 makes the client renew and repeat, so one call writes two lines. The space at the end
  // of each full line is part of the format.
  it.each([
    [
      'the full line, with both bodies, in development',
      true,
      [
        `/p {"email":"ana@example.com"} 401 ${EXPIRED} `,
        '/p {"email":"ana@example.com"} 200 {"name":"Ana"} ',
      ],
    ],
    ['path and status only outside development', false, ['/p 401', '/p 200']],
  ])('writes one line per request, never the token: %s', async (_label, logBodies, expected) => {
    const ctx = await setup(
      [json(401, EXPIRED), json(200, '{"name":"Ana"}')],
      'old-token',
      null,
      logBodies,
    );
    stop = ctx.server.stop;
    await ctx.api.post('/p', { email: 'ana@example.com' });
    expect(ctx.lines).toEqual(expected);
    expect(ctx.lines.join('\n')).not.toMatch(/old-token|new-token/);
  });

  it('lets a transport failure reach the caller', async () => {
    const ctx = await setup([json(200, '{}')]);
    // Stopped before the request, so the first exchange itself fails. That happens outside the
    // client's catch, and there is no earlier body to fall back on.
    await ctx.server.stop();
    await expect(ctx.api.post('/x', {})).rejects.toThrow();
  });

  it('saves and cleans the token in the secure store', async () => {
    // The store starts empty, so a token found there can only have come from `saveToken`.
    const ctx = await setup([json(200, '{}')], null);
    stop = ctx.server.stop;
    await ctx.api.saveToken('t1');
    expect(ctx.secureStore.items.get(TOKEN_KEY)).toBe('t1');
    await ctx.api.cleanToken();
    expect(ctx.secureStore.items.has(TOKEN_KEY)).toBe(false);
  });
});

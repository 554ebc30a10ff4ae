/*
 * Checks `HostApi.post` against a small model of its rules, over thousands of random answers. The
 * generators draw a status, a body text and the wire form of both; `setup` puts a client on top of
 * two scripted steps and a fake token store, and `expectedPost` predicts the outcome, the renewals
 * and the repeats. A second property sends raw bytes under odd charset names and looks only at
 * whether text or null comes back. Every run builds its own client, store and log, so runs share
 * no state.
 */
import fc from 'fast-check';
import { faithfulWire, ScriptedHttpClient, type WireAnswer } from '../../../test/hostAnswers';
import { jsonValue, text } from '../../../test/hostRecordCases';
import { FakeConnectivity } from '../../../test/doubles/FakeConnectivity';
import { FakeSecureStore } from '../../../test/doubles/FakeSecureStore';
import { HostApi, TOKEN_KEY } from './HostApi';

const RUNS = { numRuns: 2000 };
const EXPIRED = 'The incoming token has expired';
const OLD_TOKEN = 'stored-token-0e5f';
const NEW_TOKEN = 'renewed-token-9c1d';

type Step =
  | { kind: 'answer'; status: number; text: string; wire: WireAnswer }
  | { kind: 'error'; error: Error };

/**
 * Bodies gathered around the expiry message: exact objects, the message inside random text, and
 * near misses. Near misses such as a trailing full stop or an enclosing list still contain the
 * phrase, so a 401 passes them on, yet they must not start a renewal.
 */
const bodyText = fc.oneof(
  fc.constant(JSON.stringify({ message: EXPIRED })),
  fc
    .dictionary(
      text.filter((key) => key !== 'message'),
      jsonValue,
      { maxKeys: 3 },
    )
    .map((members) => JSON.stringify({ ...members, message: EXPIRED })),
  fc.tuple(text, text).map(([before, after]) => `${before}${EXPIRED}${after}`),
  fc.constantFrom(
    `{"message":"${EXPIRED}."}`,
    `{"Message":"${EXPIRED}"}`,
    `[{"message":"${EXPIRED}"}]`,
    `"${EXPIRED}"`,
    '{"message":null}',
  ),
  jsonValue.map((json) => JSON.stringify(json)),
  fc.string({ unit: 'binary', maxLength: 40 }),
  fc.string({
    unit: fc.integer({ min: 0x20, max: 0xff }).map((code) => String.fromCharCode(code)),
    maxLength: 40,
  }),
);

/**
 * The overlapping ranges favour 2xx and 401, the statuses whose body can be passed on. A plain
 * draw from 100 to 599 would give 401 about once in 500 runs.
 */
const status = fc.oneof(
  fc.integer({ min: 200, max: 299 }),
  fc.constant(401),
  fc.constantFrom(400, 403, 404, 500, 503),
  fc.integer({ min: 100, max: 599 }),
);

/**
 * Nine steps in ten are answers, the tenth a transport error. The wire form is chained because it
 * depends on the status and body already drawn.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  {
    weight: 9,
    arbitrary: fc
      .tuple(status, bodyText)
      .chain(([code, body]) =>
        faithfulWire(code, body).map(
          (wire): Step => ({ kind: 'answer', status: code, text: body, wire }),
        ),
      ),
  },
  {
    weight: 1,
    arbitrary: fc
      .constantFrom('fetch failed', 'socket hang up')
      .map((message): Step => ({ kind: 'error', error: new TypeError(message) })),
  },
);

/** The body the plain client passes on: a success, or a 401 that says the token expired. */
const passedOn = (answer: Extract<Step, { kind: 'answer' }>): string | null =>
  (answer.status >= 200 && answer.status <= 299) ||
  (answer.status === 401 && answer.text.includes(EXPIRED))
    ? answer.text
    : null;

/**
 * Stricter than the substring test in `passedOn`: the message must be a top-level member and equal
 * in full. A 401 with `{"message":"The incoming token has expired."}` is passed on, but gives
 * false here.
 */
const saysExpired = (body: string): boolean => {
  try {
    const json: unknown = JSON.parse(body);
    return (
      typeof json === 'object' &&
      json !== null &&
      !Array.isArray(json) &&
      (json as { message?: unknown }).message === EXPIRED
    );
  } catch {
    return false;
  }
};

/** What `post` must give for a first and a second exchange and a renewal that works or not. */
const expectedPost = (
  first: Step,
  second: Step,
  renewalWorks: boolean,
): { rejects: Error } | { body: string | null; renews: boolean; repeats: boolean } => {
  // An error in the first exchange reaches the caller as it is, before any token check.
  if (first.kind === 'error') return { rejects: first.error };
  const body = passedOn(first);
  if (body === null || !saysExpired(body)) return { body, renews: false, repeats: false };
  if (!renewalWorks) return { body, renews: true, repeats: false };
  // An error in the repeat is swallowed, and the caller gets the first body, the expiry message
  // itself.
  if (second.kind === 'error') return { body, renews: true, repeats: true };
  // The second answer stands whatever it is: an expiry followed by a 500 gives null, and a second
  // expiry is not renewed again.
  return { body: passedOn(second), renews: true, repeats: true };
};

const setup = (steps: Step[], renewalWorks: boolean) => {
  const http = new ScriptedHttpClient((_request, index) => {
    // Requests past the end of the script get the last step again, so a surplus request shows up
    // in the counts instead of failing on a missing step.
    const next = steps[Math.min(index, steps.length - 1)];
    return next.kind === 'error' ? next.error : next.wire;
  });
  const secureStore = new FakeSecureStore();
  secureStore.items.set(TOKEN_KEY, OLD_TOKEN);
  const lines: string[] = [];
  let renewals = 0;
  const api = new HostApi({
    baseUrl: 'http://backend.test',
    http,
    connectivity: new FakeConnectivity(),
    secureStore,
    log: (line) => lines.push(line),
    logBodies: true,
    renewToken: async () => {
      // Counted before the failure, so a renewal that throws still counts as one.
      renewals += 1;
      if (!renewalWorks) throw new Error('the pool is unreachable');
      // The repeat picks up the new token only from the store, because the client reads it again
      // for each request.
      await secureStore.setItem(TOKEN_KEY, NEW_TOKEN);
    },
  });
  return { api, http, lines, renewals: () => renewals };
};

describe('HostApi.post over random answers', () => {
  it('gives the body or nothing by the status rules, renewing once and repeating once on an expiry', async () => {
    await fc.assert(
      fc.asyncProperty(step, step, fc.boolean(), async (first, second, renewalWorks) => {
        const { api, http, lines, renewals } = setup([first, second], renewalWorks);
        const expected = expectedPost(first, second, renewalWorks);
        if ('rejects' in expected) {
          // `toBe` asks for the very same error object, so wrapping or copying it would fail.
          await expect(api.post('/employee_get_countries', {})).rejects.toBe(expected.rejects);
          return;
        }
        expect(await api.post('/employee_get_countries', {})).toBe(expected.body);
        expect(renewals()).toBe(expected.renews ? 1 : 0);
        const tokens = http.requests.map((request) =>
          new Map(request.headers).get('Authorization'),
        );
        expect(tokens).toEqual(expected.repeats ? [OLD_TOKEN, NEW_TOKEN] : [OLD_TOKEN]);
        // One line per answered request, so the token checks below look at real lines.
        expect(lines).toHaveLength(
          http.requests.length - (second.kind === 'error' && expected.repeats ? 1 : 0),
        );
        expect(lines.join('\n')).not.toContain(OLD_TOKEN);
        expect(lines.join('\n')).not.toContain(NEW_TOKEN);
      }),
      RUNS,
    );
  });

  it('decodes any bytes in any declared charset without throwing', async () => {
    const contentType = fc.oneof(
      fc.constantFrom(
        null,
        'application/json',
        'text/html; charset=utf-8',
        'text/plain; charset=utf-16',
        'text/plain; charset=UTF-16BE',
        'text/plain; charset=windows-1252',
        'text/plain; charset=shift_jis',
        'text/plain; charset=gb18030',
        'text/plain; charset=',
        'text/plain; charset="',
        'charset=\u00e9\u00e9',
        'text/plain; charset=x-user-defined',
      ),
      text.map((name) => `application/json; charset=${name}`),
    );
    // 401 is left out because there the result depends on the decoded text, while the check below
    // goes by status alone.
    const answer = fc.record({
      status: fc.integer({ min: 100, max: 599 }).filter((code) => code !== 401),
      contentType,
      bytes: fc.uint8Array({ maxLength: 64 }).map((bytes) => Buffer.from(bytes)),
    });
    await fc.assert(
      fc.asyncProperty(answer, async (wire) => {
        // The empty `text` is never read: `setup` sends only `wire`, and this property does not
        // use the model.
        const { api } = setup([{ kind: 'answer', status: wire.status, text: '', wire }], true);
        const body = await api.post('/get_code_emergency', { trip_id: 1 });
        // Zero bytes under a 2xx must still give a string, the empty one, and not null.
        if (wire.status >= 200 && wire.status <= 299) expect(typeof body).toBe('string');
        else expect(body).toBeNull();
      }),
      RUNS,
    );
  });
});

/*
 * Fires random sequences of requests at one running pool and checks rules that must hold whatever
 * is sent: no 5xx, no token-bound operation without the token, no control call from a web page,
 * and no state change behind a refusal. The pool is not reset between runs, so state left by one
 * sequence carries into the next. That is sound because no check expects a protocol call to
 * succeed, even after a generated call has deleted the user or reset the pool.
 */
import fc from 'fast-check';
import { SEED_USERS } from '../seedUsers';
import { rawRequest } from '../../test/localStack/rawRequest';
import {
  body,
  contentType,
  FUZZ_SETTINGS,
  headerText,
  method,
  origin,
  routedPath,
  strangePath,
} from '../../test/localStack/requestArbitraries';
import { PoolTestClient } from '../../test/localStack/PoolTestClient';

const [ana] = SEED_USERS;
const OPERATIONS = [
  'InitiateAuth',
  'RespondToAuthChallenge',
  'GlobalSignOut',
  'RevokeToken',
  'SignUp',
  'ConfirmSignUp',
  'ResendConfirmationCode',
  'ForgotPassword',
  'ConfirmForgotPassword',
  'GetUser',
  'ChangePassword',
  'DeleteUser',
];
/**
 * Operations that must be refused when the body lacks the real access token.
 */
const WITH_ACCESS_TOKEN = new Set(['GetUser', 'ChangePassword', 'DeleteUser', 'GlobalSignOut']);
const DEV_PATHS = [
  '/__dev/reset',
  '/__dev/codes',
  '/__dev/lifetimes',
  '/__dev/revoke-refresh-tokens',
  '/__dev/requests',
  '/__dev/requests/reset',
  '/__dev/faults',
  '/__dev/health',
];
const MEMBERS = [
  'ClientId',
  'Username',
  'SecretHash',
  'AccessToken',
  'AuthFlow',
  'AuthParameters',
  'ChallengeName',
  'ChallengeResponses',
  'ConfirmationCode',
  'Password',
  'PreviousPassword',
  'ProposedPassword',
  'Token',
  'ClientSecret',
  'UserAttributes',
];

/**
 * Kept at module level because the generators below read them. They do so inside map callbacks,
 * which run while requests are generated, after beforeAll has filled both in.
 */
let client: PoolTestClient;
let accessToken: string;
beforeAll(async () => {
  client = await PoolTestClient.start();
  accessToken = (await client.signIn(ana.email, ana.password)).AccessToken ?? '';
});
afterAll(() => client.stop());

/** A protocol body whose members may hold the real client id, a real access token or the seed user. */
const protocolBody = fc.oneof(
  body(MEMBERS),
  fc
    .record({
      member: fc.constantFrom('ClientId', 'AccessToken', 'Username'),
      value: fc.constantFrom('client', 'token', 'user'),
      rest: body(MEMBERS).map((text) => {
        // Generated text need not be a JSON object. Falling back to an empty one keeps the spread
        // below meaningful, and the chosen member is written after it, so it wins over a generated
        // member of the same name.
        try {
          const parsed: unknown = JSON.parse(text);
          return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
            ? parsed
            : {};
        } catch {
          return {};
        }
      }),
    })
    .map(({ member, value, rest }) =>
      JSON.stringify({
        ...rest,
        [member]:
          value === 'client' ? client.pool.clientId : value === 'token' ? accessToken : ana.email,
      }),
    ),
);

/**
 * The kind travels with each target so that the property knows which rules apply; a strange path
 * is held just to the general ones.
 */
const request = fc.record({
  target: fc.oneof(
    routedPath(['/']).map((path) => ({ ...path, kind: 'protocol' as const })),
    routedPath(DEV_PATHS).map((path) => ({ ...path, kind: 'dev' as const })),
    strangePath.map((raw) => ({ raw, route: null, kind: 'strange' as const })),
  ),
  method,
  origin,
  contentType,
  operation: fc.option(
    fc.oneof(
      fc.constantFrom(...OPERATIONS).map((name) => `AWSCognitoIdentityProviderService.${name}`),
      headerText,
    ),
    { nil: undefined },
  ),
  body: protocolBody,
});

/**
 * A target without the service prefix yields a name outside WITH_ACCESS_TOKEN, so the token rule
 * is not applied to it.
 */
const operationOf = (target: string | undefined): string =>
  target?.startsWith('AWSCognitoIdentityProviderService.')
    ? target.slice('AWSCognitoIdentityProviderService.'.length)
    : '';

it('answers every request in the pool’s own terms, serves no account without its token, drives no control from a web page, and changes nothing it refuses', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(request, { minLength: 1, maxLength: 6 }), async (requests) => {
      for (const {
        target,
        method: verb,
        origin: from,
        contentType: type,
        operation,
        body: text,
      } of requests) {
        const headers: Record<string, string> = {};
        if (from !== undefined) headers.origin = from;
        if (type !== undefined) headers['content-type'] = type;
        if (operation !== undefined) headers['x-amz-target'] = operation;
        // Taken anew before each request, since an earlier accepted one in the sequence may
        // rightly have changed the pool.
        const before = client.pool.fingerprint();
        const answer = await rawRequest(client.pool.url, {
          method: verb,
          path: target.raw,
          headers,
          body: verb === 'GET' || verb === 'HEAD' ? undefined : text,
        });
        // A generated call may have switched faults on through "/__dev/faults". Left on, they
        // could answer the next request with a deliberate 5xx and fail the check below.
        client.pool.faults.off();
        const what = `${verb} ${target.raw} ${operation} (origin ${from}) ${text} answered ${answer.status} ${answer.body}`;
        // Comparing pairs puts the whole request into the failure message, next to the result that
        // was wrong.
        expect([what, answer.status < 500]).toEqual([what, true]);
        const name = operationOf(operation);
        // Looks for the token anywhere in the text, even under the wrong member. Such a request is
        // merely exempt from the next check; it need not succeed.
        const tokenSent = text.includes(accessToken);
        if (
          target.kind === 'protocol' &&
          verb === 'POST' &&
          WITH_ACCESS_TOKEN.has(name) &&
          !tokenSent
        )
          expect([what, answer.status >= 400]).toEqual([what, true]);
        // Having any origin at all is enough to be refused; OPTIONS is exempt here, but the other
        // checks still apply to it.
        if (target.kind === 'dev' && from !== undefined && verb !== 'OPTIONS')
          expect([what, answer.status >= 400]).toEqual([what, true]);
        if (answer.status >= 400) expect([what, client.pool.fingerprint()]).toEqual([what, before]);
      }
      // After each sequence the server must still answer an ordinary request.
      const health = await rawRequest(client.pool.url, {
        method: 'GET',
        path: '/__dev/health',
        headers: {},
      });
      expect(health.status).toBe(200);
    }),
    { ...FUZZ_SETTINGS, numRuns: 200 },
  );
});

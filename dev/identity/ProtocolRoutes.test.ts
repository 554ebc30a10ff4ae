/*
 * Sends raw HTTP requests to a locally started user pool and checks the status, error type,
 * wording and headers of its answers. One client serves the whole suite and is reset before each
 * test, so no test depends on what another left behind. A table covers the refused requests, many
 * of them made by changing one member of a valid sign-up body. Separate tests cover an oversized
 * body, the common response headers and what a browser page needs from CORS.
 */
import { LOCAL_USER_POOL } from '../../src/config/localStackDefaults';
import { SEED_USERS } from '../seedUsers';
import { PoolTestClient } from '../../test/localStack/PoolTestClient';

/**
 * Also built into an anchored pattern below, so the whole message has to match, not just a part of
 * it.
 */
const HASH_ERROR = `Unable to verify secret hash for client ${LOCAL_USER_POOL.clientId}`;
const [ana] = SEED_USERS;
/**
 * The table test ends by signing this address up with success, so no refused request may leave an
 * account behind under it.
 */
const email = 'new.rider@example.com';

describe('identity provider wire protocol', () => {
  let client: PoolTestClient;
  beforeAll(async () => {
    client = await PoolTestClient.start();
  });
  afterAll(() => client.stop());
  beforeEach(() => client.reset());

  // Overrides are spread last and so win over the defaults. An override of undefined removes the
  // member, because JSON.stringify leaves it out: `{ Password: undefined }` gives a body without
  // Password. SecretHash is still computed for `email` when Username is overridden, so a row that
  // must get past the hash check with another name has to bring its own hash.
  const signUpBody = (overrides: Record<string, unknown> = {}) =>
    JSON.stringify({
      ClientId: client.pool.clientId,
      Username: email,
      Password: 'Rider#2026x',
      SecretHash: client.hash(email),
      ...overrides,
    });

  // Each row holds the case title, a body builder, the operation (null sends no target), the
  // expected error type and a message pattern. Bodies are functions because the table is built
  // while tests are being collected, before beforeAll has assigned `client`; calling
  // `signUpBody()` directly in a row would fail there.
  it.each([
    ['a body that is not JSON', () => '{"ClientId": ', 'SignUp', 'SerializationException', /JSON/],
    ['a JSON array', () => '[]', 'SignUp', 'SerializationException', /object/],
    ['an empty body', () => '', 'SignUp', 'SerializationException', /JSON/],
    ['no target', () => signUpBody(), null, 'UnknownOperationException', /Unknown operation/],
    [
      'an unknown target',
      () => signUpBody(),
      'AdminDeleteUser',
      'UnknownOperationException',
      /AdminDeleteUser/,
    ],
    [
      'a missing password',
      () => signUpBody({ Password: undefined }),
      'SignUp',
      'InvalidParameterException',
      /Value null at 'password' failed to satisfy constraint: Member must not be null/,
    ],
    [
      'a user name of the wrong type',
      () => signUpBody({ Username: 42 }),
      'SignUp',
      'SerializationException',
      /String/,
    ],
    [
      'a user name that is not an e-mail',
      () => signUpBody({ Username: 'rider', SecretHash: client.hash('rider') }),
      'SignUp',
      'InvalidParameterException',
      /^Username should be an email\.$/,
    ],
    [
      'an attribute list of the wrong type',
      () => signUpBody({ UserAttributes: { name: 'Rosa' } }),
      'SignUp',
      'SerializationException',
      /List/,
    ],
    [
      'an attribute outside the schema',
      () => signUpBody({ UserAttributes: [{ Name: 'custom:badge', Value: '7' }] }),
      'SignUp',
      'InvalidParameterException',
      /^Attribute does not exist in the schema\.$/,
    ],
    [
      'a malformed phone number',
      () => signUpBody({ UserAttributes: [{ Name: 'phone_number', Value: '555 1234' }] }),
      'SignUp',
      'InvalidParameterException',
      /^Invalid phone number format\.$/,
    ],
    [
      'a password with a trailing space',
      () => signUpBody({ Password: 'Rider#2026x ' }),
      'SignUp',
      'InvalidParameterException',
      /regular expression pattern/,
    ],
    [
      'an oversized user name',
      () => signUpBody({ Username: `${'a'.repeat(130)}@example.com` }),
      'SignUp',
      'InvalidParameterException',
      /length less than or equal to 128/,
    ],
    [
      'an unknown client',
      () => signUpBody({ ClientId: 'someotherclient' }),
      'SignUp',
      'ResourceNotFoundException',
      /^User pool client someotherclient does not exist\.$/,
    ],
    [
      'no secret hash',
      () => signUpBody({ SecretHash: undefined }),
      'SignUp',
      'NotAuthorizedException',
      /configured with secret but SECRET_HASH was not received/,
    ],
    [
      'a secret hash for another user',
      () => signUpBody({ SecretHash: client.hash(ana.email) }),
      'SignUp',
      'NotAuthorizedException',
      new RegExp(`^${HASH_ERROR}$`),
    ],
    [
      'a sign-in without USERNAME',
      () =>
        JSON.stringify({
          ClientId: client.pool.clientId,
          AuthFlow: 'USER_SRP_AUTH',
          AuthParameters: { SRP_A: 'abc' },
        }),
      'InitiateAuth',
      'InvalidParameterException',
      /^Missing required parameter USERNAME$/,
    ],
    [
      'an unknown sign-in flow',
      () =>
        JSON.stringify({ ClientId: client.pool.clientId, AuthFlow: 'MAGIC', AuthParameters: {} }),
      'InitiateAuth',
      'InvalidParameterException',
      /Value 'MAGIC' at 'authFlow' failed to satisfy constraint/,
    ],
    [
      'a sign-in flow the client does not allow',
      () =>
        JSON.stringify({
          ClientId: client.pool.clientId,
          AuthFlow: 'USER_PASSWORD_AUTH',
          AuthParameters: { USERNAME: ana.email, PASSWORD: ana.password },
        }),
      'InitiateAuth',
      'InvalidParameterException',
      /^USER_PASSWORD_AUTH flow not enabled for this client$/,
    ],
    [
      'a challenge answer without a signature',
      () =>
        JSON.stringify({
          ClientId: client.pool.clientId,
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeResponses: { USERNAME: ana.email },
        }),
      'RespondToAuthChallenge',
      'InvalidParameterException',
      /^Missing required parameter PASSWORD_CLAIM_SIGNATURE$/,
    ],
  ])(
    'answers %s with a 400 naming the error, and changes nothing',
    async (_case, body, target, type, message) => {
      // The body is built only here, when the client is running.
      const answer = await client.post(body(), target);
      expect(answer.status).toBe(400);
      expect(answer.json.__type).toBe(type);
      expect(String(answer.json.message)).toMatch(message);
      // The type has to appear in the header as well as in the body, with the same value.
      expect(answer.headers.get('x-amzn-errortype')).toBe(type);
      // A refused request must not have issued a confirmation code for the address.
      expect(client.pool.codesFor(email)).toEqual([]);
      // A valid sign-up straight afterwards shows that the refused one neither created the account
      // nor blocked the address.
      expect((await client.post(signUpBody(), 'SignUp')).status).toBe(200);
    },
  );

  // The filler alone is 300,000 characters, which has to exceed the server's body limit.
  it('refuses a huge body with an error status', async () => {
    const answer = await client.post(
      signUpBody({ ClientMetadata: { filler: 'x'.repeat(300_000) } }),
      'SignUp',
    );
    expect(answer.status).toBe(413);
    // Only the presence of a type name is required here, not a particular one.
    expect(answer.json.__type).toEqual(expect.any(String));
    expect(client.pool.codesFor(email)).toEqual([]);
  });

  it('answers in the JSON 1.1 content type with a request id', async () => {
    const answer = await client.post(signUpBody(), 'SignUp');
    // The pattern has no end anchor, so a charset parameter may follow the media type.
    expect(answer.headers.get('content-type')).toMatch(/^application\/x-amz-json-1\.1/);
    expect(answer.headers.get('x-amzn-requestid')).toEqual(expect.any(String));
  });

  describe('CORS for the browser build', () => {
    const origin = 'http://localhost:8081';

    // The preflight asks for three headers but six are checked, so an answer that merely echoed
    // the requested list would fail.
    it('answers a preflight with the SDK headers allowed', async () => {
      const response = await fetch(client.pool.url, {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,x-amz-target,x-amz-user-agent',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      // The fallback turns a missing header into an ordinary failed expectation on an empty text.
      const allowed = response.headers.get('access-control-allow-headers') ?? '';
      for (const header of [
        'content-type',
        'x-amz-target',
        'x-amz-user-agent',
        'amz-sdk-invocation-id',
        'amz-sdk-request',
        'authorization',
      ]) {
        // The comparison is case-sensitive, so the server has to list these names in lower case.
        expect(allowed).toContain(header);
      }
    });

    // A lone brace is invalid JSON and forces an error answer. A browser hides a cross-origin
    // answer from the page unless the allow-origin header is there on errors too, and hides the
    // error-type header unless it is exposed.
    it('lets the page read an error answer and its error type', async () => {
      const answer = await client.post('{', 'SignUp', { origin });
      expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
      expect(answer.headers.get('access-control-expose-headers')).toContain('x-amzn-ErrorType');
    });
  });
});

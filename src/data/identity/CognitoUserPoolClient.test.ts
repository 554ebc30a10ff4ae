/*
 * Exercises the user pool client over real HTTP, against two kinds of server. The first group uses
 * a local identity provider to follow token renewal, sign-out and configuration through complete
 * sign-ins, moving the client's clock instead of waiting. The second uses a scripted server that
 * refuses each request, to show that one call sends one request. Both servers are shared by the
 * tests of their group, so requests are counted as differences.
 */
import {
  startIdentityProvider,
  type IdentityProviderHandle,
} from '../../../dev/identity/IdentityProviderServer';
import { SEED_USERS } from '../../../dev/seedUsers';
import { startScriptedServer } from '../../../test/startScriptedServer';
import { FakeSecureStore } from '../../../test/doubles/FakeSecureStore';
import { CognitoUserPoolClient } from './CognitoUserPoolClient';
import { identityConfiguration, type IdentityConfiguration } from './IdentityConfiguration';

const ANA = SEED_USERS[0];
/**
 * Two hours, 7,200,000 ms: far enough ahead for the client to treat the tokens it has just
 * received as expired.
 */
const LATER = 2 * 3600_000;

let pool: IdentityProviderHandle;
/**
 * Grows for as long as the tests run and is not reset between them.
 */
const operations: string[] = [];
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the client learns the real address from pool.url.
  pool = await startIdentityProvider({ port: 0, log: (line) => operations.push(line) });
});
afterAll(() => pool.stop());

/**
 * A function rather than a constant, because pool has no value until beforeAll has run.
 */
const configuration = (): IdentityConfiguration =>
  identityConfiguration({
    poolId: pool.userPoolId,
    appClientId: pool.clientId,
    appClientSecret: pool.clientSecret,
    region: pool.region,
    endpoint: pool.url,
  });

/**
 * Gives each test its own store and client, already signed in. The clock is an object so that a
 * test can move the time after the client has captured it.
 */
const signedIn = async () => {
  const secureStore = new FakeSecureStore();
  const clock = { offsetMs: 0 };
  const client = new CognitoUserPoolClient({ secureStore, now: () => Date.now() + clock.offsetMs });
  await client.configure(configuration());
  expect(await client.signIn(ANA.email, ANA.password)).toBe('done');
  return { client, secureStore, clock };
};

/**
 * A sign-in begins with InitiateAuth too, so the total is not a number of renewals; compare it
 * before and after the step under test.
 */
const refreshes = () => operations.filter((line) => line === 'InitiateAuth 200').length;

describe('CognitoUserPoolClient', () => {
  it('keeps the tokens while they are fresh and renews them once for callers that ask together', async () => {
    const { client, clock } = await signedIn();
    const first = await client.fetchTokens();
    expect(await client.fetchTokens()).toEqual(first);
    const before = refreshes();
    clock.offsetMs = LATER;
    // Both calls start before either can finish, so the second has to join the renewal of the
    // first.
    const [a, b] = await Promise.all([client.fetchTokens(), client.fetchTokens()]);
    expect(refreshes() - before).toBe(1);
    expect(a).toEqual(b);
    expect(a.idToken).not.toBe(first.idToken);
  });

  it('does not bring a session back when a sign-out overtakes its renewal', async () => {
    const { client, clock } = await signedIn();
    clock.offsetMs = LATER;
    // Deliberately not awaited: the renewal has noted its generation by the time signOut moves it
    // on.
    const renewal = client.fetchTokens();
    await client.signOut();
    // The renewal may succeed or fail depending on which request reaches the pool first. Either is
    // accepted; what counts is that no session is left afterwards.
    await renewal.catch(() => undefined);
    await expect(client.fetchTokens()).rejects.toHaveProperty(
      'name',
      'UserUnAuthenticatedException',
    );
  });

  it('revokes the refresh token at the pool on sign-out', async () => {
    const { client, secureStore, clock } = await signedIn();
    // Putting the copied items back after sign-out makes the device look signed in again, so the
    // refusal below has to come from the pool and not from an empty store.
    const copy = new Map(secureStore.items);
    await client.signOut();
    expect(secureStore.items.size).toBe(0);
    for (const [key, value] of copy) await secureStore.setItem(key, value);
    clock.offsetMs = LATER;
    await expect(client.fetchTokens()).rejects.toHaveProperty('name', 'NotAuthorizedException');
    // The refused renewal has cleared the restored items as well.
    expect(secureStore.items.size).toBe(0);
  });

  it('refuses to work unconfigured, and a configuration with another sign-in flow', async () => {
    const client = new CognitoUserPoolClient({ secureStore: new FakeSecureStore() });
    await expect(client.signIn(ANA.email, ANA.password)).rejects.toHaveProperty(
      'name',
      'ConfigurationError',
    );
    const document = configuration();
    const plugin = document.auth.plugins.awsCognitoAuthPlugin;
    const otherFlow = {
      auth: {
        plugins: {
          awsCognitoAuthPlugin: {
            ...plugin,
            Auth: { Default: { authenticationFlowType: 'USER_PASSWORD_AUTH' } },
          },
        },
      },
    };
    await expect(client.configure(otherFlow)).rejects.toHaveProperty('name', 'ConfigurationError');
    // The flow is checked before the pool settings are stored, so a rejected document leaves the
    // client unconfigured.
    expect(client.isConfigured()).toBe(false);
  });
});

describe('CognitoUserPoolClient over a pool that refuses', () => {
  const X_AMZ_JSON = 'application/x-amz-json-1.1';
  // Read by the server at each request, so a test sets it before calling the client.
  let refusal: { status: number; type: string };
  let scripted: Awaited<ReturnType<typeof startScriptedServer>>;
  beforeAll(async () => {
    scripted = await startScriptedServer(() => ({
      status: refusal.status,
      contentType: X_AMZ_JSON,
      body: JSON.stringify({ __type: refusal.type, message: 'refused' }),
    }));
  });
  afterAll(() => scripted.stop());

  const operations: [string, (client: CognitoUserPoolClient) => Promise<unknown>][] = [
    ['sign-in', (client) => client.signIn(ANA.email, ANA.password)],
    ['sign-up', (client) => client.signUp('new@example.com', 'Fresh#Start2026', [])],
    ['the sign-up code', (client) => client.resendSignUpCode(ANA.email)],
    ['confirming a sign-up', (client) => client.confirmSignUp(ANA.email, '123456')],
    ['a recovery code', (client) => client.resetPassword(ANA.email)],
    ['a new password', (client) => client.confirmResetPassword(ANA.email, 'New#Pass2026', '1')],
  ];
  const refusals = [
    { status: 400, type: 'LimitExceededException' },
    { status: 400, type: 'TooManyRequestsException' },
    { status: 500, type: 'InternalErrorException' },
    { status: 503, type: 'ServiceUnavailable' },
  ];

  // Six operations times four refusals give 24 cases.
  it.each(
    operations.flatMap(([label, run]) => refusals.map((r) => [label, r.type, r, run] as const)),
  )('sends %s once when the pool answers %s: no SDK retry', async (_label, _type, answer, run) => {
    refusal = answer;
    const client = new CognitoUserPoolClient({ secureStore: new FakeSecureStore() });
    await client.configure(
      identityConfiguration({
        poolId: 'us-east-1_Refuse001',
        appClientId: 'client',
        appClientSecret: 'secret',
        region: 'us-east-1',
        endpoint: scripted.url,
      }),
    );
    const before = scripted.requests.length;
    await expect(run(client)).rejects.toHaveProperty('name', answer.type);
    // The SDK treats throttling and 5xx answers as retryable, so a client allowed more attempts
    // would send more than one request here.
    expect(scripted.requests.length - before).toBe(1);
  });
});

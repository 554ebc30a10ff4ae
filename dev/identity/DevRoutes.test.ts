/*
 * Drives the pool's control endpoints over HTTP and checks their effect from outside, through SDK
 * calls and the handle's own view of the codes. One server is started for the whole suite, and the
 * reset before each test puts back seed accounts, lifetimes and request counts, so the tests do
 * not lean on each other's order. Faults are a separate piece of shared state, which the test that
 * sets them also clears.
 */
import {
  DeleteUserCommand,
  ResendConfirmationCodeCommand,
  SignUpCommand,
} from '@aws-sdk/client-cognito-identity-provider';
import { SEED_USERS } from '../seedUsers';
import { PoolTestClient } from '../../test/localStack/PoolTestClient';

const [ana] = SEED_USERS;
const email = 'new.rider@example.com';

describe('identity provider development control surface', () => {
  let client: PoolTestClient;
  beforeAll(async () => {
    client = await PoolTestClient.start();
  });
  afterAll(() => client.stop());
  beforeEach(() => client.reset());

  const signUp = () =>
    client.sdk.send(
      new SignUpCommand({
        ClientId: client.pool.clientId,
        Username: email,
        Password: 'Rider#2026x',
        SecretHash: client.hash(email),
      }),
    );

  it('reports its health', async () => {
    expect(await client.dev('health')).toEqual({
      status: 200,
      json: { status: 'ok', userPoolId: client.pool.userPoolId, issuer: client.pool.issuer },
    });
  });

  it('lists the codes sent to an e-mail, newest first, whatever its letter case', async () => {
    await signUp();
    // Taken before the resend, so the first code is known and can be expected in second place
    // afterwards.
    const [first] = client.pool.codesFor(email);
    await client.sdk.send(
      new ResendConfirmationCodeCommand({
        ClientId: client.pool.clientId,
        Username: email,
        SecretHash: client.hash(email),
      }),
    );
    // The upper-case spelling must find what was sent to the lower-case one; the comparison with
    // codesFor below ties the two lookups together.
    const { json } = await client.dev(`codes?email=${encodeURIComponent(email.toUpperCase())}`);
    expect(json.codes).toEqual([expect.stringMatching(/^[0-9]{6}$/), first]);
    expect(json.codes).toEqual(client.pool.codesFor(email));
    expect(json.deliveries).toEqual([
      expect.objectContaining({ email, purpose: 'confirmation' }),
      expect.objectContaining({ code: first }),
    ]);
    expect((await client.dev('codes')).status).toBe(400);
  });

  // The bad bodies cover a negative number, a string, a fraction and an unknown key beside a valid
  // one.
  it('sets token lifetimes, refusing bad values without changing any', async () => {
    for (const bad of [
      { idSeconds: -1 },
      { accessSeconds: '60' },
      { accessSeconds: 1.5 },
      { accessSeconds: 60, sessionSeconds: 5 },
    ]) {
      expect((await client.dev('lifetimes', bad)).status).toBe(400);
    }
    // Still 3600, so the valid accessSeconds of 60 in the last bad body was not stored when its
    // neighbour was refused.
    expect((await client.signIn(ana.email, ana.password)).ExpiresIn).toBe(3600);
    const set = await client.dev('lifetimes', { accessSeconds: 120 });
    expect(set.json).toMatchObject({ accessSeconds: 120, idSeconds: 3600 });
    expect((await client.signIn(ana.email, ana.password)).ExpiresIn).toBe(120);
  });

  it('resets to the seed: deleted seed users come back, new users, codes and lifetimes go', async () => {
    // The token has to be fetched first, because DeleteUser identifies the account by it.
    const { AccessToken } = await client.signIn(ana.email, ana.password);
    await client.sdk.send(new DeleteUserCommand({ AccessToken }));
    await signUp();
    await client.dev('lifetimes', { accessSeconds: 60 });
    await client.reset();
    expect((await client.signIn(ana.email, ana.password)).ExpiresIn).toBe(3600);
    expect(client.pool.codesFor(email)).toEqual([]);
    await expect(signUp()).resolves.toMatchObject({ UserConfirmed: false });
  });

  it('revokes the refresh tokens of a known user only', async () => {
    await client.signIn(ana.email, ana.password);
    // The test starts from a reset pool and signs in once, hence exactly one token to revoke.
    expect(await client.dev('revoke-refresh-tokens', { email: ana.email })).toEqual({
      status: 200,
      json: { revoked: 1 },
    });
    expect(
      (await client.dev('revoke-refresh-tokens', { email: 'nobody@example.com' })).status,
    ).toBe(404);
  });

  it('counts a protocol call and lets it meet faults whatever the query after its address', async () => {
    const call = () =>
      fetch(`${client.pool.url}/?x=1`, {
        method: 'POST',
        headers: {
          'content-type': 'application/x-amz-json-1.1',
          'x-amz-target': 'AWSCognitoIdentityProviderService.GetUser',
        },
        body: '{}',
      });
    // The empty body carries no access token, yet the call counts, because counting happens before
    // the operation is handled.
    await call();
    expect((await client.dev('requests')).json).toMatchObject({ byPath: { GetUser: 1 } });
    client.pool.faults.set({ rates: { serverError: 1 } });
    try {
      expect((await call()).status).toBeGreaterThanOrEqual(500);
    } finally {
      // Reseeding does not touch the fault injector, so the faults are switched off here even if
      // the assertion throws; otherwise they would hit the calls of later tests.
      client.pool.faults.off();
    }
  });

  it('counts protocol calls by operation until its counter or the pool is reset', async () => {
    await client.signIn(ana.email, ana.password);
    await signUp();
    // One SRP sign-in takes two calls and the sign-up a third; the control calls themselves are
    // not counted.
    expect((await client.dev('requests')).json).toEqual({
      service: 'identity',
      total: 3,
      byPath: { InitiateAuth: 1, RespondToAuthChallenge: 1, SignUp: 1 },
    });
    await client.dev('requests/reset', {});
    expect((await client.dev('requests')).json).toMatchObject({ total: 0, byPath: {} });
    await client.signIn(ana.email, ana.password);
    await client.reset();
    expect((await client.dev('requests')).json).toMatchObject({ total: 0 });
  });

  // Another port on localhost is a foreign origin too. %5F decodes to an underscore and %72 to
  // "r", so the last two rows are other spellings of the reset path.
  it.each([
    ['https://evil.example', '/__dev/reset'],
    ['http://localhost:8081', '/__dev/reset'],
    ['https://evil.example', '/%5F_dev/reset'],
    ['https://evil.example', '/__dev/%72eset'],
  ])('serves no web page: %s asking %s', async (origin, path) => {
    await signUp();
    const asked = await fetch(`${client.pool.url}${path}`, { method: 'POST', headers: { origin } });
    expect(asked.status).toBe(403);
    expect(asked.headers.get('access-control-allow-origin')).toBeNull();
    // The code from the sign-up is still there, which shows that the refused reset did not run.
    expect(client.pool.codesFor(email)).toHaveLength(1);
  });
});

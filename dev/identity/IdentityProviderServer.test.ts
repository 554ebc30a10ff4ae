/*
 * Signs in through the real SDK protocol and examines what the pool gives back: the claims, the
 * signature against the published keys, the refusals and their exact messages, and the renewal of
 * tokens. Each test starts from a freshly reset pool on a shared server. The refresh tests all
 * begin with a full sign-in, because they need its refresh token and the user's sub, over which
 * the secret hash of a refresh is computed.
 */
import {
  GlobalSignOutCommand,
  InitiateAuthCommand,
  SignUpCommand,
} from '@aws-sdk/client-cognito-identity-provider';
import { createPublicKey, verify, type JsonWebKey } from 'node:crypto';
import { LOCAL_USER_POOL } from '../../src/config/localStackDefaults';
import { SEED_USERS } from '../seedUsers';
import { PoolTestClient } from '../../test/localStack/PoolTestClient';

const HASH_ERROR = `Unable to verify secret hash for client ${LOCAL_USER_POOL.clientId}`;
const [ana, luis] = SEED_USERS;

/**
 * Reads the middle part of a JWT, its claims, without checking the signature; that is tested
 * separately with the published keys.
 */
function decode(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;
}

describe('identity provider sign-in', () => {
  let client: PoolTestClient;
  beforeAll(async () => {
    client = await PoolTestClient.start();
  });
  afterAll(() => client.stop());
  beforeEach(() => client.reset());

  it('signs a seeded user in over SRP with secret hashes and answers the three tokens', async () => {
    const result = await client.signIn(ana.email, ana.password);
    expect(result).toMatchObject({ TokenType: 'Bearer', ExpiresIn: 3600 });
    expect(result.RefreshToken).toEqual(expect.any(String));
    const id = decode(result.IdToken ?? '');
    // The username claim is compared with sub, so the pool's internal username is the sub and not
    // the e-mail the user typed.
    expect(id).toMatchObject({
      token_use: 'id',
      aud: client.pool.clientId,
      iss: client.pool.issuer,
      email: ana.email,
      email_verified: true,
      name: 'Ana',
      middle_name: 'Ana',
      family_name: 'García',
      phone_number: ana.phone,
      'cognito:username': id.sub,
    });
    // Both claims count whole seconds, so the default lifetime of 3600 shows as an exact
    // difference.
    expect(id.exp).toBe((id.iat as number) + 3600);
    // An access token names its client in client_id, where the ID token uses aud.
    expect(decode(result.AccessToken ?? '')).toMatchObject({
      token_use: 'access',
      client_id: client.pool.clientId,
      username: id.sub,
    });
  });

  // A wrong password and an unknown e-mail must give the same name and message, so the answer does
  // not reveal which accounts exist. The last row wraps its hash in a function because client is
  // not yet assigned when this table is built.
  it.each([
    [
      'a wrong password',
      ana.email,
      'Transport#2027',
      {},
      'NotAuthorizedException',
      'Incorrect username or password.',
    ],
    [
      'an unknown e-mail',
      'nobody@example.com',
      ana.password,
      {},
      'NotAuthorizedException',
      'Incorrect username or password.',
    ],
    [
      'a wrong secret hash on InitiateAuth',
      ana.email,
      ana.password,
      { initiateHash: 'AAAA' },
      'NotAuthorizedException',
      HASH_ERROR,
    ],
    [
      'a challenge hash over the typed e-mail instead of USER_ID_FOR_SRP',
      ana.email,
      ana.password,
      { respondHash: (_id: string, typed: string) => client.hash(typed) },
      'NotAuthorizedException',
      HASH_ERROR,
    ],
  ])('refuses %s', async (_case, email, password, tweaks, name, message) => {
    await expect(client.signIn(email, password, tweaks)).rejects.toMatchObject({ name, message });
  });

  it('reports an unconfirmed account only once the password is right', async () => {
    const email = 'new.rider@example.com';
    const password = 'Rider#2026x';
    await client.sdk.send(
      new SignUpCommand({
        ClientId: client.pool.clientId,
        Username: email,
        Password: password,
        SecretHash: client.hash(email),
      }),
    );
    // The wrong password is tried first and must get the ordinary refusal; naming the account as
    // unconfirmed here would tell a stranger that it exists.
    await expect(client.signIn(email, 'Wrong#2026x')).rejects.toMatchObject({
      name: 'NotAuthorizedException',
    });
    await expect(client.signIn(email, password)).rejects.toMatchObject({
      name: 'UserNotConfirmedException',
      message: 'User is not confirmed.',
    });
  });

  it('verifies the ID token with the published key set', async () => {
    const { IdToken = '' } = await client.signIn(ana.email, ana.password);
    const jwks = (await (await fetch(client.pool.jwksUrl)).json()) as {
      keys: (JsonWebKey & { kid: string })[];
    };
    const [header, body, signature] = IdToken.split('.');
    // The header's kid selects the key, as a verifier does when a key set holds several.
    const { kid, alg } = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as {
      kid: string;
      alg: string;
    };
    const key = jwks.keys.find((k) => k.kid === kid);
    expect(alg).toBe('RS256');
    expect(key).toBeDefined();
    const publicKey = createPublicKey({ key: key as JsonWebKey, format: 'jwk' });
    // The signature covers the encoded header and body joined by a dot, exactly as received;
    // encoding the JSON again could change the bytes.
    expect(
      verify(
        'sha256',
        Buffer.from(`${header}.${body}`),
        publicKey,
        Buffer.from(signature, 'base64url'),
      ),
    ).toBe(true);
    // Keeps the original header and signature and changes just the e-mail claim, so the failure
    // below comes from the altered body.
    const tampered = Buffer.from(
      JSON.stringify({ ...decode(IdToken), email: luis.email }),
    ).toString('base64url');
    expect(
      verify(
        'sha256',
        Buffer.from(`${header}.${tampered}`),
        publicKey,
        Buffer.from(signature, 'base64url'),
      ),
    ).toBe(false);
  });

  describe('refresh', () => {
    // Sends the given hash unchanged, so that a test can pass a wrong one on purpose.
    const refresh = (token: string, secretHash: string) =>
      client.sdk.send(
        new InitiateAuthCommand({
          ClientId: client.pool.clientId,
          AuthFlow: 'REFRESH_TOKEN_AUTH',
          AuthParameters: { REFRESH_TOKEN: token, SECRET_HASH: secretHash },
        }),
      );

    it('gives new ID and access tokens for the same session, hashed over USER_ID_FOR_SRP', async () => {
      const first = await client.signIn(ana.email, ana.password);
      // The sub serves as USER_ID_FOR_SRP here, so hashing it gives the secret hash a refresh
      // expects.
      const sub = decode(first.IdToken ?? '').sub as string;
      const { AuthenticationResult } = await refresh(first.RefreshToken ?? '', client.hash(sub));
      // A refresh issues no new refresh token, so a client has to keep the one from its sign-in.
      expect(AuthenticationResult?.RefreshToken).toBeUndefined();
      const renewed = decode(AuthenticationResult?.IdToken ?? '');
      // An unchanged origin_jti ties the renewed token to the original sign-in.
      expect(renewed).toMatchObject({
        sub,
        email: ana.email,
        origin_jti: decode(first.IdToken ?? '').origin_jti,
      });
    });

    type Result = { RefreshToken?: string; AccessToken?: string };
    // Each row gives what to do after signing in, which token to send, which name to hash and the
    // message expected. The rows other than the first use the right hash, so that the token is the
    // sole reason for the refusal.
    it.each([
      [
        'a hash over the e-mail',
        async () => undefined,
        (r: Result) => r.RefreshToken ?? '',
        () => ana.email,
        HASH_ERROR,
      ],
      [
        'an unknown token',
        async () => undefined,
        () => 'not-a-token',
        (sub: string) => sub,
        'Invalid Refresh Token',
      ],
      [
        'a token revoked through the control surface',
        async () => client.dev('revoke-refresh-tokens', { email: ana.email }),
        (r: Result) => r.RefreshToken ?? '',
        (sub: string) => sub,
        'Refresh Token has been revoked',
      ],
      [
        'a token revoked by a global sign-out',
        async (r: Result) =>
          client.sdk.send(new GlobalSignOutCommand({ AccessToken: r.AccessToken })),
        (r: Result) => r.RefreshToken ?? '',
        (sub: string) => sub,
        'Refresh Token has been revoked',
      ],
    ])('refuses %s', async (_case, act, tokenOf, hashedName, message) => {
      const first = await client.signIn(ana.email, ana.password);
      // Must run between the sign-in and the refresh, because the revoking rows need a live
      // session to end.
      await act(first);
      const sub = decode(first.IdToken ?? '').sub as string;
      await expect(refresh(tokenOf(first), client.hash(hashedName(sub)))).rejects.toMatchObject({
        name: 'NotAuthorizedException',
        message,
      });
    });

    it('refuses a token past its lifetime', async () => {
      // With a lifetime of zero the token is past its time as soon as it is issued, so the test
      // needs neither a wait nor a movable clock. The reset before the next test restores the
      // default.
      await client.dev('lifetimes', { refreshSeconds: 0 });
      const first = await client.signIn(ana.email, ana.password);
      const sub = decode(first.IdToken ?? '').sub as string;
      await expect(refresh(first.RefreshToken ?? '', client.hash(sub))).rejects.toMatchObject({
        message: 'Refresh Token has expired',
      });
    });
  });
});

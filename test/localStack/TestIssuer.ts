/*
 * Issues signed ID tokens and serves the matching public key, so token checks can run without a
 * real user pool. Starting it creates two key pairs and a loopback server; the first key signs by
 * default and is published, the second is only handed out. Tokens are made locally without
 * touching the server, which is needed just while a verifier fetches the key set.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { generateKeyPairSync, sign, type KeyObject } from 'node:crypto';

export interface TestIssuerHandle {
  jwksUrl: string;
  issuer: string;
  clientId: string;
  /** An ID token for the e-mail; `lifetimeSeconds` below 0 gives one that has already expired. */
  idToken(
    email: string,
    options?: { lifetimeSeconds?: number; claims?: Record<string, unknown>; key?: KeyObject },
  ): string;
  /** A key the issuer does not publish, for forged tokens. */
  strangerKey: KeyObject;
  stop(): Promise<void>;
}

/**
 * Stands in both the key set and each token header, which is how a verifier matches the two.
 */
const KID = 'test-key-1';
const encode = (value: unknown): string => Buffer.from(JSON.stringify(value)).toString('base64url');

/** A minimal token issuer for backend tests: an RS256 key pair and its key set on a local server. */
export const startTestIssuer = async (): Promise<TestIssuerHandle> => {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const stranger = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
  const jwk = { ...publicKey.export({ format: 'jwk' }), kid: KID, alg: 'RS256', use: 'sig' };
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ keys: [jwk] }));
  });
  // The port is known only once the server listens, so this wait must come before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const issuer = 'https://cognito-idp.us-east-1.amazonaws.com/us-east-1_TestPool';
  const clientId = 'testclient000000000000000';

  return {
    jwksUrl: `http://127.0.0.1:${port}/.well-known/jwks.json`,
    issuer,
    clientId,
    strangerKey: stranger,
    idToken: (email, options = {}) => {
      // JWT times are whole seconds. With `now` at 1000, a lifetime of -60 gives `exp` 940, and 0
      // is kept as given, so `exp` is 1000. `claims` are spread last and can replace any default;
      // one set to undefined vanishes when encoded.
      const now = Math.floor(Date.now() / 1000);
      const payload = {
        sub: `sub-${email}`,
        email,
        email_verified: true,
        iss: issuer,
        aud: clientId,
        token_use: 'id',
        auth_time: now,
        iat: now,
        exp: now + (options.lifetimeSeconds ?? 3600),
        ...options.claims,
      };
      // The header names the published key even when `options.key` signs, so a forged token fails
      // on its signature and not on an unknown key id.
      const unsigned = `${encode({ alg: 'RS256', kid: KID })}.${encode(payload)}`;
      const signature = sign(
        'RSA-SHA256',
        Buffer.from(unsigned),
        options.key ?? privateKey,
      ).toString('base64url');
      return `${unsigned}.${signature}`;
    },
    // Resolves once open connections have ended. The close error is dropped, so a second call
    // resolves too.
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
};

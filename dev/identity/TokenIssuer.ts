/*
 * Signs claims into compact tokens and checks tokens presented later. Each instance makes its own
 * key pair and key id and keeps them only in memory, so a token passes only with the instance that
 * signed it. The public half is offered as a key set for outside verifiers.
 */
import {
  generateKeyPairSync,
  randomUUID,
  sign,
  verify,
  type JsonWebKey,
  type KeyObject,
} from 'node:crypto';

export type Claims = Record<string, unknown>;

/**
 * Claims can be reached only after testing `ok`. The reason `expired` implies that the signature
 * was good.
 */
export type TokenCheck =
  | { ok: true; claims: Claims }
  | { ok: false; reason: 'invalid' | 'expired' };

/** RS256 JSON Web Tokens from a key pair made when the pool starts, and the key set that verifies them. */
export class TokenIssuer {
  private readonly kid = randomUUID();
  private readonly privateKey: KeyObject;
  private readonly publicKey: KeyObject;

  constructor() {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = pair.privateKey;
    this.publicKey = pair.publicKey;
  }

  jwks(): { keys: JsonWebKey[] } {
    // Exports the public key only; `kid` matches the token header so a verifier can pick the key.
    return {
      keys: [
        { ...this.publicKey.export({ format: 'jwk' }), alg: 'RS256', kid: this.kid, use: 'sig' },
      ],
    };
  }

  sign(claims: Claims): string {
    const header = TokenIssuer.encode({ kid: this.kid, alg: 'RS256' });
    const body = TokenIssuer.encode(claims);
    // The signature covers the encoded text, so verification must use the received parts
    // unchanged. With an RSA key, `sha256` here gives RS256.
    const signature = sign('sha256', Buffer.from(`${header}.${body}`), this.privateKey).toString(
      'base64url',
    );
    return `${header}.${body}.${signature}`;
  }

  /** Signature, algorithm and key first; then `exp` against the given time in seconds. */
  check(token: string, nowSeconds: number): TokenCheck {
    const parts = token.split('.');
    if (parts.length !== 3) return { ok: false, reason: 'invalid' };
    const [header, body, signature] = parts;
    const head = TokenIssuer.decode(header);
    const claims = TokenIssuer.decode(body);
    // The algorithm is fixed here, so a token cannot choose another one through its header.
    if (!head || !claims || head.alg !== 'RS256' || head.kid !== this.kid)
      return { ok: false, reason: 'invalid' };
    const signed = verify(
      'sha256',
      Buffer.from(`${header}.${body}`),
      this.publicKey,
      Buffer.from(signature, 'base64url'),
    );
    if (!signed) return { ok: false, reason: 'invalid' };
    // A token without a numeric `exp` counts as expired. With `exp` 1000, second 999 passes and
    // second 1000 does not.
    if (typeof claims.exp !== 'number' || nowSeconds >= claims.exp)
      return { ok: false, reason: 'expired' };
    return { ok: true, claims };
  }

  private static encode(value: Claims): string {
    return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
  }

  /**
   * Returns null for broken JSON and for values that are not objects, so a malformed token yields
   * `invalid` instead of an exception.
   */
  private static decode(part: string): Claims | null {
    try {
      const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
      return value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Claims)
        : null;
    } catch {
      return null;
    }
  }
}

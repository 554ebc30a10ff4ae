import { createPublicKey, verify, type JsonWebKey, type KeyObject } from 'node:crypto';

export interface TokenVerifierOptions {
  jwksUrl: string;
  issuer: string;
  /** The app client id: an ID token names it as its audience. */
  audience: string;
  clock: () => number;
}

export type TokenCheck =
  | { kind: 'valid'; email: string; subject: string }
  | { kind: 'expired' }
  | { kind: 'invalid' };

interface Claims {
  iss?: unknown;
  aud?: unknown;
  token_use?: unknown;
  exp?: unknown;
  email?: unknown;
  sub?: unknown;
}

/** A key id that is not known yet makes at most one fetch of the key set per this many milliseconds. */
const REFETCH_INTERVAL_MS = 5_000;

const decodePart = (part: string): unknown =>
  JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));

/**
 * Checks identity-provider ID tokens: RS256 signature against the provider's published keys, then
 * issuer, audience and token use; an expiry is told apart so the caller can ask for a new token.
 */
export class TokenVerifier {
  private readonly keys = new Map<string, KeyObject>();
  private lastFetch = Number.NEGATIVE_INFINITY;
  /** The fetch under way: requests that arrive together with a new key id all wait for it. */
  private fetching: Promise<void> | null = null;

  constructor(private readonly options: TokenVerifierOptions) {}

  async check(token: string | undefined): Promise<TokenCheck> {
    if (token === undefined || token === '') return { kind: 'invalid' };
    const parts = token.split('.');
    if (parts.length !== 3) return { kind: 'invalid' };
    let header: { alg?: unknown; kid?: unknown };
    let claims: Claims;
    try {
      header = decodePart(parts[0]) as typeof header;
      claims = decodePart(parts[1]) as Claims;
    } catch {
      return { kind: 'invalid' };
    }
    if (
      header === null ||
      claims === null ||
      typeof header !== 'object' ||
      typeof claims !== 'object'
    )
      return { kind: 'invalid' };
    if (header.alg !== 'RS256' || typeof header.kid !== 'string') return { kind: 'invalid' };
    const key = await this.keyFor(header.kid);
    if (key === null) return { kind: 'invalid' };
    const signed = verify(
      'RSA-SHA256',
      Buffer.from(`${parts[0]}.${parts[1]}`),
      key,
      Buffer.from(parts[2], 'base64url'),
    );
    if (!signed) return { kind: 'invalid' };
    if (
      claims.iss !== this.options.issuer ||
      claims.aud !== this.options.audience ||
      claims.token_use !== 'id'
    ) {
      return { kind: 'invalid' };
    }
    if (
      typeof claims.exp !== 'number' ||
      typeof claims.email !== 'string' ||
      typeof claims.sub !== 'string'
    ) {
      return { kind: 'invalid' };
    }
    if (claims.exp * 1000 <= this.options.clock()) return { kind: 'expired' };
    return { kind: 'valid', email: claims.email, subject: claims.sub };
  }

  private async keyFor(kid: string): Promise<KeyObject | null> {
    const known = this.keys.get(kid);
    if (known !== undefined) return known;
    if (this.fetching === null) {
      const now = Date.now();
      if (now - this.lastFetch < REFETCH_INTERVAL_MS) return null;
      this.lastFetch = now;
      this.fetching = this.fetchKeys().finally(() => {
        this.fetching = null;
      });
    }
    await this.fetching;
    return this.keys.get(kid) ?? null;
  }

  private async fetchKeys(): Promise<void> {
    const response = await fetch(this.options.jwksUrl);
    if (!response.ok) throw new Error(`The identity provider's keys answered ${response.status}`);
    const { keys } = (await response.json()) as {
      keys?: (JsonWebKey & { kid?: string; use?: string })[];
    };
    for (const jwk of keys ?? []) {
      if (
        typeof jwk.kid !== 'string' ||
        jwk.kty !== 'RSA' ||
        (jwk.use !== undefined && jwk.use !== 'sig')
      )
        continue;
      this.keys.set(jwk.kid, createPublicKey({ key: jwk, format: 'jwk' }));
    }
  }
}

import { randomBytes, randomUUID } from 'node:crypto';

export interface SignInSession {
  username: string;
  /** Shared by the refresh token and every ID and access token issued under it (`origin_jti`). */
  originJti: string;
  authTime: number;
  refreshExpiresAt: number;
  revoked: boolean;
}

/** Same header as the pool's encrypted refresh tokens; the rest is opaque. */
const REFRESH_TOKEN_HEADER = Buffer.from('{"cty":"JWT","enc":"A256GCM","alg":"RSA-OAEP"}').toString(
  'base64url',
);

/** Signed-in sessions, found by refresh token; revoking one also revokes the tokens issued under it. */
export class SignInSessions {
  private readonly byRefreshToken = new Map<string, SignInSession>();
  private readonly byOrigin = new Map<string, SignInSession>();

  open(
    username: string,
    authTime: number,
    refreshExpiresAt: number,
  ): { refreshToken: string; session: SignInSession } {
    const session = {
      username,
      originJti: randomUUID(),
      authTime,
      refreshExpiresAt,
      revoked: false,
    };
    const parts = [256, 12, 512, 16].map((size) => randomBytes(size).toString('base64url'));
    const refreshToken = [REFRESH_TOKEN_HEADER, ...parts].join('.');
    this.byRefreshToken.set(refreshToken, session);
    this.byOrigin.set(session.originJti, session);
    return { refreshToken, session };
  }

  forRefreshToken(token: string): SignInSession | undefined {
    return this.byRefreshToken.get(token);
  }

  isActive(originJti: unknown): boolean {
    return typeof originJti === 'string' && this.byOrigin.get(originJti)?.revoked === false;
  }

  revokeAll(username: string): number {
    let revoked = 0;
    for (const session of this.byOrigin.values()) {
      if (session.username === username && !session.revoked) {
        session.revoked = true;
        revoked += 1;
      }
    }
    return revoked;
  }

  fingerprint(): unknown {
    return [...this.byOrigin.values()];
  }

  clear(): void {
    this.byRefreshToken.clear();
    this.byOrigin.clear();
  }
}

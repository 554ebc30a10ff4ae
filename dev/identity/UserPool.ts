import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { CodeBook, type CodePurpose } from './CodeBook';
import { PasswordLockout } from './PasswordLockout';
import { PoolError } from './PoolError';
import { SignInSessions, type SignInSession } from './SignInSessions';
import { SrpChallenges } from './SrpChallenges';
import { TokenIssuer } from './TokenIssuer';
import { UserDirectory, type PoolUser } from './UserDirectory';

export interface Lifetimes {
  idSeconds: number;
  accessSeconds: number;
  refreshSeconds: number;
  codeTtlSeconds: number;
}

export interface PoolSettings {
  userPoolId: string;
  clientId: string;
  clientSecret: string;
  region: string;
  /** `<url>/<userPoolId>`, known once the server listens. */
  issuer: string;
}

export interface CodeDeliveryDetails {
  Destination: string;
  DeliveryMedium: 'EMAIL';
  AttributeName: 'email';
}

/**
 * `ExpiresIn` is the access token's lifetime in seconds. `RefreshToken` is set by `signIn` only,
 * as `tokensFor` issues none.
 */
export interface AuthenticationResult {
  AccessToken: string;
  ExpiresIn: number;
  IdToken: string;
  TokenType: 'Bearer';
  RefreshToken?: string;
}

const ACCESS_SCOPE = 'aws.cognito.signin.user.admin';

/** State and shared rules of one user pool with one app client that has a secret. */
export class UserPool {
  readonly users = new UserDirectory();
  readonly codes: CodeBook;
  readonly challenges: SrpChallenges;
  readonly sessions = new SignInSessions();
  readonly lockout: PasswordLockout;
  readonly tokens = new TokenIssuer();
  readonly lifetimes: Lifetimes;

  constructor(
    readonly settings: PoolSettings,
    private readonly initialLifetimes: Lifetimes,
    private readonly log: (line: string) => void,
    readonly clock: () => number = Date.now,
  ) {
    // A copy, because `lifetimes` can be changed while the pool runs and `clear` needs the
    // starting values intact.
    this.lifetimes = { ...initialLifetimes };
    // The code lifetime is passed as a function, so a later change to `lifetimes` is seen without
    // building a new code book.
    this.codes = new CodeBook(clock, () => this.lifetimes.codeTtlSeconds);
    this.challenges = new SrpChallenges(clock);
    this.lockout = new PasswordLockout(clock);
  }

  /** Forgets every user, code, challenge and session, and restores the starting lifetimes. The key pair stays. */
  clear(): void {
    this.users.clear();
    this.codes.clear();
    this.challenges.clear();
    this.sessions.clear();
    this.lockout.clear();
    // Written into the existing object, so whoever holds a reference to `lifetimes` sees the
    // restored values.
    Object.assign(this.lifetimes, this.initialLifetimes);
  }

  /** Accounts, sessions, codes and lifetimes (not the limits' counts), to check that a refused call changed nothing. */
  fingerprint(): string {
    // The parts must hand over plain data: `JSON.stringify` turns a `Map` into `{}`, and a change
    // inside one would go unnoticed.
    return JSON.stringify([
      this.users.fingerprint(),
      this.sessions.fingerprint(),
      this.codes.fingerprint(),
      this.lifetimes,
    ]);
  }

  requireClient(clientId: string): void {
    if (clientId !== this.settings.clientId) {
      throw new PoolError(
        'ResourceNotFoundException',
        `User pool client ${clientId} does not exist.`,
      );
    }
  }

  /** HMAC-SHA256 over user name and client id with the client secret, as the client must send it. */
  checkSecretHash(username: string, given: string | undefined): void {
    const { clientId, clientSecret } = this.settings;
    if (given === undefined)
      throw PoolError.notAuthorized(
        `Client ${clientId} is configured with secret but SECRET_HASH was not received`,
      );
    // The name goes in exactly as the client sent it, followed by the client id with no separator.
    // Another spelling of the same e-mail therefore needs another hash.
    const expected = createHmac('sha256', clientSecret).update(`${username}${clientId}`).digest();
    const received = Buffer.from(given, 'base64');
    // The lengths are compared first because `timingSafeEqual` throws on buffers of different
    // length. The expected digest has 32 bytes, so a 20-byte value is refused here and never
    // reaches the comparison.
    if (received.length !== expected.length || !timingSafeEqual(received, expected)) {
      throw PoolError.notAuthorized(`Unable to verify secret hash for client ${clientId}`);
    }
  }

  checkClientSecret(given: string | undefined): void {
    const expected = Buffer.from(this.settings.clientSecret);
    const received = Buffer.from(given ?? '');
    if (received.length !== expected.length || !timingSafeEqual(received, expected)) {
      throw PoolError.notAuthorized(
        `Unable to verify secret hash for client ${this.settings.clientId}`,
      );
    }
  }

  /**
   * Rounds down, so a clock at 1999 ms gives second 1.
   */
  nowSeconds(): number {
    return Math.floor(this.clock() / 1000);
  }

  /**
   * The session is opened first because the tokens take their `origin_jti` and `auth_time` from
   * it. Its expiry is in milliseconds: a refresh lifetime of 3600 seconds ends 3,600,000 ms after
   * the clock's current time.
   */
  signIn(user: PoolUser): AuthenticationResult {
    const authTime = this.nowSeconds();
    const { refreshToken, session } = this.sessions.open(
      user.username,
      authTime,
      this.clock() + this.lifetimes.refreshSeconds * 1000,
    );
    return { ...this.tokensFor(user, session), RefreshToken: refreshToken };
  }

  /**
   * Signs a new pair of tokens for an existing session. `auth_time` stays that of the sign-in,
   * while `iat` and both expiries count from now; with `iat` 1000 and an access lifetime of 300,
   * the access token's `exp` is 1300.
   */
  tokensFor(user: PoolUser, session: SignInSession): AuthenticationResult {
    const iat = this.nowSeconds();
    const { issuer, clientId } = this.settings;
    const common = {
      sub: user.username,
      iss: issuer,
      origin_jti: session.originJti,
      event_id: randomUUID(),
      auth_time: session.authTime,
      iat,
    };
    const attributes = Object.fromEntries(user.attributes);
    const idToken = this.tokens.sign({
      ...common,
      aud: clientId,
      token_use: 'id',
      'cognito:username': user.username,
      email: user.email,
      email_verified: user.emailVerified,
      ...attributes,
      ...(attributes.phone_number !== undefined ? { phone_number_verified: false } : {}),
      exp: iat + this.lifetimes.idSeconds,
      jti: randomUUID(),
    });
    // Names the client in `client_id` where the ID token uses `aud`, and has its own `token_use`.
    // `authenticate` relies on both to tell the two apart.
    const accessToken = this.tokens.sign({
      ...common,
      client_id: clientId,
      token_use: 'access',
      scope: ACCESS_SCOPE,
      username: user.username,
      exp: iat + this.lifetimes.accessSeconds,
      jti: randomUUID(),
    });
    return {
      AccessToken: accessToken,
      ExpiresIn: this.lifetimes.accessSeconds,
      IdToken: idToken,
      TokenType: 'Bearer',
    };
  }

  /** The user an access token belongs to, after the checks the service makes on it. */
  authenticate(accessToken: string): PoolUser {
    const checked = this.tokens.check(accessToken, this.nowSeconds());
    if (!checked.ok)
      throw PoolError.notAuthorized(
        checked.reason === 'expired' ? 'Access Token has expired' : 'Invalid Access Token',
      );
    const { claims } = checked;
    const { issuer, clientId } = this.settings;
    // An ID token carries a valid signature from the same issuer, so its `token_use` has to be
    // checked too. The `typeof` test also lets `sub` be used as a string below.
    if (
      claims.token_use !== 'access' ||
      claims.iss !== issuer ||
      claims.client_id !== clientId ||
      typeof claims.sub !== 'string'
    ) {
      throw PoolError.notAuthorized('Invalid Access Token');
    }
    // A deleted user and an ended session give the same answer.
    const user = this.users.byName(claims.sub);
    if (!user || !this.sessions.isActive(claims.origin_jti))
      throw PoolError.notAuthorized('Access Token has been revoked');
    return user;
  }

  /**
   * The log line is the delivery: whoever runs the stack reads the code there. The caller gets
   * only the masked address.
   */
  deliverCode(user: PoolUser, purpose: CodePurpose): CodeDeliveryDetails {
    const delivery = this.codes.issue(user, purpose);
    this.log(`${purpose} code ${delivery.code} sent to ${delivery.email}`);
    return UserPool.deliveryDetails(user.email);
  }

  /**
   * What the pool answers where a code cannot be sent (no such user, or none it would send to):
   * the same delivery, under the same send limit, so that callers cannot tell.
   */
  simulateDelivery(name: string): CodeDeliveryDetails {
    // Spent before answering, so the attempt counts against the name just as a real send would.
    this.codes.spendSend(name);
    return UserPool.deliveryDetails(name);
  }

  /** One masking rule for a stored address and a typed one, so that letter case tells nothing. */
  static deliveryDetails(email: string): CodeDeliveryDetails {
    const [local = '', domain = ''] = email.toLowerCase().split('@');
    return {
      Destination: `${local.charAt(0)}***@${domain.charAt(0)}***`,
      DeliveryMedium: 'EMAIL',
      AttributeName: 'email',
    };
  }
}

/*
 * Signs users in and manages their accounts at a Cognito user pool, keeping the resulting session
 * in the secure store. configure must come first: pool operations run through call, which connects
 * to the configured pool and converts failures. Operations that need a signed-in user take their
 * access token from fetchTokens, which renews an expiring session and shares that renewal between
 * callers. A generation counter ties each renewal to the session it began with, so a late answer
 * cannot overwrite or erase what a newer sign-in or a sign-out left behind.
 */
import type { CognitoIdentityProviderClient } from './cognitoSdk';
import { loadCognitoLibraries, type CognitoLibraries } from './cognitoLibraries';
import type { SecureStore } from '../../platform/secureStore/SecureStore';
import { SRP_FLOW, type IdentityConfiguration } from './IdentityConfiguration';
import { IdentityProviderError } from './IdentityProviderError';
import { jwtExpiry } from './jwtExpiry';
import type {
  SignInNextStep,
  UserAttribute,
  UserPoolClient,
  UserPoolTokens,
} from './UserPoolClient';
import { UserPoolSession, type UserPoolSessionValues } from './UserPoolSession';

export interface CognitoUserPoolClientOptions {
  secureStore: SecureStore;
  /** Milliseconds since the epoch, for deciding whether the tokens have expired. */
  now?: () => number;
}

interface PoolSettings {
  readonly poolId: string;
  readonly clientId: string;
  readonly clientSecret: string;
  readonly region: string;
  readonly endpoint: string | undefined;
}

/**
 * What an operation works with: the settings, the loaded libraries and the SDK client, all
 * belonging to the same pool.
 */
interface ConnectedPool extends PoolSettings, CognitoLibraries {
  readonly client: CognitoIdentityProviderClient;
}

/** Tokens this close to their expiry are renewed, so that none expires on its way to the backend. */
const RENEW_MARGIN_MS = 30_000;

/**
 * Leaves out the refresh token and the pool's user name, so neither leaves this class through
 * fetchTokens.
 */
const tokensOf = (session: UserPoolSessionValues): UserPoolTokens => ({
  idToken: session.idToken,
  accessToken: session.accessToken,
});

/**
 * The user pool reached with the AWS SDK. The app client has a secret, so every unauthenticated call
 * carries a secret hash; the SRP maths and the hash come from cognito-srp-helper.
 */
export class CognitoUserPoolClient implements UserPoolClient {
  /**
   * Null until configure succeeds. Each configure stores a new object, and connect compares that
   * object by identity to notice a change of pool.
   */
  private pool: PoolSettings | null = null;
  /** The SDK client of the configured pool, made at its first call. */
  private client: { pool: PoolSettings; sdk: CognitoIdentityProviderClient } | null = null;
  private readonly session: UserPoolSession;
  private readonly now: () => number;
  /** The renewal in flight, shared by every caller of the same session. */
  private renewal: { generation: number; tokens: Promise<UserPoolTokens> } | null = null;
  /** Moves on at every sign-in and sign-out, so that a renewal finishing late cannot bring a session back. */
  private generation = 0;

  constructor(options: CognitoUserPoolClientOptions) {
    this.session = new UserPoolSession(options.secureStore);
    this.now = options.now ?? Date.now;
  }

  isConfigured(): boolean {
    return this.pool !== null;
  }

  async configure(configuration: IdentityConfiguration): Promise<void> {
    const plugin = configuration.auth.plugins.awsCognitoAuthPlugin;
    const settings = plugin.CognitoUserPool.Default;
    // Checked before anything is assigned, so a refused document leaves an earlier configuration
    // in force.
    if (plugin.Auth.Default.authenticationFlowType !== SRP_FLOW) {
      throw new IdentityProviderError(
        'ConfigurationError',
        `Only the ${SRP_FLOW} sign-in flow is supported.`,
      );
    }
    this.pool = {
      poolId: settings.PoolId,
      clientId: settings.AppClientId,
      clientSecret: settings.AppClientSecret,
      region: settings.Region,
      endpoint: settings.Endpoint,
    };
  }

  /**
   * Runs the SRP exchange in two requests: the first obtains the pool's challenge, the second
   * proves knowledge of the password without sending it. The session is stored only when the
   * second answer carries all three tokens.
   */
  signIn(username: string, password: string): Promise<SignInNextStep> {
    // Moved on before the first await, so a renewal of the previous session is already out of date
    // while this sign-in runs.
    this.generation += 1;
    return this.call(async (pool) => {
      // The last argument says that the password is passed as typed, not hashed beforehand.
      const srp = pool.srp.createSrpSession(username, password, pool.poolId, false);
      let answered;
      let userIdForSrp;
      try {
        const initiated = await pool.client.send(
          new pool.sdk.InitiateAuthCommand(
            pool.srp.wrapInitiateAuth(srp, {
              ClientId: pool.clientId,
              AuthFlow: SRP_FLOW,
              AuthParameters: { USERNAME: username, SECRET_HASH: this.secretHash(pool, username) },
            }),
          ),
        );
        // Another challenge cannot be answered with the SRP proof, so the sign-in stops here with
        // nothing stored.
        if (initiated.ChallengeName !== 'PASSWORD_VERIFIER') return 'other';
        // The pool's own name for the user, not the typed e-mail, is what the answer is signed with.
        userIdForSrp = initiated.ChallengeParameters?.USER_ID_FOR_SRP ?? username;
        answered = await pool.client.send(
          new pool.sdk.RespondToAuthChallengeCommand(
            pool.srp.wrapAuthChallenge(pool.srp.signSrpSession(srp, initiated), {
              ClientId: pool.clientId,
              ChallengeName: 'PASSWORD_VERIFIER',
              ChallengeResponses: {
                USERNAME: userIdForSrp,
                SECRET_HASH: this.secretHash(pool, userIdForSrp),
              },
              Session: initiated.Session,
            }),
          ),
        );
      } catch (error) {
        // Either request may report this. It becomes a next step rather than a failure, so the
        // caller can go on to confirmSignUp.
        if (error instanceof Error && error.name === 'UserNotConfirmedException')
          return 'confirmSignUp';
        throw error;
      }
      const result = answered.AuthenticationResult;
      // An answer that asks for a further challenge has no AuthenticationResult and ends here too.
      // Storing an incomplete set would be pointless, since the session reads back as null when a
      // part is missing.
      if (!result?.IdToken || !result.AccessToken || !result.RefreshToken) return 'other';
      await this.session.write({
        idToken: result.IdToken,
        accessToken: result.AccessToken,
        refreshToken: result.RefreshToken,
        userIdForSrp,
      });
      return 'done';
    });
  }

  /**
   * Does not go through call, so signing out works on an unconfigured client and a failed
   * revocation is not reported.
   */
  async signOut(): Promise<void> {
    this.generation += 1;
    // Read before clearing, because the revocation below needs the refresh token. Clearing comes
    // before the network request, so a slow or unreachable pool does not delay forgetting the
    // session.
    const session = await this.session.read();
    await this.session.clear();
    const settings = this.pool;
    if (session === null || settings === null) return;
    try {
      const pool = await this.connect(settings);
      await pool.client.send(
        new pool.sdk.RevokeTokenCommand({
          Token: session.refreshToken,
          ClientId: pool.clientId,
          ClientSecret: pool.clientSecret,
        }),
      );
    } catch {
      // The device has forgotten the session already; a refresh token the pool kept expires by itself.
    }
  }

  async fetchTokens(): Promise<UserPoolTokens> {
    // Taken before the store is read: if a sign-out happens during that read, the renewal started
    // below carries the old number and will not write its result.
    const generation = this.generation;
    const session = await this.session.read();
    if (session === null)
      throw new IdentityProviderError('UserUnAuthenticatedException', 'No user is signed in.');
    if (!this.hasExpired(session)) return tokensOf(session);
    // True when no renewal is running, or when the running one belongs to an earlier session.
    // Nothing is awaited between this check and the assignment, so two callers cannot both start a
    // renewal for one generation at this point.
    if (this.renewal?.generation !== generation) {
      const renewal = {
        generation,
        tokens: this.renew(session, generation).finally(() => {
          // Removes only its own entry; an older renewal that finishes late must not discard the
          // one that replaced it.
          if (this.renewal === renewal) this.renewal = null;
        }),
      };
      this.renewal = renewal;
    }
    return this.renewal.tokens;
  }

  /**
   * Creates the account without signing in: no tokens are stored, and signIn is still needed
   * afterwards.
   */
  signUp(username: string, password: string, attributes: readonly UserAttribute[]): Promise<void> {
    return this.call(async (pool) => {
      await pool.client.send(
        new pool.sdk.SignUpCommand({
          ClientId: pool.clientId,
          SecretHash: this.secretHash(pool, username),
          Username: username,
          Password: password,
          UserAttributes: attributes.map(({ name, value }) => ({ Name: name, Value: value })),
        }),
      );
    });
  }

  /**
   * Needs no session; the user name and the secret hash made from it identify the account.
   */
  confirmSignUp(username: string, code: string): Promise<void> {
    return this.call(async (pool) => {
      await pool.client.send(
        new pool.sdk.ConfirmSignUpCommand({
          ClientId: pool.clientId,
          SecretHash: this.secretHash(pool, username),
          Username: username,
          ConfirmationCode: code,
        }),
      );
    });
  }

  resendSignUpCode(username: string): Promise<void> {
    return this.call(async (pool) => {
      await pool.client.send(
        new pool.sdk.ResendConfirmationCodeCommand({
          ClientId: pool.clientId,
          SecretHash: this.secretHash(pool, username),
          Username: username,
        }),
      );
    });
  }

  /**
   * Only asks the pool to start the recovery. The password changes in confirmResetPassword, with
   * the code the user received.
   */
  resetPassword(username: string): Promise<void> {
    return this.call(async (pool) => {
      await pool.client.send(
        new pool.sdk.ForgotPasswordCommand({
          ClientId: pool.clientId,
          SecretHash: this.secretHash(pool, username),
          Username: username,
        }),
      );
    });
  }

  /**
   * Leaves the stored session and the generation untouched, so the user signs in with the new
   * password as a separate step.
   */
  confirmResetPassword(username: string, newPassword: string, code: string): Promise<void> {
    return this.call(async (pool) => {
      await pool.client.send(
        new pool.sdk.ConfirmForgotPasswordCommand({
          ClientId: pool.clientId,
          SecretHash: this.secretHash(pool, username),
          Username: username,
          Password: newPassword,
          ConfirmationCode: code,
        }),
      );
    });
  }

  updatePassword(oldPassword: string, newPassword: string): Promise<void> {
    return this.call(async (pool) => {
      // May renew the session first. An error from there is already an IdentityProviderError, and
      // the surrounding call passes it on unchanged.
      const { accessToken } = await this.fetchTokens();
      await pool.client.send(
        new pool.sdk.ChangePasswordCommand({
          AccessToken: accessToken,
          PreviousPassword: oldPassword,
          ProposedPassword: newPassword,
        }),
      );
    });
  }

  /**
   * The pool deletes the account before the device forgets it, so a failed request leaves the
   * session in place and the deletion can be tried again.
   */
  deleteUser(): Promise<void> {
    return this.call(async (pool) => {
      const { accessToken } = await this.fetchTokens();
      await pool.client.send(new pool.sdk.DeleteUserCommand({ AccessToken: accessToken }));
      // Moved on before clearing, so a renewal still in flight cannot write the deleted user's
      // tokens back.
      this.generation += 1;
      await this.session.clear();
    });
  }

  /**
   * Exchanges the refresh token for new tokens on behalf of fetchTokens. The generation passed in
   * is compared again after the request, because a sign-in or sign-out may have happened
   * meanwhile.
   */
  private renew(session: UserPoolSessionValues, generation: number): Promise<UserPoolTokens> {
    return this.call(async (pool) => {
      let answered;
      try {
        answered = await pool.client.send(
          new pool.sdk.InitiateAuthCommand({
            ClientId: pool.clientId,
            AuthFlow: 'REFRESH_TOKEN_AUTH',
            // Signed with the pool's name for the user, like the SRP answer.
            AuthParameters: {
              REFRESH_TOKEN: session.refreshToken,
              SECRET_HASH: this.secretHash(pool, session.userIdForSrp),
            },
          }),
        );
      } catch (error) {
        // A refused refresh token never works again: only a new sign-in helps.
        if (
          error instanceof Error &&
          error.name === 'NotAuthorizedException' &&
          generation === this.generation
        ) {
          // Skipped when the generation has moved on, since the store may by then hold a newer
          // session that this refusal says nothing about. Other failures, such as a lost
          // connection, keep the session for a later attempt.
          await this.session.clear();
        }
        throw error;
      }
      const result = answered.AuthenticationResult;
      if (!result?.IdToken || !result.AccessToken) {
        throw new IdentityProviderError('InvalidResponseException', 'The renewal gave no tokens.');
      }
      // Starts from the old session to keep userIdForSrp, which a renewal does not return. The old
      // refresh token stays in use unless the pool sends a new one.
      const renewed = {
        ...session,
        idToken: result.IdToken,
        accessToken: result.AccessToken,
        refreshToken: result.RefreshToken ?? session.refreshToken,
      };
      // An overtaken renewal leaves the store alone, though the callers already waiting for it
      // still receive its tokens.
      if (generation === this.generation) await this.session.write(renewed);
      return tokensOf(renewed);
    });
  }

  private hasExpired(session: UserPoolSessionValues): boolean {
    // With the clock at 1,000,000 the deadline is 1,030,000: a token expiring at 1,030,000 is
    // renewed, one expiring at 1,030,001 is still used. One expiring token, or one whose expiry
    // cannot be read, is enough to renew both.
    const deadline = this.now() + RENEW_MARGIN_MS;
    return [session.idToken, session.accessToken].some((token) => {
      const expiry = jwtExpiry(token);
      return expiry === null || expiry <= deadline;
    });
  }

  /** The libraries (fetched once, see `loadCognitoLibraries`) and a client for the configured pool. */
  private async connect(pool: PoolSettings): Promise<ConnectedPool> {
    // Awaited before the cached client is checked. From there on nothing is awaited, so
    // simultaneous first calls for one pool end up sharing a single SDK client.
    const libraries = await loadCognitoLibraries();
    if (this.client?.pool !== pool) {
      this.client = {
        pool,
        // No SDK retries: a sign-up, a used challenge or a code request must not go out twice, and
        // every retried refusal counts against the pool's quotas.
        sdk: new libraries.sdk.CognitoIdentityProviderClient({
          region: pool.region,
          endpoint: pool.endpoint,
          maxAttempts: 1,
        }),
      };
    }
    return { ...pool, ...libraries, client: this.client.sdk };
  }

  /**
   * The hash covers the user name, so it must be given the same name the request is made for: the
   * typed one at first, the pool's own one for the challenge answer and for renewals.
   */
  private secretHash(pool: ConnectedPool, username: string): string {
    return pool.srp.createSecretHash(username, pool.clientId, pool.clientSecret);
  }

  /** Runs one operation on the configured pool, reporting every failure as an `IdentityProviderError`. */
  private async call<T>(operation: (pool: ConnectedPool) => Promise<T>): Promise<T> {
    // Held in a local variable, so an operation keeps the settings it began with even if configure
    // runs meanwhile.
    const pool = this.pool;
    if (pool === null)
      throw new IdentityProviderError('ConfigurationError', 'The user pool is not configured.');
    try {
      // The await matters: returning the bare promise would let a rejection get past this catch.
      // Connecting inside the try also covers a failure to load the libraries.
      return await operation(await this.connect(pool));
    } catch (error) {
      throw IdentityProviderError.from(error);
    }
  }
}

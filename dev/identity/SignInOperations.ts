/*
 * Signs users in against the pool in two calls, and renews or ends their sessions. The first call
 * stores a one-time challenge in the pool and hands out its secret block; the second takes the
 * challenge back by that block, checks the password claim and answers with tokens. Unknown names
 * walk the same path with a made-up id and credential, and fail at the end like a wrong password.
 */
import { createHmac } from 'node:crypto';
import { CognitoSrp } from './CognitoSrp';
import { PoolError } from './PoolError';
import type { RequestReader } from './RequestReader';
import type { UserPool } from './UserPool';

const AUTH_FLOWS = [
  'USER_SRP_AUTH',
  'REFRESH_TOKEN_AUTH',
  'REFRESH_TOKEN',
  'CUSTOM_AUTH',
  'ADMIN_NO_SRP_AUTH',
  'USER_PASSWORD_AUTH',
  'ADMIN_USER_PASSWORD_AUTH',
  'USER_AUTH',
];
const CHALLENGE_NAMES = [
  'SMS_MFA',
  'EMAIL_OTP',
  'SOFTWARE_TOKEN_MFA',
  'SELECT_MFA_TYPE',
  'MFA_SETUP',
  'PASSWORD_VERIFIER',
  'CUSTOM_CHALLENGE',
  'SELECT_CHALLENGE',
  'DEVICE_SRP_AUTH',
  'DEVICE_PASSWORD_VERIFIER',
  'ADMIN_NO_SRP_AUTH',
  'NEW_PASSWORD_REQUIRED',
  'SMS_OTP',
  'PASSWORD',
  'WEB_AUTHN',
  'PASSWORD_SRP',
];

/** InitiateAuth (SRP and refresh), RespondToAuthChallenge (PASSWORD_VERIFIER), GlobalSignOut and RevokeToken. */
export class SignInOperations {
  constructor(private readonly pool: UserPool) {}

  initiateAuth(request: RequestReader): object {
    // The list holds more flows than are served: a name outside it fails validation here, while a
    // listed one without a branch below, such as CUSTOM_AUTH, is refused after the client check.
    const flow = SignInOperations.oneOf(request.string('AuthFlow', 64), 'authFlow', AUTH_FLOWS);
    const clientId = request.string('ClientId', 128);
    const parameters = request.map('AuthParameters');
    this.pool.requireClient(clientId);
    if (flow === 'USER_SRP_AUTH') return this.startSrp(parameters);
    if (flow === 'REFRESH_TOKEN_AUTH' || flow === 'REFRESH_TOKEN') return this.refresh(parameters);
    throw PoolError.invalidParameter(`${flow} flow not enabled for this client`);
  }

  respondToAuthChallenge(request: RequestReader): object {
    const clientId = request.string('ClientId', 128);
    const name = SignInOperations.oneOf(
      request.string('ChallengeName', 64),
      'challengeName',
      CHALLENGE_NAMES,
    );
    const responses = request.map('ChallengeResponses');
    this.pool.requireClient(clientId);
    if (name !== 'PASSWORD_VERIFIER')
      throw PoolError.invalidParameter('Invalid session for the user.');
    const [username, signature, secretBlock, timestamp] = [
      'USERNAME',
      'PASSWORD_CLAIM_SIGNATURE',
      'PASSWORD_CLAIM_SECRET_BLOCK',
      'TIMESTAMP',
    ].map((key) => SignInOperations.required(responses, key));
    // Taking the challenge removes it, so a failure further down, even a wrong secret hash, uses
    // it up and the client has to start again with InitiateAuth.
    const open = this.pool.challenges.take(secretBlock);
    // The hash is over the internal id handed out with the challenge. With no open challenge the
    // name sent stands in, so a bad hash is reported before a stale block.
    this.pool.checkSecretHash(open?.userIdForSrp ?? username, responses.SECRET_HASH);
    if (!open) throw PoolError.wrongCredentials();
    // Checked before the claim, so that during a lockout the right password is refused too and the
    // count does not grow.
    if (this.pool.lockout.locked(open.userIdForSrp))
      throw PoolError.notAuthorized('Password attempts exceeded');
    const user = open.known ? this.pool.users.byName(open.userIdForSrp) : undefined;
    // The claim is checked for a made-up user too, so that both take the same time.
    const valid = CognitoSrp.claimIsValid({
      poolId: this.pool.settings.userPoolId,
      userIdForSrp: open.userIdForSrp,
      credential: open.credential,
      challenge: open.challenge,
      largeA: open.largeA,
      secretBlock,
      timestamp,
      signature,
    });
    // USERNAME may be the e-mail or the internal id, but must lead to the user the challenge was
    // opened for. Credentials are compared by identity, so one replaced since the first call voids
    // the challenge.
    if (
      !valid ||
      !user ||
      this.pool.users.find(username) !== user ||
      user.credential !== open.credential
    ) {
      this.pool.lockout.failed(open.userIdForSrp);
      throw PoolError.wrongCredentials();
    }
    // The password was right, so the count is cleared even if the user is turned away next as
    // unconfirmed, a status told only after this proof.
    this.pool.lockout.succeeded(open.userIdForSrp);
    if (!user.confirmed) throw new PoolError('UserNotConfirmedException', 'User is not confirmed.');
    return { AuthenticationResult: this.pool.signIn(user), ChallengeParameters: {} };
  }

  globalSignOut(request: RequestReader): object {
    const user = this.pool.authenticate(request.string('AccessToken', 8192));
    this.pool.sessions.revokeAll(user.username);
    return {};
  }

  revokeToken(request: RequestReader): object {
    const token = request.string('Token', 8192);
    const clientId = request.string('ClientId', 128);
    const clientSecret = request.optionalString('ClientSecret', 256);
    this.pool.requireClient(clientId);
    this.pool.checkClientSecret(clientSecret);
    const session = this.pool.sessions.forRefreshToken(token);
    // The same object is also found by its origin id, so access tokens of this session stop
    // working too. An unknown token gets the same empty answer.
    if (session) session.revoked = true;
    return {};
  }

  private startSrp(parameters: Record<string, string>): object {
    const typed = SignInOperations.required(parameters, 'USERNAME');
    const largeA = SignInOperations.required(parameters, 'SRP_A');
    // The hash covers the name exactly as typed, although the lookup below ignores the letter case
    // of an e-mail.
    this.pool.checkSecretHash(typed, parameters.SECRET_HASH);
    if (!CognitoSrp.isValidPublicKey(largeA))
      throw PoolError.invalidParameter('Invalid SRP_A value.');
    const user = this.pool.users.find(typed);
    const userIdForSrp = user?.username ?? this.decoyUserId(typed);
    const credential =
      user?.credential ?? CognitoSrp.decoyCredential(this.pool.settings.clientSecret, userIdForSrp);
    const challenge = CognitoSrp.beginChallenge(credential);
    const secretBlock = this.pool.challenges.add({
      userIdForSrp,
      known: user !== undefined,
      credential,
      challenge,
      largeA,
    });
    return {
      ChallengeName: 'PASSWORD_VERIFIER',
      ChallengeParameters: {
        SALT: credential.salt,
        SECRET_BLOCK: secretBlock,
        SRP_B: challenge.largeB.toString(16),
        USERNAME: userIdForSrp,
        USER_ID_FOR_SRP: userIdForSrp,
      },
    };
  }

  /** The secret hash of a refresh is over the internal user name, whatever name the user typed at sign-in. */
  private refresh(parameters: Record<string, string>): object {
    const token = SignInOperations.required(parameters, 'REFRESH_TOKEN');
    const session = this.pool.sessions.forRefreshToken(token);
    if (!session) throw PoolError.notAuthorized('Invalid Refresh Token');
    // The hash needs the session's user name, so the token is looked up first; revocation and
    // expiry are told only once the hash fits.
    this.pool.checkSecretHash(session.username, parameters.SECRET_HASH);
    const user = this.pool.users.byName(session.username);
    if (session.revoked || !user) throw PoolError.notAuthorized('Refresh Token has been revoked');
    if (this.pool.clock() >= session.refreshExpiresAt)
      throw PoolError.notAuthorized('Refresh Token has expired');
    // No new refresh token is returned: the client keeps the old one, whose expiry does not move.
    return { AuthenticationResult: this.pool.tokensFor(user, session), ChallengeParameters: {} };
  }

  /**
   * A stable id for an unknown user name, formed like the random (version 4) ids of real accounts,
   * so that repeated attempts look like a real account and the id tells nothing apart.
   */
  private decoyUserId(typed: string): string {
    const bytes = createHmac('sha256', this.pool.settings.clientSecret)
      .update(typed.toLowerCase())
      .digest()
      .subarray(0, 16);
    // The high half becomes 4, the version digit: 0xa7 turns into 0x47.
    bytes[6] = (bytes[6] & 0x0f) | 0x40;
    // The top two bits become 10, so the first hex digit is 8, 9, a or b: 0xc3 turns into 0x83.
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = bytes.toString('hex');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  private static required(parameters: Record<string, string>, key: string): string {
    const value = parameters[key];
    if (value === undefined || value === '') throw PoolError.missingParameter(key);
    return value;
  }

  private static oneOf(value: string, label: string, allowed: readonly string[]): string {
    if (!allowed.includes(value)) {
      throw PoolError.validation(
        `Value '${value}' at '${label}' failed to satisfy constraint: Member must satisfy enum value set: [${allowed.join(', ')}]`,
      );
    }
    return value;
  }
}

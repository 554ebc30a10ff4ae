/*
 * Answers the account calls of the user pool: creating a user, confirming the e-mail, resending a
 * code and replacing a forgotten password. Each call reads its fields, then checks the client and
 * the secret hash before it looks up or changes a user. Users, codes, sessions and lockout state
 * live in the shared pool, so nothing is kept here between calls. Where a name has no suitable
 * account, code requests get a simulated delivery and code checks fail as a mismatch, so the
 * answers do not reveal it.
 */
import { randomUUID } from 'node:crypto';
import { CognitoSrp } from './CognitoSrp';
import { PasswordPolicy } from './PasswordPolicy';
import { PoolError } from './PoolError';
import type { AttributeInput, RequestReader } from './RequestReader';
import type { PoolUser } from './UserDirectory';
import type { UserPool } from './UserPool';

/** Standard attributes an app client may write; `email` comes from the user name. */
const WRITABLE_ATTRIBUTES = new Set([
  'name',
  'given_name',
  'family_name',
  'middle_name',
  'nickname',
  'preferred_username',
  'phone_number',
  'address',
  'birthdate',
  'gender',
  'locale',
  'picture',
  'profile',
  'website',
  'zoneinfo',
  'updated_at',
]);
/**
 * Known attributes that a client may not set. They are refused as unauthorized, while unknown
 * names are refused as missing from the schema.
 */
const READ_ONLY_ATTRIBUTES = new Set(['sub', 'email_verified', 'phone_number_verified']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+[0-9]{4,15}$/;

/** Sign-up, its confirmation, and password recovery: the unauthenticated calls that carry a SecretHash. */
export class AccountOperations {
  constructor(private readonly pool: UserPool) {}

  /**
   * Password and attributes are checked before the address is looked up, and the user is stored
   * last, so a refused request leaves no account behind.
   */
  signUp(request: RequestReader): object {
    const { username, clientId } = this.common(request);
    const password = request.string('Password', 256);
    const attributes = request.attributes('UserAttributes');
    this.pool.requireClient(clientId);
    this.pool.checkSecretHash(username, request.optionalString('SecretHash', 128));
    if (!EMAIL.test(username)) throw PoolError.invalidParameter('Username should be an email.');
    PasswordPolicy.check('password', password);
    const written = AccountOperations.writableAttributes(attributes);
    if (this.pool.users.byEmail(username))
      throw new PoolError(
        'UsernameExistsException',
        'An account with the given email already exists.',
      );
    // The new user's random user name is also returned as UserSub.
    const user = this.addUser(username, written, password);
    return {
      UserConfirmed: false,
      CodeDeliveryDetails: this.pool.deliverCode(user, 'confirmation'),
      UserSub: user.username,
    };
  }

  confirmSignUp(request: RequestReader): object {
    const { username, clientId } = this.common(request);
    const code = AccountOperations.code(request);
    this.pool.requireClient(clientId);
    this.pool.checkSecretHash(username, request.optionalString('SecretHash', 128));
    const found = this.pool.users.find(username);
    // A confirmed account is handled like an unknown name: redeem receives no user, counts a miss
    // and reports a mismatch.
    const user = found?.confirmed === false ? found : undefined;
    this.pool.codes.redeem(username, user, 'confirmation', code);
    // Redeem has already thrown when there is no user; this check narrows the type for the lines
    // below.
    if (!user) throw PoolError.codeMismatch();
    user.confirmed = true;
    // The code went to this address, so entering it proves the e-mail too. Recovery depends on
    // this flag.
    user.emailVerified = true;
    return {};
  }

  resendConfirmationCode(request: RequestReader): object {
    const { username, user } = this.codeRequest(request);
    if (!user || user.confirmed)
      return { CodeDeliveryDetails: this.pool.simulateDelivery(username) };
    return { CodeDeliveryDetails: this.pool.deliverCode(user, 'confirmation') };
  }

  forgotPassword(request: RequestReader): object {
    const { username, user } = this.codeRequest(request);
    // An unverified address gets the simulated answer, so recovery codes go only to a proven
    // mailbox.
    if (!user || !user.emailVerified)
      return { CodeDeliveryDetails: this.pool.simulateDelivery(username) };
    return { CodeDeliveryDetails: this.pool.deliverCode(user, 'recovery') };
  }

  confirmForgotPassword(request: RequestReader): object {
    const { username, clientId } = this.common(request);
    const code = AccountOperations.code(request);
    const password = request.string('Password', 256);
    this.pool.requireClient(clientId);
    this.pool.checkSecretHash(username, request.optionalString('SecretHash', 128));
    // Must come before redeem, which deletes a correct code: a weak password would otherwise cost
    // the user the code.
    PasswordPolicy.check('password', password);
    const user = this.pool.users.find(username);
    // Called even without a user, so that wrong guesses count against the typed name as well.
    this.pool.codes.redeem(username, user, 'recovery', code);
    if (!user) throw PoolError.codeMismatch();
    // Derived from the stored user name, not the typed e-mail, because that id is part of the
    // password hash.
    user.credential = CognitoSrp.createCredential(
      this.pool.settings.userPoolId,
      user.username,
      password,
    );
    // A new password ends every session opened with the old one.
    this.pool.sessions.revokeAll(user.username);
    this.pool.lockout.succeeded(user.username);
    return {};
  }

  /**
   * Reads the two fields and limits their length; checking the client and the hash is left to the
   * callers.
   */
  private common(request: RequestReader): { username: string; clientId: string } {
    return { clientId: request.string('ClientId', 128), username: request.string('Username', 128) };
  }

  /** The user a code request names; none when the pool does not know the name. */
  private codeRequest(request: RequestReader): { username: string; user: PoolUser | undefined } {
    const { username, clientId } = this.common(request);
    this.pool.requireClient(clientId);
    this.pool.checkSecretHash(username, request.optionalString('SecretHash', 128));
    return { username, user: this.pool.users.find(username) };
  }

  private addUser(email: string, attributes: Map<string, string>, password: string): PoolUser {
    // This id goes into the password hash, so the credential and the stored user must share it or
    // the password would not match.
    const username = randomUUID();
    const credential = CognitoSrp.createCredential(
      this.pool.settings.userPoolId,
      username,
      password,
    );
    return this.pool.users.add(
      { email, confirmed: false, emailVerified: false, attributes, credential },
      username,
    );
  }

  private static code(request: RequestReader): string {
    // Any text without whitespace passes, six digits or not; redeem then counts it as a wrong
    // code. Whitespace is refused earlier and uses up no attempt.
    const code = request.string('ConfirmationCode', 2048);
    if (/\s/.test(code)) {
      throw PoolError.validation(
        "Value at 'confirmationCode' failed to satisfy constraint: Member must satisfy regular expression pattern: [\\S]+",
      );
    }
    return code;
  }

  /**
   * Throws at the first attribute that is not allowed. When a name is repeated, the last value
   * wins.
   */
  private static writableAttributes(attributes: AttributeInput[]): Map<string, string> {
    const written = new Map<string, string>();
    for (const { Name, Value } of attributes) {
      if (Name === 'email') continue;
      if (READ_ONLY_ATTRIBUTES.has(Name))
        throw PoolError.notAuthorized('A client attempted to write unauthorized attribute');
      if (!WRITABLE_ATTRIBUTES.has(Name))
        throw PoolError.invalidParameter('Attribute does not exist in the schema.');
      if (Name === 'phone_number' && !PHONE.test(Value))
        throw PoolError.invalidParameter('Invalid phone number format.');
      written.set(Name, Value);
    }
    return written;
  }
}

/*
 * Answers the calls a signed-in user makes about their own account. Each one first turns the
 * access token into a user through the pool's `authenticate`, which throws when the token is
 * refused, so nothing is read or changed before that. The user it returns is the directory's own
 * object, and edits to it take effect directly.
 */
import { CognitoSrp } from './CognitoSrp';
import { PasswordPolicy } from './PasswordPolicy';
import { PoolError } from './PoolError';
import type { RequestReader } from './RequestReader';
import type { UserPool } from './UserPool';

const ACCESS_TOKEN_LENGTH = 8192;

/** Calls made with the signed-in user's access token. */
export class UserOperations {
  constructor(private readonly pool: UserPool) {}

  getUser(request: RequestReader): object {
    const user = this.pool.authenticate(request.string('AccessToken', ACCESS_TOKEN_LENGTH));
    const attributes = [
      ['sub', user.username],
      ['email_verified', String(user.emailVerified)],
      ...user.attributes,
      ['email', user.email],
    ].map(([Name, Value]) => ({ Name, Value }));
    return { Username: user.username, UserAttributes: attributes };
  }

  changePassword(request: RequestReader): object {
    const accessToken = request.string('AccessToken', ACCESS_TOKEN_LENGTH);
    const previous = request.string('PreviousPassword', 256);
    const proposed = request.string('ProposedPassword', 256);
    const user = this.pool.authenticate(accessToken);
    PasswordPolicy.checkShape('previousPassword', previous);
    PasswordPolicy.check('proposedPassword', proposed);
    const { userPoolId } = this.pool.settings;
    // The pool limits wrong previous passwords apart from sign-ins, and names it a limit.
    const attempts = `ChangePassword/${user.username}`;
    // Checked before the comparison, so while the lock lasts even the right password is refused.
    if (this.pool.lockout.locked(attempts)) throw PoolError.limitExceeded();
    if (!CognitoSrp.matches(userPoolId, user.username, previous, user.credential)) {
      this.pool.lockout.failed(attempts);
      throw PoolError.wrongCredentials();
    }
    this.pool.lockout.succeeded(attempts);
    // Replaces the credential on the stored user; open sessions are left as they are.
    user.credential = CognitoSrp.createCredential(userPoolId, user.username, proposed);
    return {};
  }

  deleteUser(request: RequestReader): object {
    const user = this.pool.authenticate(request.string('AccessToken', ACCESS_TOKEN_LENGTH));
    // Sessions and codes are kept outside the directory, so removing the user alone would leave
    // them behind.
    this.pool.sessions.revokeAll(user.username);
    this.pool.codes.forget(user);
    this.pool.users.remove(user.username);
    return {};
  }
}

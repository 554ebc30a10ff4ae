import { PoolError } from './PoolError';

const SYMBOLS = /[\^$*.[\]{}()?"!@#%&/\\,><':;|_~`=+\- ]/;
const PREFIX = 'Password did not conform with policy: ';

/** The pool's password policy: at least 8 characters with upper and lower case letters, a digit and a symbol. */
export class PasswordPolicy {
  static readonly minimumLength = 8;

  /** The API's own constraint on every password member, checked before the policy. */
  static checkShape(member: string, password: string): void {
    if (password.length > 256) {
      throw PoolError.validation(
        `Value at '${member}' failed to satisfy constraint: Member must have length less than or equal to 256`,
      );
    }
    if (!/^\S+.*\S+$/s.test(password)) {
      throw PoolError.validation(
        `Value at '${member}' failed to satisfy constraint: Member must satisfy regular expression pattern: ^[\\S]+.*[\\S]+$`,
      );
    }
  }

  static check(member: string, password: string): void {
    PasswordPolicy.checkShape(member, password);
    const failure = PasswordPolicy.failure(password);
    if (failure) throw new PoolError('InvalidPasswordException', PREFIX + failure);
  }

  private static failure(password: string): string | null {
    if ([...password].length < PasswordPolicy.minimumLength) return 'Password not long enough';
    if (!/\p{Lu}/u.test(password)) return 'Password must have uppercase characters';
    if (!/\p{Ll}/u.test(password)) return 'Password must have lowercase characters';
    if (!/[0-9]/.test(password)) return 'Password must have numeric characters';
    if (!SYMBOLS.test(password)) return 'Password must have symbol characters';
    return null;
  }
}

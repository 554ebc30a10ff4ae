import { ExceptionEntity } from '../../../../domain/entities/ExceptionEntity';
import type { FailureCode } from '../../../../domain/entities/FailureCode';
import { IdentityProviderError } from '../../../identity/IdentityProviderError';

/** The limit text: too many codes asked for, or too many wrong passwords. */
export const LIMIT_EXCEEDED: FailureCode = 'AuthRepositoryLimitResetExceeded';

/** A failure carrying its translation key as both code and message. */
export const authFailure = (key: FailureCode): ExceptionEntity =>
  new ExceptionEntity({ code: key, message: key });

/** The user pool's error name, or null for anything the pool did not report. */
export const poolErrorName = (error: unknown): string | null =>
  error instanceof IdentityProviderError ? error.name : null;

/**
 * Rethrows an error no mapping row caught: a failure record as it is, a user-pool error as a blank
 * failure, and anything else (a programming error) unchanged.
 */
export const raiseUnmapped = (error: unknown): never => {
  if (error instanceof IdentityProviderError) throw new ExceptionEntity();
  throw error;
};

/** The pool locks a user out after repeated wrong passwords with this message. */
const LOCKOUT_MESSAGE = 'Password attempts exceeded';

/** The sign-in failure a user-pool refusal stands for, or null when no row maps it. */
export const signInFailureKey = (error: unknown): FailureCode | null => {
  if (!(error instanceof IdentityProviderError)) return null;
  if (error.name === 'TooManyFailedAttemptsException') return LIMIT_EXCEEDED;
  if (error.name === 'NotAuthorizedException' && error.message.includes(LOCKOUT_MESSAGE))
    return LIMIT_EXCEEDED;
  // A pool that reveals unknown users answers UserNotFoundException where others say NotAuthorized.
  if (error.name === 'NotAuthorizedException' || error.name === 'UserNotFoundException')
    return 'AuthRepositoryWrongCredentials';
  return null;
};

import { ExceptionEntity } from '../../../../domain/entities/ExceptionEntity';
import { IdentityProviderError } from '../../../identity/IdentityProviderError';

/** A failure carrying its translation key as both code and message. */
export const authFailure = (key: string): ExceptionEntity =>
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

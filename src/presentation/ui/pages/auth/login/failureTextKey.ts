import type { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';

/** The translation key a failed sign-in shows: its message, or the general one without it. */
export const failureTextKey = (failure: ExceptionEntity): string =>
  failure.message === null || failure.message === '' ? 'UnknownError' : failure.message;

/** A pool answer may carry any JSON as its message; only a text is one. */
const messageOf = (error: unknown): string => {
  const message: unknown = error instanceof Error ? error.message : error;
  return typeof message === 'string' ? message : '';
};

/**
 * A failure reported by the user pool, or on the way to it. `name` is the pool's error name
 * ("NotAuthorizedException", "LimitExceededException", ...), or "NetworkError" when no answer came.
 */
export class IdentityProviderError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }

  /** Service errors keep their name; anything else (no answer, an unreadable one) is a network error. */
  static from(error: unknown): IdentityProviderError {
    if (error instanceof IdentityProviderError) return error;
    if (
      typeof error === 'object' &&
      error !== null &&
      '$fault' in error &&
      error instanceof Error
    ) {
      return new IdentityProviderError(error.name, messageOf(error));
    }
    return new IdentityProviderError('NetworkError', messageOf(error));
  }
}

/** A user-pool error as the service reports it: the `__type` name and the service's own wording. */
export class PoolError extends Error {
  /**
   * The message goes to the client word for word together with `type`, so it must hold only what a
   * caller may read.
   */
  constructor(
    readonly type: string,
    message: string,
  ) {
    super(message);
    // Replaces the default name, so the error's string form starts with its type, as in
    // `ExpiredCodeException: Invalid code provided, ...`.
    this.name = type;
  }

  static notAuthorized(message: string): PoolError {
    return new PoolError('NotAuthorizedException', message);
  }

  /**
   * Sign-in uses this one answer for an unknown user, a wrong claim and a spent challenge, so the
   * reply does not tell them apart.
   */
  static wrongCredentials(): PoolError {
    return PoolError.notAuthorized('Incorrect username or password.');
  }

  static invalidParameter(message: string): PoolError {
    return new PoolError('InvalidParameterException', message);
  }

  static missingParameter(name: string): PoolError {
    return PoolError.invalidParameter(`Missing required parameter ${name}`);
  }

  /**
   * The count is always 1 because callers throw at the first constraint that fails.
   */
  static validation(constraint: string): PoolError {
    return PoolError.invalidParameter(`1 validation error detected: ${constraint}`);
  }

  static serialization(message: string): PoolError {
    return new PoolError('SerializationException', message);
  }

  static codeMismatch(): PoolError {
    return new PoolError(
      'CodeMismatchException',
      'Invalid verification code provided, please try again.',
    );
  }

  static expiredCode(): PoolError {
    return new PoolError(
      'ExpiredCodeException',
      'Invalid code provided, please request a code again.',
    );
  }

  static limitExceeded(): PoolError {
    return new PoolError(
      'LimitExceededException',
      'Attempt limit exceeded, please try after some time.',
    );
  }
}

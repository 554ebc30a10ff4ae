/*
 * Registers a new account in the user pool and turns the refusals it knows into a left. Errors go
 * three ways: a name listed in `FAILURES` becomes a failure with its translation key, another pool
 * error is thrown as a blank `ExceptionEntity`, and anything else is rethrown unchanged.
 */
import { left, right, type Either } from '../../../../../domain/entities/Either';
import type { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import type { AuthApiDependencies } from '../AuthApiDependencies';
import { authFailure, poolErrorName, raiseUnmapped } from '../authFailure';
import type { FailureCode } from '../../../../../domain/entities/FailureCode';

const FAILURES: Readonly<Record<string, FailureCode>> = {
  UsernameExistsException: 'AuthRepositoryUsernameExistsException',
  InvalidPasswordException: 'AuthRepositoryInvalidPassword',
};

/** Registers the account; the form has no field for `name`, so it carries the middle name as well. */
export async function SignUpApiImpl(
  deps: AuthApiDependencies,
  email: string,
  password: string,
  familyName: string,
  middleName: string,
  phone: string,
): Promise<Either<ExceptionEntity, boolean>> {
  try {
    await deps.userPool.signUp(email, password, [
      { name: 'name', value: middleName },
      { name: 'email', value: email },
      { name: 'phone_number', value: phone },
      { name: 'family_name', value: familyName },
      { name: 'middle_name', value: middleName },
    ]);
    // The result of the pool call is not looked at, so true means only that it did not fail.
    return right(true);
  } catch (error) {
    const key = FAILURES[poolErrorName(error) ?? ''];
    if (key !== undefined) return left(authFailure(key));
    return raiseUnmapped(error);
  }
}

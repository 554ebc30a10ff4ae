import { left, right, type Either } from '../../../../../domain/entities/Either';
import type { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import type { UserEntity } from '../../../../../domain/entities/UserEntity';
import type { AuthApiDependencies } from '../AuthApiDependencies';
import { authFailure, raiseUnmapped, signInFailureKey } from '../authFailure';
import { EMAIL_USER } from '../authStorageKeys';
import { lookUpEmployee } from './GetCurrentUserApiImpl';
import { LogoutApiImpl } from './LogoutApiImpl';

/**
 * Signs in afresh and looks the employee up. Credentials the pool accepts for an e-mail the backend
 * does not list give "AuthRepositoryDisabledUser": that keeps former employees out. A lookup that
 * gets no answer raises, and signs out again, so that the next start does not find half a sign-in.
 */
export async function LoginWithEmailAndPasswordApiImpl(
  deps: AuthApiDependencies,
  email: string,
  password: string,
): Promise<Either<ExceptionEntity, UserEntity | null>> {
  try {
    await LogoutApiImpl(deps);
  } catch {
    // Nobody may have been signed in; the new sign-in replaces whatever was there.
  }
  try {
    const nextStep = await deps.userPool.signIn(email, password);
    await (await deps.preferenceStore()).setString(EMAIL_USER, email);
    if (nextStep === 'confirmSignUp') return left(authFailure('AuthRepositoryNotVerifiedEmail'));
    const user = await lookUpEmployee(deps).catch(async (error: unknown) => {
      await LogoutApiImpl(deps).catch(() => undefined);
      throw error;
    });
    return user === null ? left(authFailure('AuthRepositoryDisabledUser')) : right(user);
  } catch (error) {
    const key = signInFailureKey(error);
    return key === null ? raiseUnmapped(error) : left(authFailure(key));
  }
}

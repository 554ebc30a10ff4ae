import type { AuthApiDependencies } from '../AuthApiDependencies';
import { EMAIL_USER } from '../authStorageKeys';
import { forgetEmployee } from '../savedEmployee';

/**
 * Signs out of the pool and forgets the token, the last e-mail, the saved employee and every saved
 * answer of the backend; remembered credentials stay.
 */
export async function LogoutApiImpl(deps: AuthApiDependencies): Promise<boolean> {
  await deps.userPool.signOut();
  await deps.hostApi().cleanToken();
  await (await deps.preferenceStore()).remove(EMAIL_USER);
  await Promise.all([forgetEmployee(deps), deps.savedAnswers.clear()]);
  return true;
}

import type { AuthApiDependencies } from '../AuthApiDependencies';
import { EMAIL_USER } from '../authStorageKeys';
import { forgetEmployee } from '../savedEmployee';

/**
 * Signs out of the pool and forgets the token, the last e-mail, the rider's preferences, the saved
 * employee and every saved answer of the backend; remembered credentials stay.
 */
export async function LogoutApiImpl(deps: AuthApiDependencies): Promise<boolean> {
  await deps.userPool.signOut();
  await deps.hostApi().cleanToken();
  const store = await deps.preferenceStore();
  await Promise.all([EMAIL_USER, ...deps.riderPreferences].map((key) => store.remove(key)));
  await Promise.all([forgetEmployee(deps), deps.savedAnswers.clear()]);
  return true;
}

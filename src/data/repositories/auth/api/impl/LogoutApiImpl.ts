import type { AuthApiDependencies } from '../AuthApiDependencies';
import { EMAIL_USER } from '../authStorageKeys';
import { forgetEmployee } from '../savedEmployee';

/**
 * Signs out of the pool and forgets the token, the last e-mail, what the app kept for the rider
 * (the arrival alert, the geometry of the routes seen), the saved employee and every saved answer
 * of the backend; remembered credentials stay.
 */
export async function LogoutApiImpl(deps: AuthApiDependencies): Promise<boolean> {
  await deps.userPool.signOut();
  await deps.hostApi().cleanToken();
  const store = await deps.preferenceStore();
  const riders = (await store.keys()).filter((key) =>
    deps.riderPreferences.some((beginning) => key.startsWith(beginning)),
  );
  await Promise.all([EMAIL_USER, ...riders].map((key) => store.remove(key)));
  await Promise.all([forgetEmployee(deps), deps.savedAnswers.clear()]);
  return true;
}

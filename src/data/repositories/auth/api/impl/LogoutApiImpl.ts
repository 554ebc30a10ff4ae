import type { AuthApiDependencies } from '../AuthApiDependencies';
import { EMAIL_USER } from '../authStorageKeys';

/** Signs out of the pool and forgets the token and the last e-mail; remembered credentials stay. */
export async function LogoutApiImpl(deps: AuthApiDependencies): Promise<boolean> {
  await deps.userPool.signOut();
  await deps.hostApi().cleanToken();
  await (await deps.preferenceStore()).remove(EMAIL_USER);
  return true;
}

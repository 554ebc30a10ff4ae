import type { AuthApiDependencies } from '../AuthApiDependencies';
import { EMAIL_USER_SAVE, PASSWORD_USER_SAVE } from '../authStorageKeys';

/** Both halves must be there: the secure store can lose the password while the e-mail stays. */
export async function IsCredentialsSavedApiImpl(deps: AuthApiDependencies): Promise<boolean> {
  const email = await (await deps.preferenceStore()).getString(EMAIL_USER_SAVE);
  const password = await deps.secureStore.getItem(PASSWORD_USER_SAVE);
  return email !== null && password !== null;
}

/*
 * Forgets the remembered password in the secure store and leaves the e-mail alone.
 */
import type { AuthApiDependencies } from '../AuthApiDependencies';
import { PASSWORD_USER_SAVE } from '../authStorageKeys';

export function DeleteSavedPasswordApiImpl(deps: AuthApiDependencies): Promise<void> {
  return deps.secureStore.deleteItem(PASSWORD_USER_SAVE);
}

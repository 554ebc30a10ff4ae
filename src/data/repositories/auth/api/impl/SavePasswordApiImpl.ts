import type { AuthApiDependencies } from '../AuthApiDependencies';
import { PASSWORD_USER_SAVE } from '../authStorageKeys';

/** The password goes to the encrypted store only. */
export function SavePasswordApiImpl(deps: AuthApiDependencies, password: string): Promise<void> {
  return deps.secureStore.setItem(PASSWORD_USER_SAVE, password);
}

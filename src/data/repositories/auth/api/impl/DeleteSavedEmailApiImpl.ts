/*
 * Forgets the remembered e-mail in the preference store and leaves the saved password alone.
 */
import type { AuthApiDependencies } from '../AuthApiDependencies';
import { EMAIL_USER_SAVE } from '../authStorageKeys';

export async function DeleteSavedEmailApiImpl(deps: AuthApiDependencies): Promise<void> {
  await (await deps.preferenceStore()).remove(EMAIL_USER_SAVE);
}

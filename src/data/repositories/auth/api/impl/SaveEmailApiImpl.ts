/*
 * Remembers the e-mail under a key of its own, which `LogoutApiImpl` does not remove.
 */
import type { AuthApiDependencies } from '../AuthApiDependencies';
import { EMAIL_USER_SAVE } from '../authStorageKeys';

export async function SaveEmailApiImpl(deps: AuthApiDependencies, email: string): Promise<void> {
  await (await deps.preferenceStore()).setString(EMAIL_USER_SAVE, email);
}

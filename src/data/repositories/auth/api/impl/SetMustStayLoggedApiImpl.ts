/*
 * Stores the flag that `GetMustStayLoggedApiImpl` reads back; false is written, not removed.
 */
import type { AuthApiDependencies } from '../AuthApiDependencies';
import { MUST_STAY_LOGGED } from '../authStorageKeys';

export async function SetMustStayLoggedApiImpl(
  deps: AuthApiDependencies,
  value: boolean,
): Promise<void> {
  await (await deps.preferenceStore()).setBool(MUST_STAY_LOGGED, value);
}

/*
 * Reads the stay-logged flag from the preference store; a missing flag counts as false.
 */
import type { AuthApiDependencies } from '../AuthApiDependencies';
import { MUST_STAY_LOGGED } from '../authStorageKeys';

export async function GetMustStayLoggedApiImpl(deps: AuthApiDependencies): Promise<boolean> {
  return (await (await deps.preferenceStore()).getBool(MUST_STAY_LOGGED)) ?? false;
}

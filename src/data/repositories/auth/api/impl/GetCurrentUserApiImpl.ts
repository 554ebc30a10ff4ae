import { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import type { UserEntity } from '../../../../../domain/entities/UserEntity';
import { TOKEN_KEY } from '../../../../restApi/HostApi';
import { readFirstRecord } from '../../../../restApi/hostApi/HostEnvelope';
import { UserHostDto } from '../../../../restApi/hostApi/dto/UserHostDto';
import { getEmployeeInfoRequest } from '../../../../restApi/hostApi/requests/employeeRequests';
import { sendHostRequest } from '../../../sendHostRequest';
import type { AuthApiDependencies } from '../AuthApiDependencies';
import { EMAIL_USER } from '../authStorageKeys';

/**
 * The employee of the signed-in account, storing its ID token for the backend: null only when the
 * backend answers that it lists none. No answer, or one that cannot be read, raises: it says
 * nothing about the account. The stored token is read beside the session, so that a start whose
 * token is still current sends the lookup without writing the same token again. `onAsked` is told
 * as the request leaves.
 */
export async function lookUpEmployee(
  deps: AuthApiDependencies,
  onAsked: () => void = () => undefined,
): Promise<UserEntity | null> {
  const [{ idToken }, stored] = await Promise.all([
    deps.userPool.fetchTokens(),
    deps.secureStore.getItem(TOKEN_KEY),
  ]);
  if (stored !== idToken) await deps.hostApi().saveToken(idToken);
  const email = (await (await deps.preferenceStore()).getString(EMAIL_USER)) ?? '';
  const answer = sendHostRequest(deps.hostApi, getEmployeeInfoRequest(email));
  onAsked();
  const body = await answer;
  if (body === null) throw new ExceptionEntity();
  return readFirstRecord(body, UserHostDto.fromJson);
}

/** The employee of the signed-in account, or null when there is none or it cannot be known now. */
export async function GetCurrentUserApiImpl(
  deps: AuthApiDependencies,
  onAsked?: () => void,
): Promise<UserEntity | null> {
  try {
    return await lookUpEmployee(deps, onAsked);
  } catch {
    return null;
  }
}

import type { UserEntity } from '../../../../../domain/entities/UserEntity';
import { readFirstRecord } from '../../../../restApi/hostApi/HostEnvelope';
import { UserHostDto } from '../../../../restApi/hostApi/dto/UserHostDto';
import { getEmployeeInfoRequest } from '../../../../restApi/hostApi/requests/employeeRequests';
import { readAnswer } from '../../../readAnswer';
import { sendHostRequest } from '../../../sendHostRequest';
import type { AuthApiDependencies } from '../AuthApiDependencies';
import { EMAIL_USER } from '../authStorageKeys';

async function _getUserFromDb(deps: AuthApiDependencies): Promise<UserEntity | null> {
  const email = (await (await deps.preferenceStore()).getString(EMAIL_USER)) ?? '';
  const body = await sendHostRequest(deps.hostApi, getEmployeeInfoRequest(email));
  return readAnswer(body, (text) => readFirstRecord(text, UserHostDto.fromJson), null);
}

/** The employee of the signed-in account, storing its ID token for the backend; null on any failure. */
export async function GetCurrentUserApiImpl(deps: AuthApiDependencies): Promise<UserEntity | null> {
  try {
    const { idToken } = await deps.userPool.fetchTokens();
    await deps.hostApi().saveToken(idToken);
    return await _getUserFromDb(deps);
  } catch {
    return null;
  }
}

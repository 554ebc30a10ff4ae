import { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import type { UserEntity } from '../../../../../domain/entities/UserEntity';
import { TOKEN_KEY } from '../../../../restApi/HostApi';
import { readFirstRecord } from '../../../../restApi/hostApi/HostEnvelope';
import { UserHostDto } from '../../../../restApi/hostApi/dto/UserHostDto';
import { getEmployeeInfoRequest } from '../../../../restApi/hostApi/requests/employeeRequests';
import { sendHostRequest } from '../../../sendHostRequest';
import type { AuthApiDependencies } from '../AuthApiDependencies';
import { poolErrorName } from '../authFailure';
import { EMAIL_USER } from '../authStorageKeys';
import { forgetEmployee, readSavedEmployee, saveEmployee } from '../savedEmployee';

/** Nothing answered: the identity provider or the backend could not be reached. */
const noConnection = (): ExceptionEntity => new ExceptionEntity({ code: 'NoConnectionError' });

const isNoConnection = (error: unknown): boolean =>
  error instanceof ExceptionEntity && error.code === 'NoConnectionError';

/**
 * The employee of the signed-in account, storing its ID token for the backend: null only when the
 * backend answers that it lists none. No answer, or one that cannot be read, raises: it says
 * nothing about the account. When nothing answers at all (the identity provider's renewal or the
 * backend's HTTP client fails), what is raised is `unanswered` of that error. The stored token is
 * read beside the session, so that a start whose token is still current sends the lookup without
 * writing the same token again. The backend's answer is kept for a start
 * that cannot reach it.
 */
export async function lookUpEmployee(
  deps: AuthApiDependencies,
  unanswered: (error: unknown) => unknown = (error) => error,
): Promise<UserEntity | null> {
  const tokens = deps.userPool.fetchTokens().catch((error: unknown) => {
    throw poolErrorName(error) === 'NetworkError' ? unanswered(error) : error;
  });
  const [{ idToken }, stored] = await Promise.all([tokens, deps.secureStore.getItem(TOKEN_KEY)]);
  if (stored !== idToken) await deps.hostApi().saveToken(idToken);
  const email = (await (await deps.preferenceStore()).getString(EMAIL_USER)) ?? '';
  const body = await sendHostRequest(deps.hostApi, getEmployeeInfoRequest(email)).catch(
    (error: unknown) => {
      throw unanswered(error);
    },
  );
  if (body === null) throw new ExceptionEntity();
  const employee = readFirstRecord(body, UserHostDto.fromJson);
  // The saved copy is a help offline, never a reason for the lookup to fail, nor to wait: the
  // start goes on while it is sealed and written.
  void (employee === null ? forgetEmployee(deps) : saveEmployee(deps, employee)).catch(
    () => undefined,
  );
  return employee;
}

/**
 * The employee of the signed-in account, or null when there is none or it cannot be known now.
 * While nothing answers, the employee the last answer named stands in, marked as saved.
 */
export async function GetCurrentUserApiImpl(deps: AuthApiDependencies): Promise<UserEntity | null> {
  try {
    return await lookUpEmployee(deps, noConnection);
  } catch (error) {
    return isNoConnection(error) ? readSavedEmployee(deps).catch(() => null) : null;
  }
}

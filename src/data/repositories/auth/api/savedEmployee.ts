import { UserEntity } from '../../../../domain/entities/UserEntity';
import type { AuthApiDependencies } from './AuthApiDependencies';
import { SAVED_EMPLOYEE } from './authStorageKeys';

/** Keeps the employee the backend named, sealed, for a start that cannot reach it. */
export const saveEmployee = (
  deps: AuthApiDependencies,
  employee: UserEntity,
  now: number = Date.now(),
): Promise<void> => {
  const { employeeId, fullName, hrm, email } = employee;
  return deps.secureStore.setItem(
    SAVED_EMPLOYEE,
    JSON.stringify({ employeeId, fullName, hrm, email, at: now }),
  );
};

export const forgetEmployee = (deps: AuthApiDependencies): Promise<void> =>
  deps.secureStore.deleteItem(SAVED_EMPLOYEE);

/** The saved employee, marked with when it was saved; null when there is none that can be read. */
export async function readSavedEmployee(deps: AuthApiDependencies): Promise<UserEntity | null> {
  const text = await deps.secureStore.getItem(SAVED_EMPLOYEE);
  if (text === null) return null;
  try {
    const saved = JSON.parse(text) as Record<string, unknown>;
    const { employeeId, fullName, hrm, email, at } = saved;
    if (
      !Number.isSafeInteger(employeeId) ||
      typeof fullName !== 'string' ||
      typeof hrm !== 'string' ||
      typeof email !== 'string' ||
      typeof at !== 'number'
    )
      return null;
    return new UserEntity({
      employeeId: employeeId as number,
      fullName,
      hrm,
      email,
      savedAt: new Date(at),
    });
  } catch {
    return null;
  }
}

import type { IUserProvider } from '../../providers/IUserProvider';

/** The trip use cases are only reachable while someone is signed in; no user is a bug. */
export const signedInEmployeeId = (userProvider: IUserProvider): number => {
  const user = userProvider.user;
  if (user === null) throw new Error('No signed-in user');
  return user.employeeId;
};

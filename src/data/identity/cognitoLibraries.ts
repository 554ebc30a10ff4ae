import type * as CognitoModules from './cognitoModules';

export type CognitoLibraries = typeof CognitoModules;

let loading: Promise<CognitoLibraries> | null = null;

/**
 * The AWS SDK and the SRP maths are most of the identity code's weight, and a signed-in start-up
 * with valid tokens never needs them: they are fetched on the first call to the pool. A failed fetch
 * (a chunk lost to a dropped connection) is tried again on the next call.
 */
export const loadCognitoLibraries = (): Promise<CognitoLibraries> => {
  loading ??= import('./cognitoModules').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
};

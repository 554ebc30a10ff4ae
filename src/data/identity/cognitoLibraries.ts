import type * as CognitoSdk from './cognitoSdk';
import type * as SrpHelper from 'cognito-srp-helper';

export interface CognitoLibraries {
  readonly sdk: typeof CognitoSdk;
  readonly srp: typeof SrpHelper;
}

let loading: Promise<CognitoLibraries> | null = null;

/**
 * The AWS SDK and the SRP maths are most of the identity code's weight, and a signed-in start-up
 * with valid tokens never needs them: they are fetched on the first call to the pool. A failed fetch
 * (a chunk lost to a dropped connection) is tried again on the next call.
 */
export const loadCognitoLibraries = (): Promise<CognitoLibraries> => {
  loading ??= Promise.all([import('./cognitoSdk'), import('cognito-srp-helper')]).then(
    ([sdk, srp]) => ({ sdk, srp }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
};

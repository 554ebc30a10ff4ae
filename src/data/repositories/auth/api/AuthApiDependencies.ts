import type { PreferenceStore } from '../../../../platform/preferenceStore/PreferenceStore';
import type { BiometricAuthenticator } from '../../../../platform/biometrics/BiometricAuthenticator';
import type { SecureStore } from '../../../../platform/secureStore/SecureStore';
import type { UserPoolClient } from '../../../identity/UserPoolClient';
import type { HostApiFactory } from '../../../restApi/HostApiFactory';

/** What the authentication operations reach: the user pool, the two device stores, the backend, biometrics. */
export interface AuthApiDependencies {
  readonly userPool: UserPoolClient;
  readonly preferenceStore: () => Promise<PreferenceStore>;
  readonly secureStore: SecureStore;
  readonly hostApi: HostApiFactory;
  readonly biometrics: BiometricAuthenticator;
}

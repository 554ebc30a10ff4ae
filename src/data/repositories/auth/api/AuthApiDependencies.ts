import type { PreferenceStore } from '../../../../platform/preferenceStore/PreferenceStore';
import type { BiometricAuthenticator } from '../../../../platform/biometrics/BiometricAuthenticator';
import type { SecureStore } from '../../../../platform/secureStore/SecureStore';
import type { UserPoolClient } from '../../../identity/UserPoolClient';
import type { HostApiFactory } from '../../../restApi/HostApiFactory';
import type { AnswerCache } from '../../AnswerCache';

/**
 * What the authentication operations reach: the user pool, the two device stores, the backend,
 * biometrics, and the backend's answers saved on the device, which go with the account.
 */
export interface AuthApiDependencies {
  readonly userPool: UserPoolClient;
  readonly preferenceStore: () => Promise<PreferenceStore>;
  readonly secureStore: SecureStore;
  readonly hostApi: HostApiFactory;
  readonly biometrics: BiometricAuthenticator;
  readonly savedAnswers: AnswerCache;
  /**
   * What other parts of the app keep in the preference store for the signed-in rider, as the keys'
   * beginnings: sign-out forgets every key that starts with one.
   */
  readonly riderPreferences: readonly string[];
}

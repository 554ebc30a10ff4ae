/*
 * Supplies the phone's biometrics with a new LocalAuthenticationBiometrics on each call.
 */
import type { BiometricAuthenticator } from './BiometricAuthenticator';
import { LocalAuthenticationBiometrics } from './LocalAuthenticationBiometrics';

export const createBiometrics = (): BiometricAuthenticator => new LocalAuthenticationBiometrics();

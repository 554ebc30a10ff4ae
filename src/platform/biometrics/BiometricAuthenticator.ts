import { token } from '../../utils/Registry';

/** `platform`: a browser's platform authenticator, whose kind the browser does not tell. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'platform';

/** The device's biometric check. */
export interface BiometricAuthenticator {
  /** The hardware can check biometrics. */
  canCheckBiometrics(): Promise<boolean>;
  /** The device can authenticate its user at all (biometrics or its own lock credential). */
  isDeviceSupported(): Promise<boolean>;
  /** What the user has enrolled; empty when nothing is. */
  getEnrolledBiometrics(): Promise<BiometricKind[]>;
  /** Shows the system prompt with `reason`; true when the user passed it. */
  authenticate(reason: string): Promise<boolean>;
  /** Closes a prompt still on screen. */
  stopAuthentication(): Promise<void>;
}

export const BiometricAuthenticator = token<BiometricAuthenticator>('BiometricAuthenticator');

import * as LocalAuthentication from 'expo-local-authentication';
import type { BiometricAuthenticator, BiometricKind } from './BiometricAuthenticator';

const KINDS: Readonly<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'face',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

/** The phone's biometric prompt through expo-local-authentication. */
export class LocalAuthenticationBiometrics implements BiometricAuthenticator {
  canCheckBiometrics(): Promise<boolean> {
    return LocalAuthentication.hasHardwareAsync();
  }

  async isDeviceSupported(): Promise<boolean> {
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    if (types.length > 0) return true;
    return (
      (await LocalAuthentication.getEnrolledLevelAsync()) !== LocalAuthentication.SecurityLevel.NONE
    );
  }

  async getEnrolledBiometrics(): Promise<BiometricKind[]> {
    if (!(await LocalAuthentication.isEnrolledAsync())) return [];
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    return types.map((type) => KINDS[type]);
  }

  /**
   * The system shows its own error dialogs and drops the prompt when the app goes to the background;
   * confirmation after face recognition is asked for, and the device's PIN, pattern or password is
   * accepted too. Every text but the reason is the system's own.
   */
  async authenticate(reason: string): Promise<boolean> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      requireConfirmation: true,
      disableDeviceFallback: false,
    });
    return result.success;
  }

  async stopAuthentication(): Promise<void> {
    try {
      await LocalAuthentication.cancelAuthenticate();
    } catch {
      // Not every platform can close the prompt from outside; nothing is open to close then.
    }
  }
}

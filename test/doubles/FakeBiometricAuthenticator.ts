import type {
  BiometricAuthenticator,
  BiometricKind,
} from '../../src/platform/biometrics/BiometricAuthenticator';

/** Test double: set what the device has and what the prompt answers; records the prompts shown. */
export class FakeBiometricAuthenticator implements BiometricAuthenticator {
  hardware = true;
  supported = true;
  enrolled: BiometricKind[] = ['fingerprint'];
  /** The prompt's answer, or an error it raises. */
  answer: boolean | Error = true;
  readonly prompts: string[] = [];
  stops = 0;

  async canCheckBiometrics(): Promise<boolean> {
    return this.hardware;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async getEnrolledBiometrics(): Promise<BiometricKind[]> {
    return [...this.enrolled];
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async stopAuthentication(): Promise<void> {
    this.stops += 1;
  }
}

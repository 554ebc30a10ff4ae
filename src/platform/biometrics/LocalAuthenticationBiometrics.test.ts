/*
 * Checks how the adapter turns answers from expo-local-authentication into the port's booleans and
 * kinds. The whole module is mocked; `phone` sets what the device reports, and the prompt tests
 * set the outcome of the call directly.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { LocalAuthenticationBiometrics } from './LocalAuthenticationBiometrics';

// The enums need real values here, since the adapter builds its table of kinds from them as soon
// as it is imported.
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  hasHardwareAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  cancelAuthenticate: jest.fn(),
}));

const native = jest.mocked(LocalAuthentication);

/**
 * Fields left out describe a bare phone: no authentication types, security level 0 (NONE) and
 * nothing enrolled.
 */
const phone = (fields: { types?: number[]; level?: number; enrolled?: boolean }) => {
  native.supportedAuthenticationTypesAsync.mockResolvedValue(
    (fields.types ?? []) as LocalAuthentication.AuthenticationType[],
  );
  native.getEnrolledLevelAsync.mockResolvedValue(
    (fields.level ?? 0) as LocalAuthentication.SecurityLevel,
  );
  native.isEnrolledAsync.mockResolvedValue(fields.enrolled ?? false);
  return new LocalAuthenticationBiometrics();
};

describe('LocalAuthenticationBiometrics', () => {
  // Resetting also drops the mocked answers, not just the recorded calls, so no test inherits
  // another's phone.
  beforeEach(() => jest.resetAllMocks());

  // A screen lock alone reports no types, so support is decided by the enrolled level: 1 differs
  // from NONE and gives true, while the last row's 0 gives false.
  it.each([
    ['a fingerprint reader', true, { types: [1] }],
    ['only a screen lock', true, { level: 1 }],
    ['neither', false, {}],
  ])('a phone with %s is supported: %p', async (_label, supported, fields) => {
    expect(await phone(fields).isDeviceSupported()).toBe(supported);
  });

  it('lists the enrolled kinds, none when nothing is enrolled', async () => {
    expect(await phone({ types: [1, 2], enrolled: true }).getEnrolledBiometrics()).toEqual([
      'fingerprint',
      'face',
    ]);
    // The hardware types are the same as above; enrolment alone empties the list.
    expect(await phone({ types: [1, 2], enrolled: false }).getEnrolledBiometrics()).toEqual([]);
  });

  it('prompts with the reason, asking for confirmation and accepting the device credential', async () => {
    native.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    expect(await new LocalAuthenticationBiometrics().authenticate('Use your fingerprint')).toBe(
      false,
    );
    expect(native.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Use your fingerprint',
      requireConfirmation: true,
      disableDeviceFallback: false,
    });
    native.authenticateAsync.mockResolvedValue({ success: true });
    expect(await new LocalAuthenticationBiometrics().authenticate('Use your fingerprint')).toBe(
      true,
    );
  });

  it('closes the prompt, and stays quiet where the platform cannot', async () => {
    // The adapter swallows this rejection, so the call count below is what proves that closing was
    // attempted.
    native.cancelAuthenticate.mockRejectedValue(new Error('unavailable on this platform'));
    await expect(new LocalAuthenticationBiometrics().stopAuthentication()).resolves.toBeUndefined();
    expect(native.cancelAuthenticate).toHaveBeenCalledTimes(1);
  });
});

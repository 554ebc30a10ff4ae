/*
 * Asks the device three questions in turn, shows the prompt only if the answers allow it, and
 * turns the outcome into a response. A rejected question or prompt ends as `fail`, so callers need
 * no error handling for it.
 */
import { VerifyFingerPrintResponse } from '../../../../../domain/entities/VerifyFingerPrintResponse';
import type { AuthApiDependencies } from '../AuthApiDependencies';

/**
 * The stop is not awaited, so the response does not wait for it, and a rejected stop cannot change
 * that response.
 */
const stopQuietly = (deps: Pick<AuthApiDependencies, 'biometrics'>): void => {
  deps.biometrics.stopAuthentication().catch(() => undefined);
};

/** `unavailable` is decided before any prompt; a cancelled or refused prompt is a `fail`. */
export async function VerifyFingerPrintApiImpl(
  deps: Pick<AuthApiDependencies, 'biometrics'>,
  reason: string,
): Promise<VerifyFingerPrintResponse> {
  try {
    const canCheck = await deps.biometrics.canCheckBiometrics();
    const supported = await deps.biometrics.isDeviceSupported();
    const enrolled = await deps.biometrics.getEnrolledBiometrics();
    if (!canCheck || !supported) return VerifyFingerPrintResponse.unavailable;
    if (enrolled.length === 0) {
      stopQuietly(deps);
      return VerifyFingerPrintResponse.fail;
    }
    const passed = await deps.biometrics.authenticate(reason);
    return passed ? VerifyFingerPrintResponse.success : VerifyFingerPrintResponse.fail;
  } catch {
    stopQuietly(deps);
    return VerifyFingerPrintResponse.fail;
  }
}

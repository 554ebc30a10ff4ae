import { loadOnFirstCall } from '../../utils/loadOnFirstCall';
import type { BiometricAuthenticator } from './BiometricAuthenticator';

// expo-local-authentication has no web implementation: the browser's own WebAuthn is used instead.
// Its code comes on the first check: only the saved sign-in asks.
export const createBiometrics = (): BiometricAuthenticator =>
  loadOnFirstCall(async () => {
    const { WebAuthnBiometrics } = await import('./WebAuthnBiometrics');
    return new WebAuthnBiometrics({
      credentials: window.navigator.credentials,
      publicKeyCredential: window.PublicKeyCredential,
      storage: window.localStorage,
      crypto: window.crypto,
    });
  });

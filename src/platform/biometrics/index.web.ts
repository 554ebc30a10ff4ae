import type { BiometricAuthenticator } from './BiometricAuthenticator';
import { WebAuthnBiometrics } from './WebAuthnBiometrics';

// expo-local-authentication has no web implementation: the browser's own WebAuthn is used instead.
export const createBiometrics = (): BiometricAuthenticator =>
  new WebAuthnBiometrics({
    credentials: window.navigator.credentials,
    publicKeyCredential: window.PublicKeyCredential,
    storage: window.localStorage,
    crypto: window.crypto,
  });

import type { BiometricAuthenticator, BiometricKind } from './BiometricAuthenticator';

export const CREDENTIAL_ID_KEY = 'webauthn_credential_id';

const SITE_NAME = 'Transportation';
const PROMPT_TIMEOUT_MS = 60_000;
/** Flags byte of the authenticator data, and its "user verified" bit. */
const FLAGS_OFFSET = 32;
const USER_VERIFIED = 0x04;
/** ES256, then RS256 for authenticators without elliptic curves. */
const KEY_TYPES: PublicKeyCredentialParameters[] = [
  { type: 'public-key', alg: -7 },
  { type: 'public-key', alg: -257 },
];

/** The browser facilities the port uses, handed in so that tests can stand in for them. */
export interface WebAuthnEnvironment {
  /** `navigator.credentials`; absent outside a secure context. */
  readonly credentials: CredentialsContainer | undefined;
  /** `window.PublicKeyCredential`; absent in browsers without WebAuthn. */
  readonly publicKeyCredential:
    | Pick<typeof PublicKeyCredential, 'isUserVerifyingPlatformAuthenticatorAvailable'>
    | undefined;
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly crypto: Pick<Crypto, 'getRandomValues'>;
}

const toBase64Url = (buffer: ArrayBuffer): string =>
  btoa(String.fromCharCode(...new Uint8Array(buffer)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

const fromBase64Url = (text: string): Uint8Array<ArrayBuffer> => {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
  return Uint8Array.from(atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4)), (c) =>
    c.charCodeAt(0),
  );
};

const userVerified = (authenticatorData: ArrayBuffer): boolean =>
  authenticatorData.byteLength > FLAGS_OFFSET &&
  (new Uint8Array(authenticatorData)[FLAGS_OFFSET] & USER_VERIFIED) !== 0;

const isRefusal = (error: unknown): boolean =>
  error instanceof Error && (error.name === 'NotAllowedError' || error.name === 'AbortError');

/**
 * The browser's platform authenticator (fingerprint reader, face unlock, system PIN) through WebAuthn,
 * with user verification required. A credential is made on first use and asserted afterwards; no
 * server checks it, so only the authenticator's "user verified" answer counts.
 */
export class WebAuthnBiometrics implements BiometricAuthenticator {
  private pending: AbortController | null = null;

  constructor(private readonly env: WebAuthnEnvironment) {}

  async canCheckBiometrics(): Promise<boolean> {
    const api = this.env.publicKeyCredential;
    return api !== undefined && (await api.isUserVerifyingPlatformAuthenticatorAvailable());
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.env.credentials !== undefined && this.env.publicKeyCredential !== undefined;
  }

  async getEnrolledBiometrics(): Promise<BiometricKind[]> {
    return (await this.canCheckBiometrics()) ? ['platform'] : [];
  }

  /** The browser shows its own prompt; WebAuthn takes no text for it, so `reason` is not shown. */
  async authenticate(_reason: string): Promise<boolean> {
    const credentials = this.env.credentials;
    if (credentials === undefined) return false;
    this.pending?.abort();
    const controller = new AbortController();
    this.pending = controller;
    try {
      const storedId = this.env.storage.getItem(CREDENTIAL_ID_KEY);
      return storedId === null
        ? await this.create(credentials, controller.signal)
        : await this.assert(credentials, fromBase64Url(storedId), controller.signal);
    } catch (error) {
      if (isRefusal(error)) return false;
      throw error;
    } finally {
      if (this.pending === controller) this.pending = null;
    }
  }

  async stopAuthentication(): Promise<void> {
    this.pending?.abort();
    this.pending = null;
  }

  private async create(credentials: CredentialsContainer, signal: AbortSignal): Promise<boolean> {
    const created = await credentials.create({
      publicKey: {
        challenge: this.random(32),
        rp: { name: SITE_NAME },
        user: { id: this.random(16), name: SITE_NAME, displayName: SITE_NAME },
        pubKeyCredParams: KEY_TYPES,
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
      signal,
    });
    if (created === null || created.type !== 'public-key') return false;
    const credential = created as PublicKeyCredential;
    this.env.storage.setItem(CREDENTIAL_ID_KEY, toBase64Url(credential.rawId));
    const response = credential.response as AuthenticatorAttestationResponse;
    // Older browsers cannot hand the data out; they only create with verification when it was required.
    return typeof response.getAuthenticatorData === 'function'
      ? userVerified(response.getAuthenticatorData())
      : true;
  }

  private async assert(
    credentials: CredentialsContainer,
    id: Uint8Array<ArrayBuffer>,
    signal: AbortSignal,
  ): Promise<boolean> {
    const asserted = await credentials.get({
      publicKey: {
        challenge: this.random(32),
        allowCredentials: [{ type: 'public-key', id }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
      signal,
    });
    if (asserted === null || asserted.type !== 'public-key') return false;
    const response = (asserted as PublicKeyCredential).response as AuthenticatorAssertionResponse;
    return userVerified(response.authenticatorData);
  }

  private random(length: number): Uint8Array<ArrayBuffer> {
    return this.env.crypto.getRandomValues(new Uint8Array(length));
  }
}

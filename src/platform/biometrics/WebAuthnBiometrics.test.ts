/*
 * Runs the WebAuthn adapter against a fake browser that makes credentials, answers assertions and
 * records each request. The adapter chooses between the two by whether a credential id is in
 * storage, so tests either authenticate twice or fill the storage beforehand. Flags on the fake
 * decide whether the user is verified, the prompt refused or the authenticator available.
 */
import {
  CREDENTIAL_ID_KEY,
  WebAuthnBiometrics,
  type WebAuthnEnvironment,
} from './WebAuthnBiometrics';

/**
 * Authenticator data is at least 37 bytes: a 32-byte hash, one flags byte at index 32 and a 4-byte
 * counter. The flags are 0x05 (present and verified) or 0x01 (present only), so a user who is
 * merely present must not pass.
 */
const authenticatorData = (userVerified: boolean): ArrayBuffer => {
  const data = new Uint8Array(37);
  data[32] = 0x01 | (userVerified ? 0x04 : 0);
  return data.buffer;
};

/**
 * The adapter recognises a refusal by the error's `name`, not its message; with another name the
 * error would be rethrown instead of answered with false.
 */
const refusal = (): Error =>
  Object.assign(new Error('The operation either timed out or was not allowed.'), {
    name: 'NotAllowedError',
  });

/** A browser with one platform authenticator: it makes credentials and asserts the ones it made. */
class FakeBrowser {
  available = true;
  verifies = true;
  refuses = false;
  readonly made: Uint8Array[] = [];
  readonly requests: {
    kind: 'create' | 'get';
    options: CredentialCreationOptions | CredentialRequestOptions;
  }[] = [];
  readonly storage = new Map<string, string>();
  pendingSignal: AbortSignal | null = null;

  /**
   * `fields` is spread last, so passing `undefined` explicitly removes a facility from the
   * browser.
   */
  env(fields: Partial<WebAuthnEnvironment> = {}): WebAuthnEnvironment {
    return {
      credentials: {
        create: async (options: CredentialCreationOptions) => this.answer('create', options),
        get: async (options: CredentialRequestOptions) => this.answer('get', options),
      } as unknown as CredentialsContainer,
      publicKeyCredential: {
        isUserVerifyingPlatformAuthenticatorAvailable: async () => this.available,
      },
      storage: {
        getItem: (key) => this.storage.get(key) ?? null,
        setItem: (key, value) => void this.storage.set(key, value),
      },
      crypto: { getRandomValues: <T extends ArrayBufferView | null>(array: T) => array },
      ...fields,
    };
  }

  private answer(
    kind: 'create' | 'get',
    options: CredentialCreationOptions | CredentialRequestOptions,
  ) {
    this.requests.push({ kind, options });
    // Kept after the request has ended, so a test can look at the signal of the latest prompt.
    this.pendingSignal = options.signal ?? null;
    // Thrown inside the async `create` and `get` arrows, so the adapter sees a rejected promise,
    // as from a real browser.
    if (this.refuses) throw refusal();
    if (kind === 'create') {
      const rawId = new Uint8Array([this.made.length + 1, 250, 251]);
      this.made.push(rawId);
      return {
        type: 'public-key',
        rawId: rawId.buffer,
        response: { getAuthenticatorData: () => authenticatorData(this.verifies) },
      };
    }
    // Asserts the first credential whatever id was asked for; a test must therefore have one in
    // `made`, and check the requested id itself.
    return {
      type: 'public-key',
      rawId: this.made[0].buffer,
      response: { authenticatorData: authenticatorData(this.verifies) },
    };
  }
}

describe('WebAuthnBiometrics', () => {
  it('makes a platform credential with verification required on first use, and asserts it afterwards', async () => {
    const browser = new FakeBrowser();
    const port = new WebAuthnBiometrics(browser.env());
    expect(await port.authenticate('reason')).toBe(true);
    const created = browser.requests[0].options as CredentialCreationOptions;
    expect(created.publicKey?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // The first id is the bytes 1, 250, 251. Split into groups of six bits they are 0, 31, 43 and
    // 59, which base64url writes as A, f, r and 7, with no padding for three bytes.
    expect(browser.storage.get(CREDENTIAL_ID_KEY)).toBe('Afr7');

    expect(await port.authenticate('reason')).toBe(true);
    expect(browser.requests.map((request) => request.kind)).toEqual(['create', 'get']);
    const asserted = (browser.requests[1].options as CredentialRequestOptions).publicKey;
    expect(asserted?.userVerification).toBe('required');
    expect([...(asserted?.allowCredentials?.[0].id as Uint8Array)]).toEqual([1, 250, 251]);
    expect(browser.made).toHaveLength(1);
  });

  it.each([
    ['the authenticator did not verify the user', { verifies: false }],
    ['the user cancelled or the prompt was refused', { refuses: true }],
  ])('answers false when %s', async (_label, fields) => {
    const browser = Object.assign(new FakeBrowser(), fields);
    // A stored id sends the adapter straight to the assertion, and the matching entry in `made`
    // gives the fake something to answer with.
    browser.storage.set(CREDENTIAL_ID_KEY, 'Afr7');
    browser.made.push(new Uint8Array([1, 250, 251]));
    expect(await new WebAuthnBiometrics(browser.env()).authenticate('reason')).toBe(false);
  });

  // Support depends only on the browser having the API, so it stays true without an authenticator,
  // while the enrolled list follows availability.
  it.each([
    ['a platform authenticator', {}, true, true, ['platform']],
    ['no platform authenticator', { available: false }, false, true, []],
  ])(
    'with %s: can check %p, supported %p, enrolled %p',
    async (_label, fields, canCheck, supported, enrolled) => {
      const port = new WebAuthnBiometrics(Object.assign(new FakeBrowser(), fields).env());
      expect(await port.canCheckBiometrics()).toBe(canCheck);
      expect(await port.isDeviceSupported()).toBe(supported);
      expect(await port.getEnrolledBiometrics()).toEqual(enrolled);
    },
  );

  it('reports a browser without WebAuthn as unsupported and never prompts', async () => {
    const browser = new FakeBrowser();
    const port = new WebAuthnBiometrics(
      browser.env({ credentials: undefined, publicKeyCredential: undefined }),
    );
    expect([await port.canCheckBiometrics(), await port.isDeviceSupported()]).toEqual([
      false,
      false,
    ]);
    expect(await port.authenticate('reason')).toBe(false);
    expect(browser.requests).toEqual([]);
  });

  it('aborts the prompt in progress when stopped', async () => {
    const browser = new FakeBrowser();
    const port = new WebAuthnBiometrics(browser.env());
    // The first call stores a credential, so the one to be stopped is an assertion with a signal
    // of its own.
    await port.authenticate('reason');
    // Not awaited: the call runs synchronously as far as the browser request, so its controller is
    // still pending when the stop arrives. The fake ignores the abort, and the promise settles
    // anyway.
    const pending = port.authenticate('reason');
    await port.stopAuthentication();
    await pending;
    expect(browser.pendingSignal?.aborted).toBe(true);
  });
});

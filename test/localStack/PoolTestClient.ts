/*
 * Runs a local identity pool and talks to it in three ways: through the AWS SDK for real sign-ins,
 * through raw protocol posts, and through the pool's `__dev` routes. `start` creates the pool
 * first because the SDK client needs its URL and region. One instance owns both, and `stop` ends
 * both.
 */
import {
  CognitoIdentityProviderClient,
  type AuthenticationResultType,
} from '@aws-sdk/client-cognito-identity-provider';
import {
  startIdentityProvider,
  type IdentityProviderHandle,
  type IdentityProviderOptions,
} from '../../dev/identity/IdentityProviderServer';
import { secretHash, srpSignIn, type SignInTweaks } from './signIn';

export type { SignInTweaks };

/** The app's real client (AWS SDK and cognito-srp-helper) against a pool started on port 0. */
export class PoolTestClient {
  private constructor(
    readonly pool: IdentityProviderHandle,
    readonly sdk: CognitoIdentityProviderClient,
  ) {}

  static async start(
    options: Pick<IdentityProviderOptions, 'clock'> = {},
  ): Promise<PoolTestClient> {
    // Port 0 lets the system pick a free port, so several pools can run side by side; the address
    // is then read from `pool.url`.
    const pool = await startIdentityProvider({ ...options, port: 0, log: () => undefined });
    // With a single attempt the SDK does not retry, so a test sees the first failure and the pool
    // gets each request once.
    const sdk = new CognitoIdentityProviderClient({
      region: pool.region,
      endpoint: pool.url,
      maxAttempts: 1,
    });
    return new PoolTestClient(pool, sdk);
  }

  async stop(): Promise<void> {
    this.sdk.destroy();
    await this.pool.stop();
  }

  /**
   * The username is part of the hash, so the hash for an e-mail does not fit the user id that the
   * challenge step answers with.
   */
  hash(username: string): string {
    return secretHash(this.pool, username);
  }

  signIn(
    email: string,
    password: string,
    tweaks: SignInTweaks = {},
  ): Promise<AuthenticationResultType> {
    return srpSignIn(this.sdk, this.pool, email, password, tweaks);
  }

  /** A raw protocol call, for what the SDK would never send. */
  async post(
    body: string,
    target: string | null,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; json: Record<string, unknown>; headers: Headers }> {
    // `InitiateAuth` is sent as `AWSCognitoIdentityProviderService.InitiateAuth`; a null target
    // leaves the header out. Caller headers come last, so a lowercase `content-type` replaces the
    // default. An error status does not reject: it is returned as `status`.
    const response = await fetch(this.pool.url, {
      method: 'POST',
      headers: {
        'content-type': 'application/x-amz-json-1.1',
        ...(target ? { 'x-amz-target': `AWSCognitoIdentityProviderService.${target}` } : {}),
        ...headers,
      },
      body,
    });
    return {
      status: response.status,
      json: (await response.json()) as Record<string, unknown>,
      headers: response.headers,
    };
  }

  async dev(
    path: string,
    body?: object,
  ): Promise<{ status: number; json: Record<string, unknown> }> {
    // Leaving out the body makes this a GET; any object, even an empty one, makes it a POST.
    const response = await fetch(
      `${this.pool.url}/__dev/${path}`,
      body === undefined
        ? {}
        : {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(body),
          },
    );
    return { status: response.status, json: (await response.json()) as Record<string, unknown> };
  }

  async reset(): Promise<void> {
    // The empty object is needed to make this a POST.
    await this.dev('reset', {});
  }
}

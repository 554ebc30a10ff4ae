import {
  CognitoIdentityProviderClient,
  InitiateAuthCommand,
  RespondToAuthChallengeCommand,
  type AuthenticationResultType,
} from '@aws-sdk/client-cognito-identity-provider';
import {
  createSecretHash,
  createSrpSession,
  signSrpSession,
  wrapAuthChallenge,
  wrapInitiateAuth,
} from 'cognito-srp-helper';
import {
  startIdentityProvider,
  type IdentityProviderHandle,
  type IdentityProviderOptions,
} from '../../dev/identity/IdentityProviderServer';

export interface SignInTweaks {
  /** Secret hash for InitiateAuth; the right one when absent. */
  initiateHash?: string;
  /** Secret hash for the challenge response, given USER_ID_FOR_SRP and the typed name. */
  respondHash?: (userIdForSrp: string, typed: string) => string;
}

/** The app's real client (AWS SDK and cognito-srp-helper) against a pool started on port 0. */
export class PoolTestClient {
  private constructor(
    readonly pool: IdentityProviderHandle,
    readonly sdk: CognitoIdentityProviderClient,
  ) {}

  static async start(
    options: Pick<IdentityProviderOptions, 'clock'> = {},
  ): Promise<PoolTestClient> {
    const pool = await startIdentityProvider({ ...options, port: 0, log: () => undefined });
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

  hash(username: string): string {
    return createSecretHash(username, this.pool.clientId, this.pool.clientSecret);
  }

  async signIn(
    email: string,
    password: string,
    tweaks: SignInTweaks = {},
  ): Promise<AuthenticationResultType> {
    const { clientId, userPoolId } = this.pool;
    const session = createSrpSession(email, password, userPoolId, false);
    const initiated = await this.sdk.send(
      new InitiateAuthCommand(
        wrapInitiateAuth(session, {
          ClientId: clientId,
          AuthFlow: 'USER_SRP_AUTH',
          AuthParameters: { USERNAME: email, SECRET_HASH: tweaks.initiateHash ?? this.hash(email) },
        }),
      ),
    );
    const userId = initiated.ChallengeParameters?.USER_ID_FOR_SRP ?? '';
    const signed = signSrpSession(session, initiated);
    const answered = await this.sdk.send(
      new RespondToAuthChallengeCommand(
        wrapAuthChallenge(signed, {
          ClientId: clientId,
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeResponses: {
            USERNAME: userId,
            SECRET_HASH: tweaks.respondHash?.(userId, email) ?? this.hash(userId),
          },
        }),
      ),
    );
    if (!answered.AuthenticationResult) throw new Error('no tokens');
    return answered.AuthenticationResult;
  }

  /** A raw protocol call, for what the SDK would never send. */
  async post(
    body: string,
    target: string | null,
    headers: Record<string, string> = {},
  ): Promise<{ status: number; json: Record<string, unknown>; headers: Headers }> {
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
    await this.dev('reset', {});
  }
}

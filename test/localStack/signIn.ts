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
import type { IdentityProviderHandle } from '../../dev/identity/IdentityProviderServer';

export interface SignInTweaks {
  /** Secret hash for InitiateAuth; the right one when absent. */
  initiateHash?: string;
  /** Secret hash for the challenge response, given USER_ID_FOR_SRP and the typed name. */
  respondHash?: (userIdForSrp: string, typed: string) => string;
}

export const secretHash = (pool: IdentityProviderHandle, username: string): string =>
  createSecretHash(username, pool.clientId, pool.clientSecret);

/** Signs in the way the app does: SRP with a secret hash, through `sdk`. */
export const srpSignIn = async (
  sdk: CognitoIdentityProviderClient,
  pool: IdentityProviderHandle,
  email: string,
  password: string,
  tweaks: SignInTweaks = {},
): Promise<AuthenticationResultType> => {
  const session = createSrpSession(email, password, pool.userPoolId, false);
  const initiated = await sdk.send(
    new InitiateAuthCommand(
      wrapInitiateAuth(session, {
        ClientId: pool.clientId,
        AuthFlow: 'USER_SRP_AUTH',
        AuthParameters: {
          USERNAME: email,
          SECRET_HASH: tweaks.initiateHash ?? secretHash(pool, email),
        },
      }),
    ),
  );
  const userId = initiated.ChallengeParameters?.USER_ID_FOR_SRP ?? '';
  const answered = await sdk.send(
    new RespondToAuthChallengeCommand(
      wrapAuthChallenge(signSrpSession(session, initiated), {
        ClientId: pool.clientId,
        ChallengeName: 'PASSWORD_VERIFIER',
        ChallengeResponses: {
          USERNAME: userId,
          SECRET_HASH: tweaks.respondHash?.(userId, email) ?? secretHash(pool, userId),
        },
      }),
    ),
  );
  if (!answered.AuthenticationResult) throw new Error('no tokens');
  return answered.AuthenticationResult;
};

/** Signs in the way the app does and gives the raw ID token. */
export const signInForIdToken = async (
  pool: IdentityProviderHandle,
  email: string,
  password: string,
): Promise<string> => {
  const sdk = new CognitoIdentityProviderClient({
    region: pool.region,
    endpoint: pool.url,
    maxAttempts: 1,
  });
  try {
    const token = (await srpSignIn(sdk, pool, email, password)).IdToken;
    if (token === undefined) throw new Error('The sign-in gave no ID token');
    return token;
  } finally {
    sdk.destroy();
  }
};

import {
  CognitoIdentityProviderClient,
  InitiateAuthCommand,
  RespondToAuthChallengeCommand,
} from '@aws-sdk/client-cognito-identity-provider';
import {
  createSecretHash,
  createSrpSession,
  signSrpSession,
  wrapAuthChallenge,
  wrapInitiateAuth,
} from 'cognito-srp-helper';
import type { IdentityProviderHandle } from '../../dev/identity/IdentityProviderServer';

/** Signs in the way the app does (SRP with a secret hash) and gives the raw ID token. */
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
    const hash = (name: string) => createSecretHash(name, pool.clientId, pool.clientSecret);
    const session = createSrpSession(email, password, pool.userPoolId, false);
    const initiated = await sdk.send(
      new InitiateAuthCommand(
        wrapInitiateAuth(session, {
          ClientId: pool.clientId,
          AuthFlow: 'USER_SRP_AUTH',
          AuthParameters: { USERNAME: email, SECRET_HASH: hash(email) },
        }),
      ),
    );
    const userId = initiated.ChallengeParameters?.USER_ID_FOR_SRP ?? '';
    const answered = await sdk.send(
      new RespondToAuthChallengeCommand(
        wrapAuthChallenge(signSrpSession(session, initiated), {
          ClientId: pool.clientId,
          ChallengeName: 'PASSWORD_VERIFIER',
          ChallengeResponses: { USERNAME: userId, SECRET_HASH: hash(userId) },
        }),
      ),
    );
    const token = answered.AuthenticationResult?.IdToken;
    if (token === undefined) throw new Error('The sign-in gave no ID token');
    return token;
  } finally {
    sdk.destroy();
  }
};

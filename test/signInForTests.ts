/*
 * Performs the two-step SRP sign-in directly with the AWS SDK. The first request sends the
 * client's public SRP value, the pool answers with a challenge, and the second request proves
 * knowledge of the password without sending it. `session` carries the client's secret numbers from
 * the first step to the second, so both must use the same one.
 */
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

export interface TestUserPool {
  url: string;
  region: string;
  userPoolId: string;
  clientId: string;
  clientSecret: string;
}

/**
 * Signs in by SRP with the secret hash and answers the ID token, for tests that need a token
 * before the app's own identity client is involved.
 */
export const signInForTests = async (
  pool: TestUserPool,
  email: string,
  password: string,
): Promise<string> => {
  // A single attempt makes a failing request reject at once instead of being repeated.
  const sdk = new CognitoIdentityProviderClient({
    region: pool.region,
    endpoint: pool.url,
    maxAttempts: 1,
  });
  // The hash depends on the user name, so it has to be made from the very `USERNAME` sent beside
  // it: the email first, the pool's user ID in the answer.
  const hash = (username: string) => createSecretHash(username, pool.clientId, pool.clientSecret);
  try {
    // `false` says that the password is plain text, so the helper hashes it itself.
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
    // The pool can answer with a further challenge instead of tokens; that ends here with a clear
    // error.
    if (token === undefined) throw new Error(`${email} got no ID token`);
    return token;
  } finally {
    sdk.destroy();
  }
};

import fc from 'fast-check';
import { jsonValue } from '../../../../test/hostRecordCases';
import { startScriptedServer, type ScriptedAnswer } from '../../../../test/startScriptedServer';
import { left, right } from '../../../domain/entities/Either';
import { ExceptionEntity } from '../../../domain/entities/ExceptionEntity';
import { MemoryBiometrics } from '../../../platform/biometrics/MemoryBiometrics';
import { MemoryConnectivity } from '../../../platform/connectivity/MemoryConnectivity';
import { FetchHttpClient } from '../../../platform/http/FetchHttpClient';
import { MemoryPreferenceStore } from '../../../platform/preferenceStore/MemoryPreferenceStore';
import { MemorySecureStore } from '../../../platform/secureStore/MemorySecureStore';
import { CognitoUserPoolClient } from '../../identity/CognitoUserPoolClient';
import { identityConfiguration } from '../../identity/IdentityConfiguration';
import { HostApi } from '../../restApi/HostApi';
import { AuthReporitoryImpl } from './AuthReporitoryImpl';
import { authFailure } from './api/authFailure';

// A sign-in does the SRP arithmetic, some 0.2 s each, so it gets fewer runs than the cheap calls.
const SIGN_IN_RUNS = { numRuns: 25 };
const RUNS = { numRuns: 150 };
const X_AMZ_JSON = 'application/x-amz-json-1.1';

// Names the SDK retries (throttling, transient) are left out: their back-off would only slow the run.
const POOL_ERRORS = [
  'NotAuthorizedException',
  'UserNotConfirmedException',
  'CodeMismatchException',
  'ExpiredCodeException',
  'InvalidPasswordException',
  'UsernameExistsException',
  'UserNotFoundException',
  'InvalidParameterException',
  'ResourceNotFoundException',
];

type PoolAnswer = { answer: ScriptedAnswer; errorName: string | null };

/** A refusal in any of the spellings the protocol allows, and the error name it stands for. */
const refusal: fc.Arbitrary<PoolAnswer> = fc
  .tuple(
    fc.oneof(fc.constantFrom(...POOL_ERRORS), fc.stringMatching(/^[A-Z][a-z]{2,12}Fault$/)),
    fc.constantFrom('plain', 'namespaced', 'with uri'),
    jsonValue,
  )
  .map(([name, spelling, message]) => {
    const type =
      spelling === 'plain'
        ? name
        : spelling === 'namespaced'
          ? `com.amazonaws.cognito#${name}`
          : `${name}:http://internal.amazon.com/`;
    return {
      answer: {
        status: 400,
        contentType: X_AMZ_JSON,
        body: JSON.stringify({ __type: type, message }),
      },
      errorName: name,
    };
  });

/** Answers of a successful status that are not what the operation returns, or no JSON at all. */
const oddSuccess: fc.Arbitrary<PoolAnswer> = fc
  .oneof(
    jsonValue.map((json) => JSON.stringify(json)),
    fc.constantFrom(
      '',
      '{',
      'null',
      '<html>maintenance</html>',
      '{"ChallengeName":"PASSWORD_VERIFIER","ChallengeParameters":{}}',
      '{"AuthenticationResult":{}}',
    ),
    fc.string({ unit: 'binary', maxLength: 30 }),
  )
  .map((body) => ({ answer: { status: 200, contentType: X_AMZ_JSON, body }, errorName: null }));

const oddRefusal: fc.Arbitrary<PoolAnswer> = fc
  .oneof(
    fc.constantFrom('', 'Bad Request', '{}', '{"message":"no type"}'),
    fc.string({ maxLength: 30 }),
  )
  .map((body) => ({ answer: { status: 400, contentType: X_AMZ_JSON, body }, errorName: null }));

const poolAnswers = fc.oneof(
  { weight: 3, arbitrary: refusal },
  { weight: 2, arbitrary: oddSuccess },
  { weight: 1, arbitrary: oddRefusal },
);

let answer: ScriptedAnswer;
let pool: Awaited<ReturnType<typeof startScriptedServer>>;
beforeAll(async () => {
  pool = await startScriptedServer(() => answer);
});
afterAll(() => pool.stop());

const repository = () => {
  const secureStore = new MemorySecureStore();
  const hostApi = () =>
    new HostApi({
      baseUrl: 'http://127.0.0.1:9',
      http: new FetchHttpClient(),
      connectivity: new MemoryConnectivity(),
      secureStore,
      log: () => undefined,
      logBodies: false,
      renewToken: async () => undefined,
    });
  return new AuthReporitoryImpl({
    configuration: identityConfiguration({
      poolId: 'us-east-1_Fuzz00001',
      appClientId: 'client',
      appClientSecret: 'secret',
      region: 'us-east-1',
      endpoint: pool.url,
    }),
    userPool: new CognitoUserPoolClient({ secureStore }),
    preferenceStore: async () => new MemoryPreferenceStore(),
    secureStore,
    hostApi,
    biometrics: new MemoryBiometrics(),
  });
};

const settle = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('AuthReporitoryImpl over random user-pool answers', () => {
  it('sign-in gives a mapped failure, the disabled-user failure, or raises a blank failure', async () => {
    await fc.assert(
      fc.asyncProperty(poolAnswers, async (next) => {
        answer = next.answer;
        const outcome = await settle(
          repository().loginWithUserAndPassword('ana@example.com', 'Secret#2024'),
        );
        if (next.errorName === 'NotAuthorizedException')
          expect(outcome).toStrictEqual({
            value: left(authFailure('AuthRepositoryWrongCredentials')),
          });
        else if (next.errorName === 'UserNotConfirmedException')
          expect(outcome).toStrictEqual({
            value: left(authFailure('AuthRepositoryNotVerifiedEmail')),
          });
        else if (next.errorName !== null)
          expect(outcome).toStrictEqual({ error: new ExceptionEntity() });
        else
          expect([
            { error: new ExceptionEntity() },
            { value: left(authFailure('AuthRepositoryDisabledUser')) },
          ]).toContainEqual(outcome);
      }),
      SIGN_IN_RUNS,
    );
  }, 60_000);

  it('the recovery operations give their keys and never raise', async () => {
    const RESET_KEYS: Record<string, string> = {
      CodeMismatchException: 'AuthRepositoryCodeRecoveryNoMatch',
      ExpiredCodeException: 'AuthRepositoryCodeRecoveryExpired',
      InvalidPasswordException: 'AuthRepositoryInvalidPassword',
    };
    await fc.assert(
      fc.asyncProperty(poolAnswers, async (next) => {
        answer = next.answer;
        const auth = repository();
        const recovery = await auth.sendRecoveryRequest('ana@example.com');
        const reset = await auth.updateCurrentPassword('ana@example.com', '123456', 'New#Secret1');
        const resend = await auth.sendCodeConfirmUser('ana@example.com');
        const confirmed = await auth.confirmUser('ana@example.com', '123456');
        if (next.answer.status !== 200) {
          expect([recovery, reset, resend, confirmed]).toStrictEqual([
            'UnknownError',
            RESET_KEYS[next.errorName ?? ''] ?? 'UnknownError',
            left(new ExceptionEntity()),
            false,
          ]);
        } else {
          // Whether the SDK accepts an odd successful answer is its own business; either result is defined.
          expect([null, 'UnknownError']).toContain(recovery);
          expect([null, 'UnknownError']).toContain(reset);
          expect([right(null), left(new ExceptionEntity())]).toContainEqual(resend);
          expect(typeof confirmed).toBe('boolean');
        }
      }),
      RUNS,
    );
  });
});

/*
 * Feeds the repository random user-pool answers over real HTTP and checks that each leads to the
 * outcome worked out for it beforehand. A generated case carries both the answer and the expected
 * sign-in result. The test puts the answer in a variable shared with the scripted server, which
 * replies with it until the next run assigns another. Runs must therefore not overlap, and they
 * don't, because fast-check awaits each asynchronous run before it starts the next. The sign-in
 * and the recovery property draw from the same mix of cases.
 */
import fc from 'fast-check';
import { jsonValue } from '../../../../test/hostRecordCases';
import { startScriptedServer, type ScriptedAnswer } from '../../../../test/startScriptedServer';
import { left, right } from '../../../domain/entities/Either';
import { ExceptionEntity } from '../../../domain/entities/ExceptionEntity';
import { FakeBiometricAuthenticator } from '../../../../test/doubles/FakeBiometricAuthenticator';
import { FakeConnectivity } from '../../../../test/doubles/FakeConnectivity';
import { FetchHttpClient } from '../../../platform/http/FetchHttpClient';
import { FakePreferenceStore } from '../../../../test/doubles/FakePreferenceStore';
import { FakeSecureStore } from '../../../../test/doubles/FakeSecureStore';
import { CognitoUserPoolClient } from '../../identity/CognitoUserPoolClient';
import { identityConfiguration } from '../../identity/IdentityConfiguration';
import { HostApi } from '../../restApi/HostApi';
import { AuthReporitoryImpl } from './AuthReporitoryImpl';
import { authFailure } from './api/authFailure';
import type { FailureCode } from '../../../domain/entities/FailureCode';
import { AnswerCache } from '../AnswerCache';

// A sign-in does the SRP arithmetic, some 0.2 s each, so it gets fewer runs than the cheap calls.
const SIGN_IN_RUNS = { numRuns: 80 };
const RUNS = { numRuns: 150 };
const X_AMZ_JSON = 'application/x-amz-json-1.1';
const LOCKOUT = 'Password attempts exceeded';

/**
 * Mixes names that sign-in or recovery turns into a failure of its own with names that neither
 * maps, such as ResourceNotFoundException, so the fallback outcomes are drawn as well.
 */
const POOL_ERRORS = [
  'NotAuthorizedException',
  'UserNotConfirmedException',
  'TooManyFailedAttemptsException',
  'LimitExceededException',
  'CodeMismatchException',
  'ExpiredCodeException',
  'InvalidPasswordException',
  'UsernameExistsException',
  'UserNotFoundException',
  'InvalidParameterException',
  'ResourceNotFoundException',
];

/** What a sign-in must give: a returned failure key, or a raised blank failure. */
type SignInOutcome = { failure: FailureCode } | 'raisesBlank' | 'raisesFromLookup';

/**
 * errorName is null when the answer names no error; the recovery property then expects success for
 * a readable 200 and the general failure otherwise. signIn is read by the sign-in property alone.
 */
type PoolAnswer = { answer: ScriptedAnswer; errorName: string | null; signIn: SignInOutcome };

/**
 * Only NotAuthorizedException needs the message: "Password attempts exceeded." gives the limit
 * failure, while null, an object or the array [LOCKOUT] gives wrong credentials. The typeof check
 * matters for the array, which has an includes() of its own and would match without it.
 */
const signInAfterRefusal = (name: string, message: unknown): SignInOutcome => {
  if (name === 'NotAuthorizedException')
    return {
      failure:
        typeof message === 'string' && message.includes(LOCKOUT)
          ? 'AuthRepositoryLimitResetExceeded'
          : 'AuthRepositoryWrongCredentials',
    };
  if (name === 'UserNotFoundException') return { failure: 'AuthRepositoryWrongCredentials' };
  if (name === 'TooManyFailedAttemptsException')
    return { failure: 'AuthRepositoryLimitResetExceeded' };
  if (name === 'UserNotConfirmedException') return { failure: 'AuthRepositoryNotVerifiedEmail' };
  // Reached by the listed pool errors without a branch above and by the generated names ending in
  // "Fault".
  return 'raisesBlank';
};

/** A refusal in any of the spellings the protocol allows, and the error name it stands for. */
const refusal: fc.Arbitrary<PoolAnswer> = fc
  .tuple(
    fc.oneof(fc.constantFrom(...POOL_ERRORS), fc.stringMatching(/^[A-Z][a-z]{2,12}Fault$/)),
    fc.constantFrom('plain', 'namespaced', 'with uri'),
    fc.oneof(
      jsonValue,
      fc.constantFrom<unknown>(LOCKOUT, `${LOCKOUT}.`, { toString: 0 }, [LOCKOUT], null),
    ),
  )
  .map(([name, spelling, message]) => {
    // For CodeMismatchException the spellings are the bare name,
    // "com.amazonaws.cognito#CodeMismatchException" and the name followed by a colon and a URI.
    // The expected outcome is computed from the bare name, so all three must be read alike.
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
      signIn: signInAfterRefusal(name, message),
    };
  });

/**
 * An empty text gives false, so the callers that accept an empty body as readable test for it
 * separately.
 */
const isJson = (body: string): boolean => {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
};

/**
 * Answers of a successful status that are not what the operation returns, or no JSON at all. An
 * answer the SDK can read without a password challenge counts as a finished sign-in, so the lookup
 * finds no tokens: the disabled-user failure. A challenge without its numbers or an unreadable
 * answer raises.
 */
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
  .map((body) => ({
    answer: { status: 200, contentType: X_AMZ_JSON, body },
    errorName: null,
    // An odd success gets as far as the employee lookup, whose failure is no fact about the account.
    signIn:
      (body === '' || isJson(body)) && !body.includes('PASSWORD_VERIFIER')
        ? ('raisesFromLookup' as const)
        : ('raisesBlank' as const),
  }));

/**
 * A 400 without a usable error name: an empty body, plain text or JSON without a type. Sign-in is
 * expected to raise the blank failure, and the recovery calls to give their general one.
 */
const oddRefusal: fc.Arbitrary<PoolAnswer> = fc
  .oneof(
    fc.constantFrom('', 'Bad Request', '{}', '{"message":"no type"}'),
    fc.string({ maxLength: 30 }),
  )
  .map((body) => ({
    answer: { status: 400, contentType: X_AMZ_JSON, body },
    errorName: null,
    signIn: 'raisesBlank' as const,
  }));

/**
 * The weights add up to 6, so 80 sign-in runs hold on average about 40 named refusals, 27 odd
 * successes and 13 refusals without a name.
 */
const poolAnswers = fc.oneof(
  { weight: 3, arbitrary: refusal },
  { weight: 2, arbitrary: oddSuccess },
  { weight: 1, arbitrary: oddRefusal },
);

/**
 * The server's callback reads this at every request, so a test has to assign it before it calls
 * the repository. One value answers all the requests of a run, including both steps of a sign-in
 * that needs two.
 */
let answer: ScriptedAnswer;
let pool: Awaited<ReturnType<typeof startScriptedServer>>;
beforeAll(async () => {
  pool = await startScriptedServer(() => answer);
});
afterAll(() => pool.stop());

/**
 * Gives each caller fresh stores, so no session or saved answer passes from one run to the next.
 * Call it only once beforeAll has run, since it reads the server's address. The host API is
 * pointed at a loopback port that this suite starts no server on; only the pool is scripted.
 */
const repository = () => {
  const secureStore = new FakeSecureStore();
  const hostApi = () =>
    new HostApi({
      baseUrl: 'http://127.0.0.1:9',
      http: new FetchHttpClient(),
      connectivity: new FakeConnectivity(),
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
    preferenceStore: async () => new FakePreferenceStore(),
    secureStore,
    hostApi,
    biometrics: new FakeBiometricAuthenticator(),
    savedAnswers: new AnswerCache(async () => new FakePreferenceStore()),
    riderPreferences: [],
  });
};

/**
 * Turns both endings into a plain value, so a single comparison can tell a returned failure from a
 * raised one: a resolved Left becomes { value }, a rejection becomes { error }.
 */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('AuthReporitoryImpl over random user-pool answers', () => {
  it('sign-in gives the one outcome each pool answer stands for', async () => {
    await fc.assert(
      fc.asyncProperty(poolAnswers, async (next) => {
        answer = next.answer;
        const outcome = await settle(
          repository().loginWithUserAndPassword('ana@example.com', 'Secret#2024'),
        );
        // The failure comes from the employee lookup on the host API, not from the pool's answer,
        // so the test asks only that something was raised and not what.
        if (next.signIn === 'raisesFromLookup') {
          expect(outcome).toHaveProperty('error');
          return;
        }
        expect(outcome).toStrictEqual(
          next.signIn === 'raisesBlank'
            ? { error: new ExceptionEntity() }
            : { value: left(authFailure(next.signIn.failure)) },
        );
      }),
      SIGN_IN_RUNS,
    );
  }, 120_000);

  // Fixed cases beside the random ones, so these refusals are tried in every run and not only when
  // the generator draws them. The first column just fills the title.
  it.each<[string, string, unknown, FailureCode]>([
    [
      'a message that is not a text',
      'NotAuthorizedException',
      { toString: 0 },
      'AuthRepositoryWrongCredentials',
    ],
    [
      'an unknown user, where the pool reveals it',
      'UserNotFoundException',
      'User does not exist.',
      'AuthRepositoryWrongCredentials',
    ],
    [
      'the wrong-password lockout',
      'NotAuthorizedException',
      LOCKOUT,
      'AuthRepositoryLimitResetExceeded',
    ],
    [
      'too many failed attempts',
      'TooManyFailedAttemptsException',
      'Too many',
      'AuthRepositoryLimitResetExceeded',
    ],
    [
      'a plain refusal',
      'NotAuthorizedException',
      'Incorrect username or password.',
      'AuthRepositoryWrongCredentials',
    ],
  ])('a sign-in refused with %s gives its failure', async (_label, type, message, key) => {
    answer = {
      status: 400,
      contentType: X_AMZ_JSON,
      body: JSON.stringify({ __type: type, message }),
    };
    expect(
      await repository().loginWithUserAndPassword('ana@example.com', 'Secret#2024'),
    ).toStrictEqual(left(authFailure(key)));
  });

  it('the recovery operations give their keys and never raise', async () => {
    // Applies to updateCurrentPassword alone; the two calls that send a code single out only the
    // limit error, and confirmUser answers false for every refusal.
    const RESET_KEYS: Record<string, string> = {
      LimitExceededException: 'AuthRepositoryLimitResetExceeded',
      CodeMismatchException: 'AuthRepositoryCodeRecoveryNoMatch',
      ExpiredCodeException: 'AuthRepositoryCodeRecoveryExpired',
      InvalidPasswordException: 'AuthRepositoryInvalidPassword',
    };
    await fc.assert(
      fc.asyncProperty(poolAnswers, async (next) => {
        answer = next.answer;
        // One repository serves all four calls, so a refused call must not spoil the ones after
        // it.
        const auth = repository();
        const outcomes = [
          await auth.sendRecoveryRequest('ana@example.com'),
          await auth.updateCurrentPassword('ana@example.com', '123456', 'New#Secret1'),
          await auth.sendCodeConfirmUser('ana@example.com'),
          await auth.confirmUser('ana@example.com', '123456'),
        ];
        const body = String(next.answer.body);
        // Any JSON counts as success here, even null or an array, and so does an empty body. A 200
        // that does not parse is expected to end like a refusal.
        if (next.answer.status === 200 && (body === '' || isJson(body))) {
          expect(outcomes).toStrictEqual([null, null, right(null), true]);
        } else {
          // With CodeMismatchException the four results are UnknownError,
          // AuthRepositoryCodeRecoveryNoMatch, a Left with a blank failure, and false. With
          // LimitExceededException the first three carry AuthRepositoryLimitResetExceeded and the
          // last is still false.
          const limited = next.errorName === 'LimitExceededException';
          expect(outcomes).toStrictEqual([
            limited ? 'AuthRepositoryLimitResetExceeded' : 'UnknownError',
            RESET_KEYS[next.errorName ?? ''] ?? 'UnknownError',
            left(new ExceptionEntity(limited ? { code: 'AuthRepositoryLimitResetExceeded' } : {})),
            false,
          ]);
        }
      }),
      RUNS,
    );
  });
});

/*
 * Checks that a sign-in raises an error and leaves no token behind when the pool accepts the
 * password but the employee lookup gets no usable answer. One local stack serves all the tests,
 * with its faults switched off and its data reset before each. Every call of setup builds new
 * in-memory stores and a new repository, so no session passes from one test to another.
 */
import { startStack, type StackHandle } from '../../../../dev/startStack';
import type { FaultRates } from '../../../../dev/http/FaultInjector';
import { SEED_USERS } from '../../../../dev/seedUsers';
import { isLeft } from '../../../domain/entities/Either';
import { FakeBiometricAuthenticator } from '../../../../test/doubles/FakeBiometricAuthenticator';
import { FakeConnectivity } from '../../../../test/doubles/FakeConnectivity';
import { FetchHttpClient } from '../../../platform/http/FetchHttpClient';
import { FakePreferenceStore } from '../../../../test/doubles/FakePreferenceStore';
import { FakeSecureStore } from '../../../../test/doubles/FakeSecureStore';
import { CognitoUserPoolClient } from '../../identity/CognitoUserPoolClient';
import { identityConfiguration } from '../../identity/IdentityConfiguration';
import { HostApi, TOKEN_KEY } from '../../restApi/HostApi';
import { AuthReporitoryImpl } from './AuthReporitoryImpl';
import { AnswerCache } from '../AnswerCache';

const [ANA] = SEED_USERS;

/**
 * Assigned in beforeAll, so setup may be called only from inside a test or hook; its default
 * backend address is read at that moment.
 */
let stack: StackHandle;
beforeAll(async () => {
  stack = await startStack({ ports: 0, busIntervalMs: 0, followClock: false });
});
afterAll(() => stack.stop());
beforeEach(async () => {
  // A test that fails halfway never reaches its own call to switch the faults off, and would
  // otherwise pass them on to the next one.
  stack.backend.faults.off();
  await stack.reset();
});

/** The repository as the registry wires it, against the stack's backend or `backendUrl`. */
const setup = (backendUrl = stack.urls.backend) => {
  const secureStore = new FakeSecureStore();
  const preferenceStore = new FakePreferenceStore();
  const userPool = new CognitoUserPoolClient({ secureStore, now: () => Date.now() });
  const repository: AuthReporitoryImpl = new AuthReporitoryImpl({
    configuration: identityConfiguration({
      poolId: stack.identity.userPoolId,
      appClientId: stack.identity.clientId,
      appClientSecret: stack.identity.clientSecret,
      region: stack.identity.region,
      endpoint: stack.identity.url,
    }),
    userPool,
    preferenceStore: async () => preferenceStore,
    secureStore,
    // Each call builds a new client, yet the token carries over because all of them share one
    // secure store.
    hostApi: () =>
      new HostApi({
        baseUrl: backendUrl,
        http: new FetchHttpClient(),
        connectivity: new FakeConnectivity(),
        secureStore,
        log: () => undefined,
        logBodies: false,
        // Refers to the repository still being constructed, which works because the function runs
        // only later, when a client asks for a token.
        renewToken: () => repository.getNewToken(),
      }),
    biometrics: new FakeBiometricAuthenticator(),
    savedAnswers: new AnswerCache(async () => preferenceStore),
    riderPreferences: [],
  });
  // Reads the fake's map directly, so a missing token shows as undefined, not null.
  return { repository, token: () => secureStore.items.get(TOKEN_KEY) };
};

describe('a sign-in whose employee lookup gets no answer', () => {
  it.each<[string, FaultRates]>([
    ['a server error', { serverError: 1 }],
    ['a dropped connection', { reset: 1 }],
    ['a cut-off answer', { truncate: 1 }],
  ])(
    'raises on %s instead of calling the account disabled, signs out, and can be tried again',
    async (_, rates) => {
      const app = setup();
      stack.backend.faults.set({ rates });
      // A Left such as 'AuthRepositoryDisabledUser' would resolve the promise and fail here.
      await expect(
        app.repository.loginWithUserAndPassword(ANA.email, ANA.password),
      ).rejects.toBeDefined();
      // The lookup stores the token before it asks the backend, so its absence shows that the
      // sign-out after the failure ran.
      expect(app.token()).toBeUndefined();
      expect(await app.repository.getCurrentUser()).toBeNull();

      stack.backend.faults.off();
      const retried = await app.repository.loginWithUserAndPassword(ANA.email, ANA.password);
      // On a Left the failure code is compared with the employee number, so a failing run prints
      // the reason.
      expect(isLeft(retried) ? retried.left.code : retried.right?.employeeId).toBe(ANA.employeeId);
    },
  );

  it('raises when the backend cannot be reached at all', async () => {
    // Only the backend address changes; the identity provider is still the stack's, so the pool
    // sign-in works and the lookup alone fails.
    const app = setup('http://127.0.0.1:9');
    await expect(
      app.repository.loginWithUserAndPassword(ANA.email, ANA.password),
    ).rejects.toBeDefined();
    expect(app.token()).toBeUndefined();
  });
});

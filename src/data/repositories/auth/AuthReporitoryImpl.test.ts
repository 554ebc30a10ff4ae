/*
 * Runs the repository against a local identity service and backend, started once for the whole
 * suite and reset before each test. Every setup() call gives an app with its own stores and clock,
 * so a second one within a test behaves like another device that holds no session. The tests call
 * the repository and then look behind it: at the two stores, at the codes the identity service
 * issued, and at the backend's records and call counts. Token and code lifetimes belong to the
 * shared stack, so the tests that shorten them also set them back.
 */
import { startStack, type StackHandle } from '../../../../dev/startStack';
import { SEED_USERS } from '../../../../dev/seedUsers';
import { isLeft, isRight, type Either } from '../../../domain/entities/Either';
import { ExceptionEntity } from '../../../domain/entities/ExceptionEntity';
import type { UserEntity } from '../../../domain/entities/UserEntity';
import { FakeBiometricAuthenticator } from '../../../../test/doubles/FakeBiometricAuthenticator';
import { FakeConnectivity } from '../../../../test/doubles/FakeConnectivity';
import { FetchHttpClient } from '../../../platform/http/FetchHttpClient';
import { FakePreferenceStore } from '../../../../test/doubles/FakePreferenceStore';
import { FakeSecureStore } from '../../../../test/doubles/FakeSecureStore';
import { CognitoUserPoolClient } from '../../identity/CognitoUserPoolClient';
import { identityConfiguration } from '../../identity/IdentityConfiguration';
import { IdentityProviderError } from '../../identity/IdentityProviderError';
import { jwtExpiry } from '../../identity/jwtExpiry';
import { HostApi, TOKEN_KEY } from '../../restApi/HostApi';
import { AuthReporitoryImpl } from './AuthReporitoryImpl';
import { EMAIL_USER, EMAIL_USER_SAVE, PASSWORD_USER_SAVE } from './api/authStorageKeys';
import { AnswerCache } from '../AnswerCache';

/**
 * Throws for an address missing from the seed list, so a changed seed shows up by name and not as
 * a sign-in that fails for no visible reason.
 */
const seed = (email: string) => {
  const user = SEED_USERS.find((candidate) => candidate.email === email);
  if (!user) throw new Error(`${email} is not seeded`);
  return user;
};
const ANA = seed('ana.garcia@example.com');
/**
 * The pool lets this account in but the backend does not list it, which is what leads to the
 * disabled-user failure.
 */
const FORMER = seed('former.employee@example.com');
const NEW_EMAIL = 'new.driver@example.com';
const NEW_PASSWORD = 'Fresh#Start2026';

let stack: StackHandle;
beforeAll(async () => {
  stack = await startStack({ ports: 0, busIntervalMs: 0, followClock: false });
});
afterAll(() => stack.stop());
// Tests change and delete the seeded accounts; without the reset, a later sign-in with the seeded
// password would fail.
beforeEach(async () => {
  await stack.reset();
});

/**
 * Checks the answer itself, so a refused change fails here and not later as a token or code that
 * expires at the wrong moment.
 */
const setLifetimes = async (lifetimes: Record<string, number>) => {
  const answer = await fetch(`${stack.urls.identity}/__dev/lifetimes`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(lifetimes),
  });
  expect(answer.ok).toBe(true);
};

/**
 * Reads the payload without checking the signature. The bytes are decoded as UTF-8, which
 * jwtExpiry can do without but a claim such as "Sofía" cannot.
 */
const claimsOf = (token: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<
    string,
    unknown
  >;

/** The repository wired as the registry wires it, with its own stores, against the stack. */
const setup = () => {
  const preferenceStore = new FakePreferenceStore();
  const secureStore = new FakeSecureStore();
  // Only the user-pool client gets this shifted time, and it asks anew at each call. A test can
  // thus move the client ahead and back while the stack and the test's own Date.now() keep real
  // time.
  const clock = { offsetMs: 0 };
  const userPool = new CognitoUserPoolClient({
    secureStore,
    now: () => Date.now() + clock.offsetMs,
  });
  // Collects the backend calls so that a test can wait even for those the repository starts
  // without awaiting them.
  const backendCalls: Promise<unknown>[] = [];
  const hostApi = (): HostApi => {
    const api = new HostApi({
      baseUrl: stack.urls.backend,
      http: new FetchHttpClient(),
      connectivity: new FakeConnectivity(),
      secureStore,
      log: () => undefined,
      logBodies: false,
      // The repository is declared further down. The arrow function reads it only when a renewal
      // is asked for, and by then it has been assigned.
      renewToken: () => repository.getNewToken(),
    });
    // Bound before the method is replaced, so the wrapper reaches the real post() and does not
    // call itself.
    const post = api.post.bind(api);
    api.post = (path, body) => {
      const answer = post(path, body);
      // The list keeps a copy that swallows the rejection, so one failed call does not make
      // backendSettled() reject. The caller still gets the untouched promise with its error.
      backendCalls.push(answer.catch(() => undefined));
      return answer;
    };
    return api;
  };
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
    hostApi,
    biometrics: new FakeBiometricAuthenticator(),
    savedAnswers: new AnswerCache(async () => preferenceStore),
    riderPreferences: [],
  });
  return {
    repository,
    userPool,
    preferenceStore,
    secureStore,
    clock,
    hostApi,
    token: () => secureStore.items.get(TOKEN_KEY),
    lastEmail: () => preferenceStore.getString(EMAIL_USER),
    // Promise.all takes the list as it stands at this moment; calls started later are not waited
    // for.
    backendSettled: () => Promise.all(backendCalls),
  };
};

/**
 * A success gives a text and not null, because null is itself a possible code and the two would
 * look the same in a failed comparison.
 */
const failureCode = (result: Either<ExceptionEntity, unknown>): string | null =>
  isLeft(result) ? result.left.code : 'no failure';

/**
 * Throws on a Left, so a failed sign-in stops the test at that step and shows its code. A Right
 * may still hold null, hence the optional chaining where the result is used.
 */
const signedInUser = (result: Either<ExceptionEntity, UserEntity | null>): UserEntity | null => {
  if (isLeft(result)) throw new Error(`sign-in failed with ${result.left.code}`);
  return result.right;
};

const lookups = () => stack.backend.counter.of('/get_employee_info');

describe('AuthReporitoryImpl signing in against the local stack', () => {
  it('gives a known employee and stores the ID token and the e-mail', async () => {
    const app = setup();
    const user = signedInUser(
      await app.repository.loginWithUserAndPassword(ANA.email, ANA.password),
    );
    expect(user).toMatchObject({ employeeId: ANA.employeeId, email: ANA.email });
    const token = app.token();
    expect(token).toBeDefined();
    // The pool issues an access token as well; token_use tells which of the two was stored.
    expect(claimsOf(token as string)).toMatchObject({ token_use: 'id', email: ANA.email });
    expect(await app.lastEmail()).toBe(ANA.email);
    expect(await app.repository.getCurrentUser()).toMatchObject({ employeeId: ANA.employeeId });
  });

  // Each row gives what the secure store holds before the lookup and how often the token may be
  // written: 0 times when the current token is already there, once when it is missing or differs.
  it.each([
    ['the current token', (current: string) => current, 0],
    ['no token', () => null, 1],
    ['a token of an earlier session', () => 'eyJ.earlier', 1],
  ])(
    'looks the signed-in employee up with the session token, the secure store holding %s before',
    async (_, storedBefore, writes) => {
      const app = setup();
      signedInUser(await app.repository.loginWithUserAndPassword(ANA.email, ANA.password));
      const current = app.token() as string;
      const before = storedBefore(current);
      if (before === null) await app.secureStore.deleteItem(TOKEN_KEY);
      else await app.secureStore.setItem(TOKEN_KEY, before);
      // Installed after the store was prepared, so the writes counted are those of
      // getCurrentUser() and not the test's own.
      const setItem = jest.spyOn(app.secureStore, 'setItem');

      expect(await app.repository.getCurrentUser()).toMatchObject({ employeeId: ANA.employeeId });
      expect(app.token()).toBe(current);
      expect(setItem.mock.calls.filter(([key]) => key === TOKEN_KEY)).toHaveLength(writes);
    },
  );

  it('refuses an account the backend does not list, with the token already stored', async () => {
    const app = setup();
    const result = await app.repository.loginWithUserAndPassword(FORMER.email, FORMER.password);
    expect(result).toEqual({
      side: 'left',
      left: new ExceptionEntity({
        code: 'AuthRepositoryDisabledUser',
        message: 'AuthRepositoryDisabledUser',
      }),
    });
    // The pool accepted the account, so its token was stored before the lookup found no employee,
    // and the refusal does not take it away again.
    expect(claimsOf(app.token() as string).email).toBe(FORMER.email);
    expect(lookups()).toBe(1);
  });

  it('reports an unconfirmed account without looking the user up, keeping its e-mail', async () => {
    const app = setup();
    expect(
      await app.repository.signUp(NEW_EMAIL, NEW_PASSWORD, 'Rivera', 'Sofía', '+50688880000'),
    ).toEqual({ side: 'right', right: true });
    const result = await app.repository.loginWithUserAndPassword(NEW_EMAIL, NEW_PASSWORD);
    expect(failureCode(result)).toBe('AuthRepositoryNotVerifiedEmail');
    expect(await app.lastEmail()).toBe(NEW_EMAIL);
    // The pool refuses the sign-in before it issues tokens, so there is nothing to store and the
    // employee lookup is not reached.
    expect(app.token()).toBeUndefined();
    expect(lookups()).toBe(0);
  });

  // Both rows must give the same failure, so the answer does not reveal whether an e-mail has an
  // account.
  it.each([
    ['a wrong password', ANA.email, 'Wrong#Password1'],
    ['an unknown e-mail', 'nobody@example.com', ANA.password],
  ])('after %s the last e-mail and the token are gone', async (_label, email, password) => {
    const app = setup();
    // A successful sign-in comes first so that there is an e-mail and a token to lose; in empty
    // stores the checks below would hold without any clearing.
    signedInUser(await app.repository.loginWithUserAndPassword(ANA.email, ANA.password));
    const result = await app.repository.loginWithUserAndPassword(email, password);
    expect(result).toEqual({
      side: 'left',
      left: new ExceptionEntity({
        code: 'AuthRepositoryWrongCredentials',
        message: 'AuthRepositoryWrongCredentials',
      }),
    });
    expect(await app.lastEmail()).toBeNull();
    expect(app.token()).toBeUndefined();
    expect(await app.repository.getCurrentUser()).toBeNull();
  });

  it('signs in with the remembered e-mail and a missing password as with a wrong one', async () => {
    const app = setup();
    await app.repository.saveCredentials(ANA.email, ANA.password);
    // Removes one half of the pair only: the e-mail stays in the preference store, so the sign-in
    // runs with a known address and no password.
    await app.secureStore.deleteItem(PASSWORD_USER_SAVE);
    expect(failureCode(await app.repository.loginWithUserAndPasswordSaved())).toBe(
      'AuthRepositoryWrongCredentials',
    );
    await app.repository.saveCredentials(ANA.email, ANA.password);
    expect(signedInUser(await app.repository.loginWithUserAndPasswordSaved())?.employeeId).toBe(
      ANA.employeeId,
    );
  });

  it('raises a blank failure for a pool error no row maps, and configures the client once', async () => {
    const app = setup();
    // A jest spy still calls the real method, so the pool is configured as usual while the calls
    // are counted.
    const configure = jest.spyOn(app.userPool, 'configure');
    // An empty user name is refused as a bad parameter, not as wrong credentials.
    await expect(app.repository.loginWithUserAndPassword('', 'x')).rejects.toEqual(
      new ExceptionEntity(),
    );
    await app.repository.getCurrentUser();
    await app.repository.signUp(NEW_EMAIL, NEW_PASSWORD, 'Rivera', 'Sofía', '+50688880000');
    // The one configuration dates from the sign-in that failed; the lookup and the sign-up after
    // it must reuse it.
    expect(configure).toHaveBeenCalledTimes(1);
  });

  it('signs out: the token and the last e-mail go, the remembered credentials stay', async () => {
    const app = setup();
    signedInUser(await app.repository.loginWithUserAndPassword(ANA.email, ANA.password));
    await app.repository.saveCredentials(ANA.email, ANA.password);
    expect(await app.repository.logout()).toBe(true);
    // The sign-out clears TOKEN_KEY and EMAIL_USER. The remembered pair lives under
    // EMAIL_USER_SAVE and PASSWORD_USER_SAVE, which is why it can outlast the session.
    expect(app.token()).toBeUndefined();
    expect(await app.lastEmail()).toBeNull();
    expect(await app.repository.getCurrentUser()).toBeNull();
    expect(await app.repository.isCredentialsSaved()).toBe(true);
  });

  it('names the last employee as likely while the stored token is current, nobody once it lapsed or after sign-out', async () => {
    const app = setup();
    expect(await app.repository.getLikelyEmployee()).toBeNull();
    const user = signedInUser(
      await app.repository.loginWithUserAndPassword(ANA.email, ANA.password),
    );
    await app.backendSettled();
    let likely = await app.repository.getLikelyEmployee();
    // Settled backend calls do not prove that work following them is done, so the loop yields to
    // the event loop up to 20 times and stops at the first employee found. If none turns up, the
    // expectation below fails.
    for (let tries = 0; likely === null && tries < 20; tries += 1) {
      await new Promise((resolve) => setImmediate(resolve));
      likely = await app.repository.getLikelyEmployee();
    }
    expect(likely?.employeeId).toBe(user?.employeeId);

    const token = app.token() as string;
    // The exp claim counts seconds, so the milliseconds are divided by 1000 before ten seconds are
    // taken off.
    const lapsed = { ...claimsOf(token), exp: Math.floor(Date.now() / 1000) - 10 };
    // The middle part is skipped because the lapsed payload takes its place; header and signature
    // are kept as they were.
    const [header, , signature] = token.split('.');
    const encoded = Buffer.from(JSON.stringify(lapsed)).toString('base64url');
    app.secureStore.items.set(TOKEN_KEY, `${header}.${encoded}.${signature}`);
    expect(await app.repository.getLikelyEmployee()).toBeNull();

    // The valid token goes back first, so the null after the sign-out is owed to the sign-out and
    // not to the lapsed token.
    app.secureStore.items.set(TOKEN_KEY, token);
    await app.repository.logout();
    expect(await app.repository.getLikelyEmployee()).toBeNull();
  });
});

describe('AuthReporitoryImpl account flows against the local stack', () => {
  it('signs up with the attributes, resends, and confirms only with the latest code', async () => {
    const app = setup();
    expect(
      await app.repository.signUp(NEW_EMAIL, NEW_PASSWORD, 'Rivera', 'Sofía', '+50688880000'),
    ).toEqual({ side: 'right', right: true });
    const [first] = stack.identity.codesFor(NEW_EMAIL);
    expect(await app.repository.sendCodeConfirmUser(NEW_EMAIL)).toEqual({
      side: 'right',
      right: null,
    });
    // The same position is read before and after the resend. That it now holds another code shows
    // that the newest one stands first.
    const [latest] = stack.identity.codesFor(NEW_EMAIL);
    expect(latest).not.toBe(first);
    // The replaced code must be refused while its successor is still unused, so this check has to
    // come before the confirmation.
    expect(await app.repository.confirmUser(NEW_EMAIL, first)).toBe(false);
    // A code that is certain to be wrong: 000000, or 111111 in the rare case that the pool issued
    // 000000.
    expect(
      await app.repository.confirmUser(NEW_EMAIL, latest === '000000' ? '111111' : '000000'),
    ).toBe(false);
    expect(await app.repository.confirmUser(NEW_EMAIL, latest)).toBe(true);

    // Confirmed now, but no employee of the backend: the pool lets the account in, the app does not.
    expect(
      failureCode(await app.repository.loginWithUserAndPassword(NEW_EMAIL, NEW_PASSWORD)),
    ).toBe('AuthRepositoryDisabledUser');
    // signUp takes the family name before the given name: "Rivera" comes back as family_name, and
    // "Sofía" as both name and middle_name. Swapping the arguments would show up here.
    expect(claimsOf(app.token() as string)).toMatchObject({
      email: NEW_EMAIL,
      name: 'Sofía',
      middle_name: 'Sofía',
      family_name: 'Rivera',
      phone_number: '+50688880000',
    });
  });

  // The first row pairs a taken e-mail with an acceptable password, the second a free e-mail with
  // a weak password, so each refusal has a single cause.
  it.each([
    [ANA.email, 'AuthRepositoryUsernameExistsException', NEW_PASSWORD],
    [NEW_EMAIL, 'AuthRepositoryInvalidPassword', 'short'],
  ])('refuses the sign-up of %s with %s', async (email, code, password) => {
    const app = setup();
    expect(
      failureCode(await app.repository.signUp(email, password, 'Rivera', 'Sofía', '+50688880000')),
    ).toBe(code);
  });

  it('answers a confirmed account asking for its sign-up code as the pool answers anyone, and sends none', async () => {
    const app = setup();
    expect(await app.repository.sendCodeConfirmUser(ANA.email)).toEqual({
      side: 'right',
      right: null,
    });
    // The successful answer above cannot show that nothing was sent; the empty list of codes does.
    expect(stack.identity.codesFor(ANA.email)).toEqual([]);
  });

  it('recovers a password: wrong, expired and weak attempts are refused, the right one changes it', async () => {
    const app = setup();
    expect(await app.repository.sendRecoveryRequest(ANA.email)).toBeNull();
    const [code] = stack.identity.codesFor(ANA.email);
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await app.repository.updateCurrentPassword(ANA.email, wrong, NEW_PASSWORD)).toBe(
      'AuthRepositoryCodeRecoveryNoMatch',
    );

    // With a lifetime of zero the next code has run out by the time it is used. The code has to be
    // requested after this change, and again after the lifetime is restored.
    await setLifetimes({ codeTtlSeconds: 0 });
    expect(await app.repository.sendRecoveryRequest(ANA.email)).toBeNull();
    const [expired] = stack.identity.codesFor(ANA.email);
    expect(await app.repository.updateCurrentPassword(ANA.email, expired, NEW_PASSWORD)).toBe(
      'AuthRepositoryCodeRecoveryExpired',
    );

    await setLifetimes({ codeTtlSeconds: 3600 });
    expect(await app.repository.sendRecoveryRequest(ANA.email)).toBeNull();
    const [right] = stack.identity.codesFor(ANA.email);
    // The weak password must not use up the code, since the same code is accepted with a better
    // password right after.
    expect(await app.repository.updateCurrentPassword(ANA.email, right, 'weak')).toBe(
      'AuthRepositoryInvalidPassword',
    );
    expect(await app.repository.updateCurrentPassword(ANA.email, right, NEW_PASSWORD)).toBeNull();

    // Both sign-ins are needed: the first shows that the old password stopped working, the second
    // that the new one took its place.
    expect(
      failureCode(await app.repository.loginWithUserAndPassword(ANA.email, ANA.password)),
    ).toBe('AuthRepositoryWrongCredentials');
    expect(
      signedInUser(await app.repository.loginWithUserAndPassword(ANA.email, NEW_PASSWORD))?.email,
    ).toBe(ANA.email);
  });

  it('answers the rate limit of sign-up codes with a limit code and no message', async () => {
    const app = setup();
    await app.repository.signUp(NEW_EMAIL, NEW_PASSWORD, 'Rivera', 'Sofía', '+50688880000');
    const answers: unknown[] = [];
    // Sent one after another so that the order is certain. After a sign-up four resends pass and
    // the fifth is refused, while the recovery test below gets five requests through and is
    // refused at the sixth.
    for (let i = 0; i < 4; i += 1)
      answers.push(await app.repository.sendCodeConfirmUser(NEW_EMAIL));
    expect(answers).toEqual(Array(4).fill({ side: 'right', right: null }));
    // This failure carries a code only, unlike the sign-in failures above, whose message repeats
    // the code.
    expect(await app.repository.sendCodeConfirmUser(NEW_EMAIL)).toEqual({
      side: 'left',
      left: new ExceptionEntity({ code: 'AuthRepositoryLimitResetExceeded' }),
    });
  });

  it('answers the rate limit of recovery codes with "AuthRepositoryLimitResetExceeded"', async () => {
    const app = setup();
    const answers: (string | null)[] = [];
    for (let i = 0; i < 5; i += 1)
      answers.push(await app.repository.sendRecoveryRequest(ANA.email));
    expect(answers).toEqual(Array(5).fill(null));
    expect(await app.repository.sendRecoveryRequest(ANA.email)).toBe(
      'AuthRepositoryLimitResetExceeded',
    );
  });

  it('changes the password of the signed-in user only with the right old one', async () => {
    const app = setup();
    signedInUser(await app.repository.loginWithUserAndPassword(ANA.email, ANA.password));
    // The refused attempt must leave the session usable, because the next change goes through it
    // without a new sign-in.
    expect(await app.repository.changePassword('Wrong#Password1', NEW_PASSWORD)).toBe(false);
    expect(await app.repository.changePassword(ANA.password, NEW_PASSWORD)).toBe(true);
    expect(
      signedInUser(await app.repository.loginWithUserAndPassword(ANA.email, NEW_PASSWORD))?.email,
    ).toBe(ANA.email);
  });

  it('does not delete with a wrong password: account, backend record and sign-in stay', async () => {
    const app = setup();
    signedInUser(await app.repository.loginWithUserAndPassword(ANA.email, ANA.password));
    const token = app.token();
    expect(await app.repository.deleteUser('Wrong#Password1', ANA.employeeId as number)).toBe(
      false,
    );
    // Waits for calls the repository may not have awaited, so that the count of zero below is
    // final.
    await app.backendSettled();
    expect(stack.backend.counter.of('/delete_driver_info')).toBe(0);
    expect(stack.backend.store.employeeByEmail(ANA.email)).not.toBeNull();
    // Together with the e-mail and the lookup below, this shows that a refused deletion does not
    // sign the user out on the way.
    expect(app.token()).toBe(token);
    expect(await app.lastEmail()).toBe(ANA.email);
    expect(await app.repository.getCurrentUser()).toMatchObject({ employeeId: ANA.employeeId });
  });

  it('deletes with the right password: the pool account and the backend record go', async () => {
    const app = setup();
    signedInUser(await app.repository.loginWithUserAndPassword(ANA.email, ANA.password));
    expect(await app.repository.deleteUser(ANA.password, ANA.employeeId as number)).toBe(true);
    await app.backendSettled();
    expect(stack.backend.store.employeeByEmail(ANA.email)).toBeNull();
    // A fresh setup() starts with empty stores, so the refusal comes from the pool and not from
    // anything the first app left behind. A deleted account gives the same failure as a wrong
    // password.
    expect(
      failureCode(await setup().repository.loginWithUserAndPassword(ANA.email, ANA.password)),
    ).toBe('AuthRepositoryWrongCredentials');
  });
});

/**
 * Waits until 20 ms past the expiry: a token with 700 ms left means a wait of 720 ms, and one that
 * has already lapsed means 0. The token has to be readable, as a null expiry would count as 0 and
 * end the wait at once.
 */
const untilExpired = async (token: string) => {
  const expiry = jwtExpiry(token) as number;
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, expiry - Date.now() + 20)));
};

describe('AuthReporitoryImpl deleting an account whose tokens live one second', () => {
  // Leaves an app whose stored ID token has really run out. With the client's clock two hours
  // ahead, the tokens from the sign-in look expired, so getNewToken() trades them for one-second
  // ones. The clock goes back before the wait, so client and stack agree on the time again when
  // the deletion starts.
  const withExpiredShortTokens = async () => {
    const app = setup();
    signedInUser(await app.repository.loginWithUserAndPassword(ANA.email, ANA.password));
    // Shortened only after the sign-in, so the employee lookup made there does not race against a
    // one-second token.
    await setLifetimes({ idSeconds: 1, accessSeconds: 1 });
    app.clock.offsetMs = 2 * 3600_000;
    await app.repository.getNewToken();
    app.clock.offsetMs = 0;
    await untilExpired(app.token() as string);
    return app;
  };
  // Runs even when a test stops halfway, so the short lifetimes do not reach the tests that
  // follow.
  afterEach(() => setLifetimes({ idSeconds: 3600, accessSeconds: 3600 }));

  // Tokens issued during the deletion live one second too. If the pool user went first, the
  // backend call could find its token expired with no account left to renew it.
  it('tells the backend before the pool user goes: both are gone when it says deleted', async () => {
    const app = await withExpiredShortTokens();
    expect(await app.repository.deleteUser(ANA.password, ANA.employeeId as number)).toBe(true);
    await app.backendSettled();
    expect(stack.backend.store.employeeByEmail(ANA.email)).toBeNull();
    expect([app.token(), await app.lastEmail()]).toEqual([undefined, null]);
    expect(
      failureCode(await setup().repository.loginWithUserAndPassword(ANA.email, ANA.password)),
    ).toBe('AuthRepositoryWrongCredentials');
  });

  it('keeps the pool account and says not deleted when the backend refuses the removal', async () => {
    const app = await withExpiredShortTokens();
    // Another employee's number: the backend refuses to remove it for this caller.
    const LUIS = seed('luis.mora@example.com');
    expect(await app.repository.deleteUser(ANA.password, LUIS.employeeId as number)).toBe(false);
    await app.backendSettled();
    expect(stack.backend.store.employeeByEmail(LUIS.email)).not.toBeNull();
    // Without normal lifetimes, the lookup within the next sign-in could meet an expired token and
    // blur what is being checked, namely that the pool account still exists.
    await setLifetimes({ idSeconds: 3600, accessSeconds: 3600 });
    expect(
      signedInUser(await setup().repository.loginWithUserAndPassword(ANA.email, ANA.password))
        ?.employeeId,
    ).toBe(ANA.employeeId);
  });
});

describe('AuthReporitoryImpl token renewal against the local stack', () => {
  it('renews an expired ID token through getNewToken and repeats the backend call once', async () => {
    const app = setup();
    signedInUser(await app.repository.loginWithUserAndPassword(ANA.email, ANA.password));
    // Obtain a one-second token by renewing early, then let the backend see it expire.
    await setLifetimes({ idSeconds: 1, accessSeconds: 1 });
    app.clock.offsetMs = 2 * 3600_000;
    await app.repository.getNewToken();
    app.clock.offsetMs = 0;
    // Set back before the renewal under test, so that it yields a long-lived token; the short one
    // already issued keeps its own expiry.
    await setLifetimes({ idSeconds: 3600, accessSeconds: 3600 });
    const shortLived = app.token() as string;
    await untilExpired(shortLived);
    // The sign-in made an employee lookup of its own, which would otherwise be counted below.
    stack.backend.counter.reset();

    // This host API is new but shares the secure store, so it starts out with the expired token.
    const body = await app.hostApi().post('/get_employee_info', { email: ANA.email });

    expect(JSON.parse(body as string).body.data[0]).toMatchObject({ email: ANA.email });
    // One call refused with the expired token and one repeat with the renewed one. A third would
    // mean that the repeat is not limited to once.
    expect(stack.backend.counter.of('/get_employee_info')).toBe(2);
    const renewed = app.token() as string;
    expect(renewed).not.toBe(shortLived);
    // 3,000 seconds is far beyond the one-second token and leaves 600 seconds of slack below the
    // lifetime of 3,600.
    expect(jwtExpiry(renewed)).toBeGreaterThan(Date.now() + 3000_000);
  });

  it('raises a refused renewal to the caller and forgets the session', async () => {
    const app = setup();
    signedInUser(await app.repository.loginWithUserAndPassword(ANA.email, ANA.password));
    await fetch(`${stack.urls.identity}/__dev/revoke-refresh-tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: ANA.email }),
    });
    // Two hours ahead, the tokens from the sign-in count as expired, so the renewal has to fall
    // back on the refresh token that was just revoked.
    app.clock.offsetMs = 2 * 3600_000;
    // Kept as a promise so that one renewal can be checked twice, for its class and for its name;
    // a second call would meet a session that is already forgotten.
    const renewal = app.repository.getNewToken();
    await expect(renewal).rejects.toBeInstanceOf(IdentityProviderError);
    await expect(renewal).rejects.toHaveProperty('name', 'NotAuthorizedException');
    // The clock is right again before the last check, so the missing user is owed to the forgotten
    // session and not to tokens that merely look expired.
    app.clock.offsetMs = 0;
    expect(await app.repository.getCurrentUser()).toBeNull();
  });
});

describe('AuthReporitoryImpl remembered credentials', () => {
  it('keeps the password in the secure store only and both halves together', async () => {
    const app = setup();
    expect(await app.repository.isCredentialsSaved()).toBe(false);
    await app.repository.saveCredentials(ANA.email, ANA.password);
    expect(await app.repository.isCredentialsSaved()).toBe(true);
    expect(await app.repository.getSavedEmail()).toBe(ANA.email);
    expect(app.secureStore.items.get(PASSWORD_USER_SAVE)).toBe(ANA.password);
    // Searches every stored value for the password as a part of it, so it would also be found
    // inside a longer text such as a JSON record.
    expect(
      [...app.preferenceStore.items.values()].some((value) => value.includes(ANA.password)),
    ).toBe(false);

    // With the password gone the pair no longer counts as saved, yet the e-mail must still be
    // readable on its own.
    await app.secureStore.deleteItem(PASSWORD_USER_SAVE);
    expect(await app.repository.isCredentialsSaved()).toBe(false);
    expect(await app.repository.getSavedEmail()).toBe(ANA.email);
  });

  it('forgets both the remembered e-mail and the remembered password', async () => {
    const app = setup();
    await app.repository.saveCredentials(ANA.email, ANA.password);
    // Makes sure there is a password to forget; otherwise the check after the deletion would pass
    // even if nothing had been deleted.
    expect(app.secureStore.items.get(PASSWORD_USER_SAVE)).toBe(ANA.password);
    await app.repository.deleteCredentials();
    // Both stores are read directly, because isCredentialsSaved() is false as soon as one half is
    // missing and would hide a leftover of the other.
    expect(await app.preferenceStore.getString(EMAIL_USER_SAVE)).toBeNull();
    expect(app.secureStore.items.has(PASSWORD_USER_SAVE)).toBe(false);
    expect(await app.repository.isCredentialsSaved()).toBe(false);
  });

  it('reads the must-stay-logged flag as false until it is written', async () => {
    const app = setup();
    expect(await app.repository.getMustStayLogged()).toBe(false);
    await app.repository.setMustStayLogged(true);
    expect(await app.repository.getMustStayLogged()).toBe(true);
    // Writes false over true, so that a stored false is told apart from a flag that counts as set
    // just because something is stored.
    await app.repository.setMustStayLogged(false);
    expect(await app.repository.getMustStayLogged()).toBe(false);
  });

  it('never leaves the typed password in either store after a sign-in', async () => {
    const app = setup();
    signedInUser(await app.repository.loginWithUserAndPassword(ANA.email, ANA.password));
    // Takes every value of both stores, the session's tokens included, so a password kept under an
    // unexpected key would be noticed too.
    const stored = [...app.secureStore.items.values(), ...app.preferenceStore.items.values()];
    expect(stored.some((value) => value.includes(ANA.password))).toBe(false);
    expect(isRight(await app.repository.loginWithUserAndPassword(ANA.email, ANA.password))).toBe(
      true,
    );
  });
});

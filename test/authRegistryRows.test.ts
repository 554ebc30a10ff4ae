/*
 * Runs sign-in, logout and sign-in with saved credentials as the app's own registry wires them,
 * against a local stack. One stack serves both tests, while app() gives each its own registry and
 * in-memory stores, so no user or saved password passes between them. The first test is one chain
 * in which each step needs what the step before left in the stores. The second cuts the connection
 * first and checks that nothing was kept.
 */
import { startStack, type StackHandle } from '../dev/startStack';
import { SEED_USERS } from '../dev/seedUsers';
import { readConfig } from '../src/config/readConfig';
import {
  EMAIL_USER_SAVE,
  PASSWORD_USER_SAVE,
} from '../src/data/repositories/auth/api/authStorageKeys';
import { TOKEN_KEY } from '../src/data/restApi/HostApi';
import { DependencyInjection } from '../src/DependencyInjection';
import { isRight } from '../src/domain/entities/Either';
import { ExceptionEntity } from '../src/domain/entities/ExceptionEntity';
import { ITripProvider } from '../src/domain/providers/ITripProvider';
import { IUserProvider } from '../src/domain/providers/IUserProvider';
import { LoginWithSavedCredentialsUseCase } from '../src/domain/use_cases/auth/LoginWithSavedCredentialsUseCase';
import { LoginWithUserAndPasswordUseCase } from '../src/domain/use_cases/auth/LoginWithUserAndPasswordUseCase';
import { LogoutUseCase } from '../src/domain/use_cases/auth/LogoutUseCase';
import { Registry } from '../src/utils/Registry';
import { memoryPlatform } from './memoryPlatform';
import { aUiContext } from './uiContext';

const ANA = SEED_USERS[0];
const page = aUiContext();

let stack: StackHandle;
beforeAll(async () => {
  stack = await startStack({ ports: 0, busIntervalMs: 0, followClock: false });
});
afterAll(() => stack.stop());

/** The app's registry over in-memory platform services, configured for the stack. */
const app = () => {
  // The stack's addresses exist only once beforeAll has finished, so call this inside a test, not
  // while the describe block is being collected.
  const platform = memoryPlatform();
  const config = readConfig({
    EXPO_PUBLIC_APP_ENV: 'test',
    EXPO_PUBLIC_BACKEND_URL: stack.urls.backend,
    EXPO_PUBLIC_COGNITO_ENDPOINT: stack.urls.identity,
  });
  const registry = new Registry();
  new DependencyInjection(registry, platform.services, config);
  return { registry, ...platform };
};

describe('the authentication rows of the registry', () => {
  it('sign in, remember, sign out and sign in again with the remembered credentials', async () => {
    const { registry, preferenceStore, secureStore } = app();
    const route = await registry
      .get(LoginWithUserAndPasswordUseCase.token)
      .call(ANA.email, ANA.password, true, page);
    // The provider is read after the sign-in, because the trip found by then decides the route:
    // null expects /transportation/index, a trip expects /trip/current.
    const trip = registry.get(ITripProvider).trip;
    expect(route).toEqual({
      side: 'right',
      right: trip === null ? '/transportation/index' : '/trip/current',
    });
    expect(registry.get(IUserProvider).user?.employeeId).toBe(ANA.employeeId);
    // With true as the third argument the credentials are kept, in two places: the email among the
    // preferences, the password in the secure store.
    expect(await preferenceStore.getString(EMAIL_USER_SAVE)).toBe(ANA.email);
    expect(secureStore.items.get(PASSWORD_USER_SAVE)).toBe(ANA.password);

    // Logout has to drop the user and the token but leave the remembered credentials, or the next
    // sign-in would have nothing to work from.
    expect(await registry.get(LogoutUseCase.token).call()).toBe(true);
    expect(registry.get(IUserProvider).user).toBeNull();
    expect(secureStore.items.has(TOKEN_KEY)).toBe(false);

    // No email or password is passed here, so a right answer can only come from what the first
    // sign-in stored.
    expect(isRight(await registry.get(LoginWithSavedCredentialsUseCase.token).call(page))).toBe(
      true,
    );
    expect(registry.get(IUserProvider).user?.email).toBe(ANA.email);
  });

  it('refuses a sign-in without internet through the connectivity watcher', async () => {
    const { registry, connectivity, secureStore } = app();
    // The flag must change before the call, since the use case asks for the connection while it
    // runs.
    connectivity.reachable = false;
    expect(
      await registry
        .get(LoginWithUserAndPasswordUseCase.token)
        .call(ANA.email, ANA.password, true, page),
    ).toEqual({
      side: 'left',
      left: new ExceptionEntity({ code: 'NoConnectionError' }),
    });
    // An empty store covers the token and the password at once: a refused sign-in remembers
    // nothing, even when asked to.
    expect(secureStore.items.size).toBe(0);
    expect(registry.get(IUserProvider).user).toBeNull();
  });
});

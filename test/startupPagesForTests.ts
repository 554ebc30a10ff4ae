/*
 * Sets up the sign-in and start-up pages for tests, with doubles where the device, the navigation
 * and the dialogs would be. The use cases are built around the one set of repository, user and
 * trip objects that `authUseCases` returns, so what a test changes on those objects is what the
 * use cases work with. The navigation and modal recorders go into the page context and are also
 * returned, so a test drives a view model through the context and then reads the recorded lists.
 */
import { FakeCallEmergencyRepository } from './doubles/FakeCallEmergencyRepository';
import { authUseCases } from './authUseCases';
import type { RouteName } from '../src/domain/entities/RouteName';
import type { RouteArgs } from '../src/presentation/routes/RouteParams';
import { ILocalizationProvider } from '../src/domain/providers/ILocalizationProvider';
import { IUserProvider } from '../src/domain/providers/IUserProvider';
import { GetMustBeLoggedUseCase } from '../src/domain/use_cases/auth/GetMustBeLoggedUseCase';
import { GetSavedEmailUseCase } from '../src/domain/use_cases/auth/GetSavedEmailUseCase';
import { LoginWithSavedCredentialsUseCase } from '../src/domain/use_cases/auth/LoginWithSavedCredentialsUseCase';
import { LoginWithUserAndPasswordUseCase } from '../src/domain/use_cases/auth/LoginWithUserAndPasswordUseCase';
import { VerifyFingerPrintUseCase } from '../src/domain/use_cases/auth/VerifyFingerPrintUseCase';
import { NextStepUseCase } from '../src/domain/use_cases/splash/NextStepUseCase';
import { CheckCurrentTripUseCase } from '../src/domain/use_cases/trip/CheckCurrentTripUseCase';
import { BiometricAuthenticator } from '../src/platform/biometrics/BiometricAuthenticator';
import { FakeBiometricAuthenticator } from './doubles/FakeBiometricAuthenticator';
import { FakeLocationService } from './doubles/FakeLocationService';
import type { ModalHandle, ModalPort } from '../src/presentation/ui/utils/ModalPort';
import { shellForTests } from './shellForTests';
import { englishLocalizations } from './englishLocalizations';
import { pageContextForTests, FakePageNavigation } from './pageContextForTests';

/** Notes what a view model puts over its page; every dialog closes at once. */
export class FakeModalPort implements ModalPort {
  /**
   * Kept apart from `opened` because a snack bar is checked by its text and error flag, while the
   * other entries are noted by kind alone.
   */
  readonly snackBars: { text: string; error: boolean }[] = [];
  readonly opened: string[] = [];

  async openDialog(): Promise<void> {
    this.opened.push('dialog');
  }

  async openCustomDialog(): Promise<void> {
    this.opened.push('customDialog');
  }

  async showActionSheet(): Promise<void> {
    this.opened.push('actionSheet');
  }

  async showSupportSheet(): Promise<void> {
    this.opened.push('supportSheet');
  }

  async showEmailSupport(): Promise<void> {
    this.opened.push('emailSupport');
  }

  /**
   * `closed` never settles and `close` does nothing, so code that awaits `closed` stays suspended
   * for the rest of the test.
   */
  showNoInternetModal(): ModalHandle {
    this.opened.push('noInternet');
    return { closed: new Promise<void>(() => undefined), close: () => undefined };
  }

  async openLocationDialog(): Promise<void> {
    this.opened.push('location');
  }

  /**
   * The default fills in a missing flag, so `showSnackBar('Saved')` is stored as `{ text: 'Saved',
   * error: false }` and an expectation must include `error`.
   */
  showSnackBar(text: string, error = false): void {
    this.snackBars.push({ text, error });
  }
}

/**
 * Only the first argument is written, as JSON: `push` to `trip` with `{ id: 7 }` becomes `push
 * trip {"id":7}`, and without an argument it becomes `push trip`. An explicit undefined reads the
 * same as no argument, while null is written out as `null`.
 */
const describeMove = (verb: string, route: string, argument: readonly unknown[]) =>
  argument[0] === undefined
    ? `${verb} ${route}`
    : `${verb} ${route} ${JSON.stringify(argument[0])}`;

/**
 * Recording navigation that also notes page arguments; a pushed page stays until `remove` takes
 * it away, as the stack settles a push only then.
 */
export class FakeStackNavigation extends FakePageNavigation {
  /**
   * Holds one resolver per route name, so pushing a route again before `remove` replaces the
   * earlier resolver and only the later push can then be settled.
   */
  private readonly pushed = new Map<string, () => void>();
  readonly prefetched: string[] = [];
  /** When the code of a page the start-up fetches is there. */
  pageCode: Promise<void> = Promise.resolve();

  /** The start-up's fetch of a page's code. */
  preload(route: RouteName): Promise<void> {
    // The route is noted before the promise is handed back, so a fetch that is still pending
    // already shows in `prefetched`. `pageCode` is read on each call, so a test that wants to hold
    // the fetch must replace it beforehand.
    this.prefetched.push(route);
    return this.pageCode;
  }

  /**
   * The promise's executor runs at once, so both the move and the resolver are in place when
   * `push` returns, and `remove` can follow directly.
   */
  override push<R extends RouteName>(route: R, ...argument: RouteArgs<R>): Promise<void> {
    this.calls.push(describeMove('push', route, argument));
    return new Promise((resolve) => this.pushed.set(route, resolve));
  }

  /**
   * Leaves `pushed` alone: a page pushed earlier keeps its promise pending until `remove` is
   * called for it.
   */
  override pushAndRemoveAll<R extends RouteName>(route: R, ...argument: RouteArgs<R>): void {
    this.calls.push(describeMove('pushAndRemoveAll', route, argument));
  }

  override popAndPush<R extends RouteName>(route: R, ...argument: RouteArgs<R>): void {
    this.calls.push(describeMove('popAndPush', route, argument));
  }

  /**
   * Does nothing for a route with no open push. Code awaiting the push resumes in a later
   * microtask, so a test has to yield before it checks what follows.
   */
  remove(route: string): void {
    this.pushed.get(route)?.();
    this.pushed.delete(route);
  }
}

/**
 * A registry with the watchers every view model hands its page to, the sign-in use cases and the
 * start-up decision over a scripted repository, and a page context that records moves and what
 * is shown over the page.
 */
export const startupPagesForTests = async () => {
  const navigation = new FakeStackNavigation();
  // The arrow keeps `this` bound to the navigation, which `preload` needs to reach its list and
  // `pageCode`.
  const shell = shellForTests((route) => navigation.preload(route));
  const auth = authUseCases();
  const { registry } = shell;
  const biometrics = new FakeBiometricAuthenticator();
  registry.registerSingleton(LoginWithUserAndPasswordUseCase.token, auth.login);
  registry.registerSingleton(LoginWithSavedCredentialsUseCase.token, auth.loginWithSaved);
  registry.registerSingleton(GetSavedEmailUseCase.token, new GetSavedEmailUseCase(auth.repository));
  registry.registerSingleton(
    GetMustBeLoggedUseCase.token,
    new GetMustBeLoggedUseCase(auth.repository),
  );
  registry.registerSingleton(
    VerifyFingerPrintUseCase.token,
    new VerifyFingerPrintUseCase(auth.repository),
  );
  registry.registerSingleton(BiometricAuthenticator, biometrics);
  registry.registerSingleton(IUserProvider, auth.users);
  const location = new FakeLocationService();
  location.permission = 'granted';
  const checkCurrentTrip = new CheckCurrentTripUseCase(
    auth.tripRepository,
    auth.trips,
    new FakeCallEmergencyRepository(),
    auth.users,
  );
  // The localization provider is fetched while the arguments are built, so the shell must have
  // registered it by now. The last argument gives functions that return the same two objects on
  // each call, so a permission changed on the returned `location` reaches this use case.
  registry.registerSingleton(
    NextStepUseCase.token,
    new NextStepUseCase(
      shell.internet,
      auth.repository,
      auth.users,
      auth.trips,
      registry.get(ILocalizationProvider),
      { location: () => location, checkCurrentTrip: () => checkCurrentTrip },
    ),
  );
  const modal = new FakeModalPort();
  const context = pageContextForTests(await englishLocalizations(), { modal, navigation });
  // `auth` is spread first, so a name listed after it wins over the same name in `auth`.
  return { ...auth, registry, biometrics, location, modal, navigation, context, shell };
};

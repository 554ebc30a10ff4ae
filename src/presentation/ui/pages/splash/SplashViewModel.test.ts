/*
 * Checks what the splash page decides at start-up and in what order: the update check first, then
 * language and sign-in state, then any address the app was loaded with. The use cases are real and
 * sit on a fake update store and a fake auth repository, so each test arranges answers there and
 * reads the recorded navigation. Several tests hold nextStep midway, by an open update page or by
 * page code that hasn't arrived, to prove nothing later has happened yet. The last group drives
 * the update page's own view model over the same store.
 */
import { anEmployee, isSettled, settle } from '../../../../../test/authUseCases';
import { AvailableUpdateResponse } from '../../../../domain/entities/AvailableUpdateResponse';
import type { CheckAndUpdateAppRepository } from '../../../../domain/repositories/CheckAndUpdateAppRepository';
import { CheckUpdateAppUseCase } from '../../../../domain/use_cases/settings/CheckUpdateAppUseCase';
import { GoToUpdateAppUseCase } from '../../../../domain/use_cases/settings/GoToUpdateAppUseCase';
import { RemindMeLaterUpdateAppUseCase } from '../../../../domain/use_cases/settings/RemindMeLaterUpdateAppUseCase';
import { PreferenceStore } from '../../../../platform/preferenceStore/PreferenceStore';
import { LANGUAGE_KEY } from '../../providers/language/languageKey';
import { startupPagesForTests } from '../../../../../test/startupPagesForTests';
import { AvailableUpdateViewModel } from '../settings/availableUpdate/AvailableUpdateViewModel';
import type { AskedRoute } from '../../../routes/startUpGate';
import { SplashViewModel } from './SplashViewModel';

/** The store check as the splash page sees it; the check itself is tested with the store page. */
class FakeUpdateRepository implements CheckAndUpdateAppRepository {
  /**
   * By default no update is on offer, so tests that don't mention updates go straight on to the
   * sign-in decision.
   */
  answer = AvailableUpdateResponse.none;
  remindedToday = false;
  storeOpenings = 0;

  async checkAndUpdateApp(): Promise<AvailableUpdateResponse> {
    return this.answer;
  }

  /**
   * True means the offer may be shown again, hence the negation: once remindedToday is set, this
   * returns false and the optional update is skipped.
   */
  async lastReminderIsAnotherDay(): Promise<boolean> {
    return !this.remindedToday;
  }

  async remindMeLater(): Promise<void> {
    this.remindedToday = true;
  }

  async goToStore(): Promise<void> {
    this.storeOpenings += 1;
  }
}

/**
 * A null language leaves the preference unwritten, which stands for a first run; asked is the
 * address the app was loaded with. The casts widen the defaults' types so that callers can pass
 * the other values.
 */
const setup = async ({
  language = 'en' as string | null,
  asked = null as AskedRoute | null,
} = {}) => {
  const page = await startupPagesForTests();
  const store = new FakeUpdateRepository();
  // The update use cases share one store, so a reminder or store opening made through any of them
  // shows up in the same fake.
  page.registry.registerSingleton(CheckUpdateAppUseCase.token, new CheckUpdateAppUseCase(store));
  page.registry.registerSingleton(GoToUpdateAppUseCase.token, new GoToUpdateAppUseCase(store));
  page.registry.registerSingleton(
    RemindMeLaterUpdateAppUseCase.token,
    new RemindMeLaterUpdateAppUseCase(store),
  );
  // Written before nextStep can run, since the splash decision depends on whether a language was
  // chosen.
  if (language !== null)
    await (await page.registry.getAsync(PreferenceStore)).setString(LANGUAGE_KEY, language);
  const { gate } = page.shell;
  // The address is held at the gate before the view model exists, and the same gate is passed to
  // it below.
  if (asked !== null) gate.hold(asked);
  const vm = new SplashViewModel(page.context, page.registry, gate);
  return { ...page, store, vm, gate };
};

describe('the splash page', () => {
  it.each([
    ['a first run', '/settings/language', null],
    ['a signed-out user with remembered credentials', '/auth/login/saved', 'en'],
  ])('on %s replaces the stack with %s', async (_, route, language) => {
    const { vm, navigation, repository } = await setup({ language });
    // Credentials are saved in both rows, so the first-run row also shows that a missing language
    // wins over a remembered sign-in.
    repository.savedEmail = 'ana.garcia@example.com';
    repository.savedPassword = 'Transport#2026';

    await vm.nextStep();

    expect(navigation.calls).toEqual([`pushAndRemoveAll ${route}`]);
  });

  it('offers an optional update first and decides once that page is gone', async () => {
    const { vm, navigation, store, repository } = await setup();
    store.answer = AvailableUpdateResponse.optional;

    // Left unawaited because the step stays pending for as long as the update page is open.
    const step = vm.nextStep();
    expect(await isSettled(step)).toBe(false);
    expect(navigation.calls).toEqual(['push /settings/update']);
    // An empty list proves the sign-in state isn't even asked for until the update page has gone.
    expect(repository.names()).toEqual([]);

    // Taking the page off the stack is what lets the waiting step continue to its decision.
    navigation.remove('/settings/update');
    await step;
    expect(navigation.calls).toEqual(['push /settings/update', 'pushAndRemoveAll /auth/login']);
  });

  it('skips an optional update the user asked to be reminded of today', async () => {
    const { vm, navigation, store } = await setup();
    store.answer = AvailableUpdateResponse.optional;
    store.remindedToday = true;

    await vm.nextStep();

    expect(navigation.calls).toEqual(['pushAndRemoveAll /auth/login']);
  });

  it('opens the store for a necessary update and stops there', async () => {
    const { vm, navigation, store, repository } = await setup();
    // Unlike an optional update, this one ends the start-up: the step finishes with no navigation
    // and no question to the auth repository.
    store.answer = AvailableUpdateResponse.neccesary;

    await vm.nextStep();

    expect(store.storeOpenings).toBe(1);
    expect(navigation.calls).toEqual([]);
    expect(repository.names()).toEqual([]);
  });

  it('opens the page it chose once that page can be drawn without waiting for its code', async () => {
    const { vm, navigation, repository } = await setup();
    repository.getCurrentUser = async () => anEmployee();
    // The placeholder is replaced at once, as a Promise runs its executor synchronously. Calling
    // codeArrives later resolves the page code at a moment the test picks.
    let codeArrives = () => undefined as void;
    navigation.pageCode = new Promise((resolve) => (codeArrives = resolve));

    const step = vm.nextStep();
    // With the code still outstanding the step must not finish, and the splash stays up instead of
    // giving way to a page that can't be drawn.
    expect(await isSettled(step)).toBe(false);
    expect(navigation.calls).toEqual([]);

    codeArrives();
    await step;
    expect(navigation.calls).toEqual(['pushAndRemoveAll /transportation/index']);
  });

  it('runs once per visit', async () => {
    const { vm, navigation } = await setup();
    // Both calls start before either finishes, yet only one replacement is recorded, so the second
    // doesn't repeat the decision.
    await Promise.all([vm.nextStep(), vm.nextStep()]);
    expect(navigation.calls).toEqual(['pushAndRemoveAll /auth/login']);
  });

  it('a decision that raises shows the general error and opens the sign-in page', async () => {
    const { vm, navigation, modal, repository } = await setup();
    // The failure is raised at the question of who is signed in. The step still resolves: it shows
    // the error and falls back to the sign-in page instead of leaving the user on the splash.
    repository.getCurrentUser = async () => {
      throw new Error('identity provider unreachable');
    };

    await vm.nextStep();

    expect(modal.snackBars).toEqual([
      { text: 'Something went wrong. Please try again.', error: true },
    ]);
    expect(navigation.calls).toEqual(['pushAndRemoveAll /auth/login']);
  });
});

describe('an address the app was loaded with', () => {
  // The access value states who may open the page, and the table below pairs each kind with a
  // signed-in or signed-out user.
  const bookings: AskedRoute = { name: '/book/MyBooks', argument: [], access: 'signedIn' };
  const signUp: AskedRoute = { name: '/auth/SignUp', argument: [], access: 'signedOut' };
  const credits: AskedRoute = { name: '/settings/credits', argument: [], access: 'anyone' };
  const disabled: AskedRoute = { name: '/auth/disabled', argument: [], access: 'startUp' };
  const settings: AskedRoute = { name: '/settings', argument: [], access: 'signedIn' };
  // The start-up's own page comes first in each expected list, with the requested page, if
  // allowed, opened after it.
  const home = 'pushAndRemoveAll /transportation/index';
  const login = 'pushAndRemoveAll /auth/login';

  // Columns are the case, the address asked for, whether a user is signed in, and the full
  // navigation expected. A signed-in user asking for bookings gets home and then a push; with
  // nobody signed in the request is dropped and only the sign-in page opens. A bottom-bar section
  // replaces the stack a second time instead of being pushed, and asking for the page already
  // chosen adds nothing.
  it.each<[string, AskedRoute, boolean, string[]]>([
    ['a signed-in page for the signed-in user', bookings, true, [home, 'push /book/MyBooks']],
    ['a signed-in page with nobody signed in', bookings, false, [login]],
    ['a signed-out page for someone signed out', signUp, false, [login, 'push /auth/SignUp']],
    ['a signed-out page for the signed-in user', signUp, true, [home]],
    ['a page for anyone', credits, false, [login, 'push /settings/credits']],
    ['a page only the start-up leads to', disabled, true, [home]],
    [
      'a bottom-bar section in place of the stack',
      settings,
      true,
      [home, 'pushAndRemoveAll /settings'],
    ],
    ['the page the start-up chose itself', { ...signUp, name: '/auth/login' }, false, [login]],
  ])('opens %s only where it may', async (_, asked, signedIn, calls) => {
    const { vm, navigation, repository } = await setup({ asked });
    if (signedIn) repository.getCurrentUser = async () => anEmployee();

    await vm.nextStep();

    expect(navigation.calls).toEqual(calls);
  });

  // A page that may not open isn't fetched either: the sign-up address with a signed-in user
  // leaves only the home page in the list.
  it.each<[string, AskedRoute, boolean, string[]]>([
    ['its own and the page asked for', bookings, true, ['/transportation/index', '/book/MyBooks']],
    ['its own only, when the page asked for may not open', signUp, true, ['/transportation/index']],
  ])(
    'before the first page opens, fetches the code of %s',
    async (_, asked, signedIn, prefetched) => {
      const { vm, navigation, repository } = await setup({ asked });
      if (signedIn) repository.getCurrentUser = async () => anEmployee();
      let codeArrives = () => undefined as void;
      navigation.pageCode = new Promise((resolve) => (codeArrives = resolve));

      const step = vm.nextStep();
      // Gives the step time to ask for the code, which never arrives until the test releases it,
      // so the two expectations below see the state just before the first page opens.
      await settle();
      expect(navigation.prefetched).toEqual(prefetched);
      expect(navigation.calls).toEqual([]);

      codeArrives();
      await step;
      // Only the first call is compared, because the rows differ in what follows it.
      expect(navigation.calls[0]).toBe(home);
    },
  );

  // The gate must remain closed as well as the navigation empty, so the requested address can't
  // get past an update that has to be installed.
  it('stays held behind a necessary update', async () => {
    const { vm, navigation, store, gate } = await setup({ asked: bookings });
    store.answer = AvailableUpdateResponse.neccesary;

    await vm.nextStep();

    expect(navigation.calls).toEqual([]);
    expect(gate.isOpen).toBe(false);
  });
});

describe('the update page', () => {
  it('opens the store and stays', async () => {
    const { store, registry, context, navigation } = await setup();
    // The view model takes its use cases from the registry, so its effects land in the store that
    // setup returned. The handler gives back no promise, hence the settle.
    new AvailableUpdateViewModel(context, registry).handleGoToStore();
    await settle();
    expect(store.storeOpenings).toBe(1);
    expect(navigation.calls).toEqual([]);
  });

  it('"remind me later" silences the offer for today and leaves the page', async () => {
    const { store, registry, context, navigation } = await setup();
    new AvailableUpdateViewModel(context, registry).handleReject();
    await settle();
    // This is the flag the splash check reads through lastReminderIsAnotherDay, so the same offer
    // is skipped at the next start-up that day.
    expect(store.remindedToday).toBe(true);
    expect(navigation.calls).toEqual(['pop']);
  });
});

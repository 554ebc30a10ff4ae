/*
 * Exercises the settings view model against fakes, reading results from what the rider would see:
 * row texts, the open action sheet, snack bars, dialogs and recorded navigation. Each test calls
 * setUp for a fresh set of collaborators, arranges state on them, calls a handler, then presses a
 * sheet action by its label or inspects the recordings. Handlers that open a sheet are mostly left
 * unawaited so the test can act while the sheet is up. Where a press or handler starts work it
 * doesn't return, settle lets that work finish before the assertions.
 */
import { IThemeProvider, type ThemeMode } from '../../../../../domain/providers/IThemeProvider';
import { IUserProvider } from '../../../../../domain/providers/IUserProvider';
import { LogoutUseCase } from '../../../../../domain/use_cases/auth/LogoutUseCase';
import { anEmployee, authUseCases, settle } from '../../../../../../test/authUseCases';
import { aTrip } from '../../../../../../test/tripFixtures';
import { pagesForTests } from '../../../../../../test/pagesForTests';
import { shellForTests } from '../../../../../../test/shellForTests';
import { FakeLocalNotifications } from '../../../../../../test/doubles/FakeLocalNotifications';
import { FakePreferenceStore } from '../../../../../../test/doubles/FakePreferenceStore';
import { ArrivalAlertProvider } from '../../../providers/arrivalAlert/ArrivalAlertProvider';
import { TripProvider } from '../../../providers/trip/TripProvider';
import { SettingsViewModel } from './SettingsViewModel';

/**
 * Handed to the view model's constructor and expected back unchanged from the URL launcher in the
 * last test.
 */
const SOCIAL_PAGE = 'https://social.example.test/company';

/**
 * Registrations come before the view model is built, because its constructor resolves
 * IUserProvider at once. The other services are looked up when a getter or handler needs them.
 */
const setUp = async () => {
  const { registry, urlLauncher } = shellForTests();
  const auth = authUseCases();
  auth.users.user = anEmployee();
  registry.registerSingleton(IUserProvider, auth.users);
  registry.registerSingleton(LogoutUseCase.token, auth.logout);
  const notifications = new FakeLocalNotifications();
  const store = new FakePreferenceStore();
  // The real alert provider runs here on top of fake notifications and a fake store, so the alert
  // tests cover the provider and the view model together. The store factory hands back the same
  // instance on every call.
  registry.registerSingleton(
    ArrivalAlertProvider.token,
    new ArrivalAlertProvider(
      new TripProvider(),
      auth.users,
      notifications,
      async () => store,
      async () => ({
        title: '',
        body: '',
      }),
    ),
  );
  const pages = await pagesForTests();
  const { context } = pages.open('settings');
  const vm = new SettingsViewModel(context, registry, SOCIAL_PAGE);
  const theme = registry.get(IThemeProvider);
  // A function rather than a value, so each call reads the sheet open at that moment. It throws
  // when no sheet is open, which makes a handler that opened nothing fail with a clear message.
  const sheet = () => {
    const [shown] = pages.shown('actionSheet');
    if (shown?.content.kind !== 'actionSheet') throw new Error('no action sheet is open');
    return shown.content;
  };
  // Finds the action by its visible label and runs its handler synchronously. Asynchronous work
  // started by that handler still needs settle afterwards.
  const press = (label: string) => {
    const action = sheet().actions.find((candidate) => candidate.label === label);
    if (action === undefined) throw new Error(`no action "${label}"`);
    action.onPress();
  };
  return {
    vm,
    auth,
    pages,
    theme,
    sheet,
    press,
    urlLauncher,
    notifications,
    navigation: pages.navigation,
  };
};

describe('SettingsViewModel', () => {
  it('titles the page with the signed-in employee and their number', async () => {
    const { vm } = await setUp();

    expect(vm.title).toBe('Ana García');
    expect(vm.description).toBe('Employee ID: 1001');
  });

  describe('arrival alert', () => {
    it.each([
      [true, 'It comes even with the app closed.'],
      [false, 'In the browser it comes only while this page is open.'],
    ])('says when it comes (shown with the app closed: %s)', async (closed, note) => {
      const { vm, sheet, notifications } = await setUp();
      // Has to be set before the sheet opens, since the message text is put together once, at
      // opening.
      notifications.showsWhenClosed = closed;
      // Not awaited: the handler runs synchronously as far as showing the sheet, so the next line
      // can already read it. The empty catch keeps a late rejection from failing the run.
      vm.handleArrivalAlert().catch(() => undefined);
      expect(sheet().message).toBe(
        `Get a notice once per trip when your bus is about this many minutes from your stop. ${note}`,
      );
    });

    it('is off at first and offers off, 2, 5 and 10 minutes', async () => {
      const { vm, sheet } = await setUp();
      expect(vm.arrivalAlertLabel).toBe('Arrival alert: Off');
      vm.handleArrivalAlert().catch(() => undefined);
      // The view model supplies "Off" and the minute choices; "Close" isn't among its actions and
      // comes from the modal layer.
      expect(sheet().actions.map((action) => action.label)).toEqual([
        'Off',
        '2 min before',
        '5 min before',
        '10 min before',
        'Close',
      ]);
    });

    it('asks for permission when turned on and shows the choice', async () => {
      const { vm, press, notifications } = await setUp();
      vm.handleArrivalAlert().catch(() => undefined);
      press('5 min before');
      // The press only starts the permission request, and the label changes once the provider has
      // taken the choice.
      await settle();
      expect(notifications.requests).toBe(1);
      expect(vm.arrivalAlertLabel).toBe('Arrival alert: 5 min before');
    });

    it('says plainly that notifications are blocked when the rider refuses, and stays off', async () => {
      const { vm, press, notifications, pages } = await setUp();
      // A refusal makes the provider's choice come back false, which leads to the snack bar. The
      // minutes stay null, so the row still reads "Off".
      notifications.answer = 'denied';
      vm.handleArrivalAlert().catch(() => undefined);
      press('2 min before');
      await settle();
      expect(vm.arrivalAlertLabel).toBe('Arrival alert: Off');
      expect(pages.snackBars.current?.text).toBe(
        'Notifications are blocked for this app. Allow them in the browser or phone settings to get the arrival alert.',
      );
    });
  });

  describe('rows that show their current value', () => {
    it.each<[ThemeMode, string]>([
      ['light', 'Light'],
      ['dark', 'Dark'],
      ['system', 'Same as device'],
    ])('the theme row shows the mode %s as "%s"', async (mode, shown) => {
      const { vm, theme } = await setUp();
      // Changing the mode after construction is enough, because themeValue reads the provider on
      // each access.
      theme.themeMode = mode;
      expect(vm.themeValue).toBe(shown);
    });

    it("the language row shows the chosen language's name", async () => {
      const { vm } = await setUp();
      expect(vm.languageValue).toBe('English');
    });
  });

  describe('theme picker', () => {
    it.each<[ThemeMode, string]>([
      ['light', 'Light'],
      ['dark', 'Dark'],
      ['system', 'Same as device'],
    ])('with the mode %s, marks "%s" as the default action', async (mode, expected) => {
      const { vm, theme, sheet } = await setUp();
      // The mode must be in place before the sheet opens: which action is the default is worked
      // out at opening, not when the sheet is read.
      theme.themeMode = mode;

      vm.handleTheme().catch(() => undefined);

      const { title, message, actions } = sheet();
      expect(title).toBe('Choose a theme');
      expect(message).toBe('How would you like the app to look?');
      expect(actions.map((action) => action.label)).toEqual([
        'Light',
        'Dark',
        'Same as device',
        'Close',
      ]);
      // Filtering instead of finding the first match proves that exactly one action is marked, not
      // merely that the expected one is.
      expect(actions.filter((action) => action.isDefault).map((action) => action.label)).toEqual([
        expected,
      ]);
      expect(actions.filter((action) => action.isDestructive)).toEqual([]);
    });

    // Columns are the pressed label, the starting mode and the mode expected afterwards. Start and
    // end differ in each row, so a press that did nothing would fail.
    it.each<[string, ThemeMode, ThemeMode]>([
      ['Light', 'dark', 'light'],
      ['Dark', 'light', 'dark'],
      ['Same as device', 'dark', 'system'],
    ])('"%s" from the mode %s leaves the mode %s and closes the sheet', async (label, from, to) => {
      const { vm, theme, press, navigation } = await setUp();
      theme.themeMode = from;
      vm.handleTheme().catch(() => undefined);

      press(label);

      expect(theme.themeMode).toBe(to);
      // Exactly one pop and nothing else: choosing a theme closes the sheet without moving to
      // another page.
      expect(navigation.calls).toEqual(['pop']);
    });

    it('"Close" leaves the mode and closes the sheet', async () => {
      const { vm, theme, press, pages } = await setUp();
      theme.themeMode = 'dark';
      // The promise is kept here, because awaiting it after the press shows that closing the sheet
      // lets handleTheme finish.
      const closed = vm.handleTheme();

      press('Close');

      await closed;
      expect(theme.themeMode).toBe('dark');
      expect(pages.overlays.visible).toHaveLength(0);
    });

    it('marks the newly chosen mode as the default when opened again', async () => {
      const { vm, theme, press, pages, sheet } = await setUp();
      theme.themeMode = 'light';
      vm.handleTheme().catch(() => undefined);
      press('Dark');
      // The first sheet is taken down by hand before the second opens. The sheet helper reads the
      // first open action sheet, so a leftover one would still show "Light" as the default.
      pages.overlays.closeTop();

      vm.handleTheme().catch(() => undefined);

      expect(sheet().actions.find((action) => action.isDefault)?.label).toBe('Dark');
    });
  });

  describe('logout', () => {
    it.each([
      [true, '/auth/login/saved'],
      [false, '/auth/login'],
    ])('with credentials saved %s, makes %s the only page', async (saved, route) => {
      const { vm, auth, navigation } = await setUp();
      // A trip is put in place so that finding null at the end proves sign-out cleared it.
      auth.trips.trip = aTrip();
      // Both e-mail and password are stored for the "saved" row; with neither, the plain sign-in
      // page is expected.
      if (saved) {
        auth.repository.savedEmail = 'ana.garcia@example.com';
        auth.repository.savedPassword = 'secret';
      }

      await vm.handleLogout();

      expect(navigation.calls).toEqual([`pushAndRemoveAll ${route}`]);
      expect(auth.users.user).toBeNull();
      expect(auth.trips.trip).toBeNull();
    });

    it('ignores a second tap while the first is signing out', async () => {
      const { vm, auth, navigation } = await setUp();
      // Keeps the repository's logout pending until release is called, which leaves a window for
      // the second tap.
      const release = auth.repository.hold('logout');

      const first = vm.handleLogout();
      // This call can be awaited before the release, since the busy guard returns at once without
      // waiting for the first sign-out.
      await vm.handleLogout();
      expect(vm.isBusy).toBe(true);
      release();
      await first;

      expect(auth.repository.names().filter((name) => name === 'logout')).toHaveLength(1);
      expect(navigation.calls).toEqual(['pushAndRemoveAll /auth/login']);
    });

    it('stays on the page, no longer busy, with an error when signing out raises', async () => {
      const { vm, auth, navigation, pages } = await setUp();
      // The failure comes from the repository, so it travels through the real use case before the
      // view model catches it. The handler itself resolves, which is why it can be awaited
      // plainly.
      jest.spyOn(auth.repository, 'logout').mockRejectedValue(new Error('unreachable'));

      await vm.handleLogout();

      expect(vm.isBusy).toBe(false);
      expect(navigation.calls).toEqual([]);
      expect(pages.snackBars.current).toMatchObject({
        text: 'Something went wrong. Please try again.',
        error: true,
      });
      pages.snackBars.dispose();
    });
  });

  // Columns are the handler, its route and the further arguments to push; an empty list means the
  // route alone. The const assertion keeps the handler names as literals, so that calling vm by
  // that name type-checks.
  it.each([
    ['handleLanguage', '/settings/language', [{ fromSettings: true }]],
    ['handleShowQr', '/hrm/qr', []],
    ['handleChangePassword', '/auth/changePassword', [{ fromSettings: true }]],
    ['handleCredits', '/settings/credits', []],
    ['handleDeleteAccount', '/auth/delete', []],
  ] as const)('%s pushes %s with %j', async (action, route, argument) => {
    const { vm, navigation } = await setUp();
    // Spied on because the navigation recording holds only the action and route as text, while
    // this test also checks the argument object.
    const push = jest.spyOn(navigation, 'push');

    vm[action]();

    expect(push.mock.calls).toEqual([[route, ...argument]]);
  });

  it('handleNeedHelp opens the help-by-e-mail dialog and navigates nowhere', async () => {
    const { vm, pages, navigation } = await setUp();

    vm.handleNeedHelp();

    // Matching an array also compares its length, so a second alert would fail the test.
    expect(pages.shown('alert').map((overlay) => overlay.content)).toMatchObject([
      { title: 'Help by email' },
    ]);
    expect(navigation.calls).toEqual([]);
  });

  it('handleFbSocial opens the configured social page', async () => {
    const { vm, urlLauncher } = await setUp();

    vm.handleFbSocial();
    // The handler returns nothing to await, so the launcher's asynchronous open is given time to
    // run.
    await settle();

    expect(urlLauncher.opened).toEqual([SOCIAL_PAGE]);
  });
});

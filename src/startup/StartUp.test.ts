/*
 * Runs a start over fakes, from `begin` to what `firstDraw` reports, and checks the order of
 * splash and page, the stack the gate opens, and the trip asked for beside the user lookup.
 * `setup` builds fresh pages and collects the reports in `drawn`. In the first group the clock is
 * faked, so `settle` lets promises finish while the splash timer stands still until a test
 * advances it.
 */
import { anEmployee, settle } from '../../test/authUseCases';
import { startupPagesForTests } from '../../test/startupPagesForTests';
import { AvailableUpdateResponse } from '../domain/entities/AvailableUpdateResponse';
import type { CheckAndUpdateAppRepository } from '../domain/repositories/CheckAndUpdateAppRepository';
import { CheckUpdateAppUseCase } from '../domain/use_cases/settings/CheckUpdateAppUseCase';
import { PreferenceStore } from '../platform/preferenceStore/PreferenceStore';
import { IAuthRepository } from '../domain/repositories/IAuthRepository';
import { ITripRepository } from '../domain/repositories/ITripRepository';
import type { AskedRoute } from '../presentation/routes/startUpGate';
import { LANGUAGE_KEY } from '../presentation/ui/providers/language/languageKey';
import { StartUp, SPLASH_AFTER_MS, type FirstDraw } from './StartUp';

const bookings: AskedRoute = { name: '/book/MyBooks', argument: [], access: 'signedIn' };

const setup = async (update = AvailableUpdateResponse.none) => {
  const page = await startupPagesForTests();
  const store: Pick<CheckAndUpdateAppRepository, 'checkAndUpdateApp' | 'lastReminderIsAnotherDay'> =
    {
      // The update given here picks the branch of the start: `none` goes on to the decision,
      // another value ends it as an `update` outcome.
      checkAndUpdateApp: async () => update,
      lastReminderIsAnotherDay: async () => true,
    };
  page.registry.registerSingleton(
    CheckUpdateAppUseCase.token,
    new CheckUpdateAppUseCase(store as CheckAndUpdateAppRepository),
  );
  await (await page.registry.getAsync(PreferenceStore)).setString(LANGUAGE_KEY, 'en');
  page.repository.getCurrentUser = async () => anEmployee();
  const startUp = page.registry.get(StartUp.token);
  const drawn: FirstDraw[] = [];
  const drawFirst = () => startUp.firstDraw((first) => drawn.push(first));
  return { ...page, startUp, drawn, drawFirst };
};

describe('the first draw', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('starts the navigator at the decided page, with the address asked for over it, and no splash', async () => {
    const { startUp, shell, drawn, drawFirst, navigation } = await setup();
    shell.gate.hold(bookings);
    // `begin` has to come before `drawFirst`: `firstDraw` keeps its first answer, which is `/`
    // when nothing has begun.
    startUp.begin();
    drawFirst();
    await settle();

    expect(drawn).toEqual([{ kind: 'page', route: '/transportation/index' }]);
    expect(navigation.prefetched).toEqual(['/transportation/index', '/book/MyBooks']);
    expect(shell.gate.firstStack).toEqual([
      { name: '/transportation/index' },
      { name: '/book/MyBooks', params: undefined },
    ]);
    shell.gate.drawn();
    expect(shell.gate.firstStack).toBeNull();
    expect(shell.gate.isOpen).toBe(true);
  });

  it('draws the splash while the decision takes longer than a moment, then the decided page', async () => {
    const { startUp, drawn, drawFirst, navigation } = await setup();
    let codeArrives = () => undefined as void;
    // Holds the page's code back, so the decision stays pending after its route is chosen and only
    // the splash timer can report.
    navigation.pageCode = new Promise((resolve) => (codeArrives = resolve));
    startUp.begin();
    drawFirst();
    await settle();
    expect(drawn).toEqual([]);

    jest.advanceTimersByTime(SPLASH_AFTER_MS);
    expect(drawn).toEqual([{ kind: 'splash' }]);

    codeArrives();
    await settle();
    expect(drawn).toEqual([{ kind: 'splash' }, { kind: 'page', route: '/transportation/index' }]);
  });

  it.each([AvailableUpdateResponse.optional, AvailableUpdateResponse.neccesary])(
    'leaves an update (%s) to the splash page, which takes it',
    async (update) => {
      const { startUp, shell, drawn, drawFirst, context } = await setup(update);
      shell.gate.hold(bookings);
      startUp.begin();
      drawFirst();
      await settle();

      // An update ends the start before any decision, so the gate is never told of a page, and the
      // outcome stays with `StartUp` for the `take` below, which returns it without a second store
      // check.
      expect(drawn).toEqual([{ kind: 'page', route: '/' }]);
      expect(shell.gate.firstStack).toBeNull();
      await expect(startUp.take(context)).resolves.toEqual({ kind: 'update', update });
    },
  );
});

describe('the read-ahead', () => {
  it.each([
    [
      'the employee the last lookup named',
      anEmployee(),
      [['getCurrentTrip', anEmployee().employeeId]],
    ],
    ['nobody, when the device names none', null, []],
  ])('asks for the current trip of %s beside the lookup', async (_, likely, calls) => {
    const { startUp, registry, repository, tripRepository } = await setup();
    // The read-ahead looks both repositories up in the registry; without them it would fail, and
    // `begin` swallows that failure, leaving `calls` empty.
    registry.registerSingleton(IAuthRepository, repository);
    registry.registerSingleton(ITripRepository, tripRepository);
    repository.likelyEmployee = likely;
    let lookedUp = (_user: null) => undefined as void;
    // The lookup stays open until the end of the test, so a trip call recorded before then cannot
    // have waited for its answer.
    repository.getCurrentUser = () => new Promise((resolve) => (lookedUp = resolve));
    startUp.begin();
    await settle();

    expect(tripRepository.calls).toEqual(calls);
    lookedUp(null);
  });
});

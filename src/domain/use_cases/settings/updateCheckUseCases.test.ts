/*
 * Runs the three update use cases over the repository implementation and a local store server,
 * with the package details, preferences, launcher and clock replaced. One server serves the whole
 * suite, so a test that checks for updates first sets its own published and minimum builds. `app`
 * wires new preferences and a new launcher each time, so a reminder stored in one test does not
 * reach the next.
 */
import { startStore, type StoreHandle } from '../../../../dev/store/StoreServer';
import { CheckAndUpdateAppRepositoryImpl } from '../../../data/repositories/checkAndUpdateApp/CheckAndUpdateAppRepositoryImpl';
import { FetchHttpClient } from '../../../platform/http/FetchHttpClient';
import { FakePackageInfo } from '../../../../test/doubles/FakePackageInfo';
import { FakePreferenceStore } from '../../../../test/doubles/FakePreferenceStore';
import { FakeUrlLauncher } from '../../../../test/doubles/FakeUrlLauncher';
import { AvailableUpdateResponse } from '../../entities/AvailableUpdateResponse';
import { CheckUpdateAppUseCase } from './CheckUpdateAppUseCase';
import { GoToUpdateAppUseCase } from './GoToUpdateAppUseCase';
import { RemindMeLaterUpdateAppUseCase } from './RemindMeLaterUpdateAppUseCase';

const PACKAGE = 'com.company.transportation';
let store: StoreHandle;
beforeAll(async () => {
  store = await startStore({ port: 0, packageName: PACKAGE });
});
afterAll(() => store.stop());

const app = (installedBuild: string) => {
  // Months count from zero, so this is 5 March 2026, 09:30 local time.
  let now = new Date(2026, 2, 5, 9, 30);
  const urlLauncher = new FakeUrlLauncher();
  const preferences = new FakePreferenceStore();
  const repository = new CheckAndUpdateAppRepositoryImpl({
    packageInfo: new FakePackageInfo({ packageName: PACKAGE, buildNumber: installedBuild }),
    http: new FetchHttpClient(),
    appDetailsUrl: store.appDetailsUrl,
    preferenceStore: async () => preferences,
    urlLauncher,
    // Reads the variable at each call, so `nextDay` also moves the clock of a repository already
    // built.
    now: () => now,
  });
  return {
    check: new CheckUpdateAppUseCase(repository),
    remindLater: new RemindMeLaterUpdateAppUseCase(repository),
    goToStore: new GoToUpdateAppUseCase(repository),
    urlLauncher,
    // Only 14 hours 31 minutes later, but past midnight: the silence ends with the calendar day,
    // not after 24 hours.
    nextDay: () => (now = new Date(2026, 2, 6, 0, 1)),
  };
};

it('silences an optional update for the rest of the day the user asked to be reminded', async () => {
  store.setBuilds({ published: 57, minimum: 50 });
  // 55 meets the minimum of 50 but is behind the published 57, hence optional.
  const { check, remindLater, nextDay } = app('55');
  expect(await check.call()).toBe(AvailableUpdateResponse.optional);
  await remindLater.call();
  expect(await check.call()).toBe(AvailableUpdateResponse.none);
  nextDay();
  expect(await check.call()).toBe(AvailableUpdateResponse.optional);
});

it('never silences a necessary update', async () => {
  store.setBuilds({ published: 57, minimum: 50 });
  // 49 is below the minimum of 50, so the reminder stored next must have no effect.
  const { check, remindLater } = app('49');
  await remindLater.call();
  expect(await check.call()).toBe(AvailableUpdateResponse.neccesary);
});

it('opens the store page of the installed package', async () => {
  const { goToStore, urlLauncher } = app('49');
  await goToStore.call();
  expect(urlLauncher.opened).toEqual([`${store.appDetailsUrl}?id=${PACKAGE}`]);
});

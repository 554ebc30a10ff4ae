/*
 * Drives the view model through the calls a page would make, with a backend fault set for just one
 * step, then clears the fault and retries. Both tests start from onTheSearch, which signs in,
 * stores the view model in the shared vm and waits for the countries. Assertions read the view
 * model's state directly, and loaded() is needed wherever a handler starts a request without
 * giving a promise to await.
 */
import { BUSY_DAY_OFFSET, BUSY_ROUTE_ID } from '../dev/backend/seed';
import { SEED_USERS } from '../dev/seedUsers';
import { startStack, type StackHandle } from '../dev/startStack';
import { readConfig } from '../src/config/readConfig';
import { DependencyInjection } from '../src/DependencyInjection';
import { LoginWithUserAndPasswordUseCase } from '../src/domain/use_cases/auth/LoginWithUserAndPasswordUseCase';
import { BookOneViewModel } from '../src/presentation/ui/pages/transportation/bookOne/BookOneViewModel';
import { Registry } from '../src/utils/Registry';
import { memoryPlatform } from './memoryPlatform';
import { englishLocalizations } from './englishLocalizations';
import { pageContextForTests } from './pageContextForTests';
import { aUiContext } from './uiContext';

// The trip search's view model over the app's own registry and the local stack: what the page is
// told when the stand-in fails is what the rider sees.
const ANA = SEED_USERS[0];
const OFFICES = 'Oficinas Ciudad de Panamá';

let stack: StackHandle;
beforeAll(async () => {
  stack = await startStack({ ports: 0, busIntervalMs: 0, followClock: false });
});
afterAll(() => stack.stop());
// Runs even when a test stops halfway, so a fault left on cannot spoil the next test's sign-in.
afterEach(() => stack.backend.faults.off());

let vm: BookOneViewModel;
// The optional call covers a preparation that threw before any view model was created.
afterEach(() => vm?.dispose());

/** Real requests take more than a turn of the loop: waits until none is on its way. */
const loaded = async () => {
  // Work just started gets one turn to raise isLoading; without it the loop could see false and
  // return before the request began. The loop has no limit of its own, so a load that never ends
  // is stopped by the test's timeout.
  await new Promise((resolve) => setImmediate(resolve));
  while (vm.isLoading) await new Promise((resolve) => setTimeout(resolve, 5));
};

/** Ana signed in through the app's registry, on the trip search with the countries loaded. */
const onTheSearch = async () => {
  const registry = new Registry();
  const config = readConfig({
    EXPO_PUBLIC_APP_ENV: 'test',
    EXPO_PUBLIC_BACKEND_URL: stack.urls.backend,
    EXPO_PUBLIC_COGNITO_ENDPOINT: stack.urls.identity,
  });
  new DependencyInjection(registry, memoryPlatform().services, config);
  const texts = await englishLocalizations();
  await registry
    .get(LoginWithUserAndPasswordUseCase.token)
    .call(ANA.email, ANA.password, false, aUiContext());
  // Assigned to the shared variable before start, because loaded() and the clean-up hook both read
  // it from there.
  vm = new BookOneViewModel(pageContextForTests(texts), registry);
  vm.start();
  await loaded();
  const panama = vm.countryOptions.find((option) => option.country === 'Panamá');
  if (panama === undefined) throw new Error('Panamá is not offered');
  return { panama, texts };
};

it('a server error on the sites is a failure with a retry, not an empty choice; the retry shows the sites', async () => {
  const { panama, texts } = await onTheSearch();
  // Set only now, after the countries have loaded, so the sites are the list that fails.
  stack.backend.faults.set({ rates: { serverError: 1 } });
  vm.values.country = panama;
  await vm.handleChangeCountry(panama);
  expect(vm.failedList).toBe('sites');
  expect(vm.failure).toBe(texts.translate('UnknownError'));
  // An empty list alone would look like a country without sites; the two checks above are what
  // tell a failure apart.
  expect(vm.siteOptions).toEqual([]);

  stack.backend.faults.off();
  // The retry takes no argument, so the chosen country must have survived the failure.
  await vm.handleRetry();
  expect(vm.failedList).toBeNull();
  expect(vm.siteOptions.map((site) => site.siteName)).toContain(OFFICES);
});

it('a search answer cut short is a failed page with a retry, not an empty result; the retry finds the trips', async () => {
  const { panama } = await onTheSearch();
  vm.values.country = panama;
  await vm.handleChangeCountry(panama);
  const offices = vm.siteOptions.find((site) => site.siteName === OFFICES);
  if (offices === undefined) throw new Error('The offices are not offered');
  vm.values.site = offices;
  await vm.handleChangeSite(offices);
  // The route and the day both come from the seed's constants, so the search is known to have
  // trips to find once the answer arrives whole.
  vm.values.route = BUSY_ROUTE_ID;
  vm.handleChangeRouteOrDate();
  // Set after the sites and the choice of site are done, so that the cut falls on the search
  // itself.
  stack.backend.faults.set({ rates: { truncate: 1 } });
  const now = new Date();
  vm.handleChangeDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + BUSY_DAY_OFFSET));
  await loaded();
  // Confirms that exactly one answer was cut, so the failure below comes from the injected fault
  // and not from something else.
  expect(stack.backend.faults.snapshot().injected.truncate).toBe(1);
  expect(vm.results.hasFailed).toBe(true);
  expect(vm.results.itemList).toEqual([]);

  stack.backend.faults.off();
  // Repeats the search from the route and date still held, and replaces the failed state with the
  // trips.
  vm.handleRetrySearch();
  await loaded();
  expect(vm.results.hasFailed).toBe(false);
  expect(vm.results.itemList).toHaveLength(20);
});

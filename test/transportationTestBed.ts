/*
 * Wires the transportation use cases to in-memory repositories and puts them in one registry, next
 * to a page context whose dialogs and snack bars are real. A test resolves use cases through the
 * registry, hands the context to the code under test, then reads the result through `snackBars`,
 * `dialogs` and the recorded navigation. The use cases share the same repositories, trip provider
 * and user, so a booking made by one works on the state the others read. `stop` has to be called
 * at the end, as the snack bar timer would otherwise outlive the test.
 */
import { FakeCallEmergencyRepository } from './doubles/FakeCallEmergencyRepository';
import { FakeTripProvider } from './doubles/FakeTripProvider';
import { signedInAs } from './tripFixtures';
import { BookingChanges } from '../src/domain/providers/BookingChanges';
import { ITripProvider } from '../src/domain/providers/ITripProvider';
import { IUserProvider } from '../src/domain/providers/IUserProvider';
import { GetPolylinesUseCase } from '../src/domain/use_cases/route/GetPolylinesUseCase';
import { GetRoutesBySiteUseCase } from '../src/domain/use_cases/route/GetRoutesBySiteUseCase';
import { GetAllCountriesUseCase } from '../src/domain/use_cases/site/GetAllCountriesUseCase';
import { GetAllSitesByCountryUseCase } from '../src/domain/use_cases/site/GetAllSitesByCountryUseCase';
import { BookInTripUseCase } from '../src/domain/use_cases/trip/BookInTripUseCase';
import { CancelBookTripUseCase } from '../src/domain/use_cases/trip/CancelBookTripUseCase';
import { CheckCurrentTripUseCase } from '../src/domain/use_cases/trip/CheckCurrentTripUseCase';
import { GetMyBookingsUseCase } from '../src/domain/use_cases/trip/GetMyBookingsUseCase';
import { GetNextBookingUseCase } from '../src/domain/use_cases/trip/GetNextBookingUseCase';
import { GetMyPreviousBookingsUseCase } from '../src/domain/use_cases/trip/GetMyPreviousBookingsUseCase';
import { GetTripByIdUseCase } from '../src/domain/use_cases/trip/GetTripByIdUseCase';
import { SearchToBookUseCase } from '../src/domain/use_cases/trip/SearchToBookUseCase';
import type { PageContext } from '../src/presentation/ui/PageContext';
import type { ModalAction } from '../src/presentation/ui/utils/ModalPort';
import { pagesForTests } from './pagesForTests';
import { shellForTests } from './shellForTests';
import { FakeArgumentPageNavigation } from './doubles/FakeArgumentPageNavigation';
import { FakeRouteRepository } from './doubles/FakeRouteRepository';
import { FakeSiteRepository } from './doubles/FakeSiteRepository';
import { FakePagedTripRepository } from './doubles/FakePagedTripRepository';
import type { Translate } from '../src/presentation/ui/providers/language/TextKey';

/**
 * The id of the user signed in on the test bed; expectations on calls made for that user can
 * compare with it.
 */
export const EMPLOYEE = 1001;

/**
 * The app's shell rows and the real transportation use cases over in-memory repositories and
 * state objects, with real dialogs and snack bars and navigation recorded with its arguments.
 */
export const transportationTestBed = async () => {
  const { registry: r, connectivity, internet } = shellForTests();
  const pages = await pagesForTests();
  const page = pages.open('page');
  // Built on the same overlays as the page, so navigation and the dialogs that `dialogs` reads
  // work on one stack of overlays.
  const navigation = new FakeArgumentPageNavigation(pages.overlays);
  const shown = page.context;
  // Takes over the opened page's parts one by one, except the navigation, which is swapped for the
  // recording one.
  const context: PageContext = {
    navigation,
    modal: shown.modal,
    localization: shown.localization,
    screen: shown.screen,
    brightness: shown.brightness,
    // A getter, because a plain `mounted: shown.mounted` would freeze the value at set-up and code
    // that checks it after an await would not notice that the page had gone.
    get mounted() {
      return shown.mounted;
    },
  };
  const localization = shown.localization;

  const trips = new FakePagedTripRepository();
  const sites = new FakeSiteRepository();
  const routes = new FakeRouteRepository();
  const emergency = new FakeCallEmergencyRepository();
  const tripProvider = new FakeTripProvider();
  const users = signedInAs(EMPLOYEE);

  r.registerSingleton(ITripProvider, tripProvider);
  r.registerSingleton(IUserProvider, users);
  // Made once and used twice: registered here and handed to the booking use case below, so both
  // routes lead to the same instance.
  const checkCurrentTrip = new CheckCurrentTripUseCase(trips, tripProvider, emergency, users);
  r.registerSingleton(CheckCurrentTripUseCase.token, checkCurrentTrip);
  r.registerSingleton(GetTripByIdUseCase.token, new GetTripByIdUseCase(trips, users));
  // Booking and cancelling get the same object that is registered, so whoever resolves it from the
  // registry deals with the one both use cases hold. A separate instance in either would cut that
  // link.
  const bookingChanges = new BookingChanges();
  r.registerSingleton(BookingChanges.token, bookingChanges);
  r.registerSingleton(
    BookInTripUseCase.token,
    new BookInTripUseCase(trips, users, () => checkCurrentTrip, bookingChanges),
  );
  r.registerSingleton(
    CancelBookTripUseCase.token,
    new CancelBookTripUseCase(tripProvider, trips, users, bookingChanges),
  );
  r.registerSingleton(SearchToBookUseCase.token, new SearchToBookUseCase(trips));
  // Kept in a variable because the next-booking use case is built on top of this same instance.
  const myBookings = new GetMyBookingsUseCase(trips, users);
  r.registerSingleton(GetMyBookingsUseCase.token, myBookings);
  r.registerSingleton(GetNextBookingUseCase.token, new GetNextBookingUseCase(myBookings));
  r.registerSingleton(
    GetMyPreviousBookingsUseCase.token,
    new GetMyPreviousBookingsUseCase(trips, users),
  );
  r.registerSingleton(GetAllCountriesUseCase.token, new GetAllCountriesUseCase(sites));
  r.registerSingleton(GetAllSitesByCountryUseCase.token, new GetAllSitesByCountryUseCase(sites));
  r.registerSingleton(GetRoutesBySiteUseCase.token, new GetRoutesBySiteUseCase(routes));
  r.registerSingleton(GetPolylinesUseCase.token, new GetPolylinesUseCase(routes));

  /** The snack bars shown since the last look, oldest first; they are taken off the queue. */
  const snackBars = (): { text: string; error: boolean }[] => {
    const seen: { text: string; error: boolean }[] = [];
    // `current` is read again after each `dismiss`, which brings up the next bar, until it is
    // null. With two bars waiting the first call returns both, and a second call straight after
    // returns an empty list.
    for (let bar = pages.snackBars.current; bar !== null; bar = pages.snackBars.current) {
      seen.push({ text: bar.text, error: bar.error });
      pages.snackBars.dismiss();
    }
    return seen;
  };

  /** The alert dialogs on screen, oldest first. */
  const dialogs = () =>
    pages.overlays.visible.flatMap((overlay) =>
      overlay.content.kind === 'alert' ? [overlay.content] : [],
    );

  /** Taps the action labelled `label` of the newest dialog. */
  const press = (label: string): void => {
    // Only the newest dialog is searched, so a label found on an older one beneath it does not
    // count. With no dialog on screen `at(-1)` gives undefined and the lookup ends in the error
    // below instead of a type error.
    const action = dialogs()
      .at(-1)
      ?.actions.find((candidate: ModalAction) => candidate.label === label);
    if (action === undefined) throw new Error(`No dialog on screen offers "${label}"`);
    // Whatever the handler starts is not awaited here, so a test must let pending work settle
    // before it checks the outcome.
    action.onPress();
  };

  /** The English text of a key, as the page shows it. */
  const text: Translate = (key, ...values) => localization.translate(key, ...values);

  /** Ends what outlives a test: the snack bar timer. */
  const stop = () => pages.snackBars.dispose();

  return {
    stop,
    registry: r,
    context,
    navigation,
    pages,
    snackBars,
    dialogs,
    press,
    text,
    localization,
    trips,
    connectivity,
    internet,
    sites,
    routes,
    emergency,
    tripProvider,
    users,
  };
};

/**
 * `Awaited` unwraps the promise of the async function, so the type follows the returned object
 * without being written out a second time.
 */
export type TransportationTestBed = Awaited<ReturnType<typeof transportationTestBed>>;

export { settle } from './pagesForTests';

/*
 * Builds what a transportation view model needs in a test: a registry of providers and use cases,
 * and a page context. The use cases are the real ones, given fake repositories through their
 * constructors. The same fakes are also returned, so data a test sets on them reaches the use
 * cases, and what a use case changes in them can be checked afterwards. Each call builds its own
 * registry and fakes.
 */
import { FakeCallEmergencyRepository } from '../../../../../../test/FakeCallEmergencyRepository';
import { ObservedTripProvider } from '../../../../../../test/ObservedTripProvider';
import { signedInAs } from '../../../../../../test/tripFixtures';
import { ILocalizationProvider } from '../../../../../domain/providers/ILocalizationProvider';
import { ITripProvider } from '../../../../../domain/providers/ITripProvider';
import { IUserProvider } from '../../../../../domain/providers/IUserProvider';
import { GetPolylinesUseCase } from '../../../../../domain/use_cases/route/GetPolylinesUseCase';
import { GetRoutesBySiteUseCase } from '../../../../../domain/use_cases/route/GetRoutesBySiteUseCase';
import { GetAllCountriesUseCase } from '../../../../../domain/use_cases/site/GetAllCountriesUseCase';
import { GetAllSitesByCountryUseCase } from '../../../../../domain/use_cases/site/GetAllSitesByCountryUseCase';
import { BookInTripUseCase } from '../../../../../domain/use_cases/trip/BookInTripUseCase';
import { CancelBookTripUseCase } from '../../../../../domain/use_cases/trip/CancelBookTripUseCase';
import { CheckCurrentTripUseCase } from '../../../../../domain/use_cases/trip/CheckCurrentTripUseCase';
import { GetMyBookingsUseCase } from '../../../../../domain/use_cases/trip/GetMyBookingsUseCase';
import { GetMyPreviousBookingsUseCase } from '../../../../../domain/use_cases/trip/GetMyPreviousBookingsUseCase';
import { GetTripByIdUseCase } from '../../../../../domain/use_cases/trip/GetTripByIdUseCase';
import { SearchToBookUseCase } from '../../../../../domain/use_cases/trip/SearchToBookUseCase';
import { FakeAppLifecycle } from '../../../../../platform/appLifecycle/FakeAppLifecycle';
import { MemoryConnectivity } from '../../../../../platform/connectivity/MemoryConnectivity';
import { MemoryPreferenceStore } from '../../../../../platform/preferenceStore/MemoryPreferenceStore';
import { FakeShakeSensor } from '../../../../../platform/shake/FakeShakeSensor';
import { Registry } from '../../../../../utils/Registry';
import { InternetProvider } from '../../../providers/internet/InternetProvider';
import { InternetProviderImpl } from '../../../providers/internet/InternetProviderImpl';
import { LocalizationProvider } from '../../../providers/language/LocalizationProvider';
import { ShakeProvider } from '../../../providers/shake/ShakeProvider';
import { ShakeProviderImpl } from '../../../providers/shake/ShakeProviderImpl';
import { englishLocalizations } from '../../../widgets/form/testing/englishLocalizations';
import { pageContextForTests } from '../../../widgets/layout/testing/pageContextForTests';
import { ArgumentRecordingNavigation } from './ArgumentRecordingNavigation';
import { FakeRouteRepository } from './FakeRouteRepository';
import { FakeSiteRepository } from './FakeSiteRepository';
import { PagedTripRepository } from './PagedTripRepository';
import { RecordingModal } from './RecordingModal';

/**
 * The employee signed in by default; exported so that tests can expect this id in recorded calls.
 */
export const EMPLOYEE = 1001;

/**
 * A registry of the real transportation use cases over in-memory repositories and state objects,
 * and a page context that records navigation, dialogs and snack bars.
 */
export const transportationTestBed = async () => {
  // Awaited first because the page context is built from these texts; this is the only step that
  // makes the function asynchronous.
  const localization = await englishLocalizations();
  const navigation = new ArgumentRecordingNavigation();
  // Goes into the context and is returned as well, so a test can read the dialogs that a view
  // model opened through its context.
  const modal = new RecordingModal();
  const context = pageContextForTests(localization, { navigation, modal });

  // One lifecycle serves both the shake and the internet provider. It is not part of the returned
  // object, so tests cannot drive it.
  const lifecycle = new FakeAppLifecycle();
  // Every trip use case below gets this one repository, so a booking and a later look at the lists
  // work on the same object.
  const trips = new PagedTripRepository();
  const sites = new FakeSiteRepository();
  const routes = new FakeRouteRepository();
  const emergency = new FakeCallEmergencyRepository();
  // Shared by the use cases that check and cancel a trip and by whatever asks the registry for
  // `ITripProvider`; separate instances would hide a change made by one from the other.
  const tripProvider = new ObservedTripProvider();
  const users = signedInAs(EMPLOYEE);

  // The entries are finished instances wired by hand: no constructor here receives the registry,
  // so a use case with a new dependency needs it added to its arguments below.
  const r = new Registry();
  r.registerSingleton(
    ShakeProvider,
    new ShakeProviderImpl(new FakeShakeSensor(), lifecycle, () => null),
  );
  r.registerSingleton(
    InternetProvider,
    new InternetProviderImpl(new MemoryConnectivity(), lifecycle, () => null),
  );
  // Keeps its preferences in memory. The texts of the page context come from `localization` above,
  // not from this provider.
  r.registerSingleton(
    ILocalizationProvider,
    new LocalizationProvider(async () => new MemoryPreferenceStore()),
  );
  r.registerSingleton(ITripProvider, tripProvider);
  r.registerSingleton(IUserProvider, users);
  // Held in a constant because it is used twice: registered under its own token and handed to the
  // booking use case, which thus works with the same instance.
  const checkCurrentTrip = new CheckCurrentTripUseCase(trips, tripProvider, emergency, users);
  r.registerSingleton(CheckCurrentTripUseCase.token, checkCurrentTrip);
  r.registerSingleton(GetTripByIdUseCase.token, new GetTripByIdUseCase(trips, users));
  // Takes a function that returns the trip check, not the check itself.
  r.registerSingleton(
    BookInTripUseCase.token,
    new BookInTripUseCase(trips, users, () => checkCurrentTrip),
  );
  r.registerSingleton(
    CancelBookTripUseCase.token,
    new CancelBookTripUseCase(tripProvider, trips, users),
  );
  r.registerSingleton(SearchToBookUseCase.token, new SearchToBookUseCase(trips));
  r.registerSingleton(GetMyBookingsUseCase.token, new GetMyBookingsUseCase(trips, users));
  r.registerSingleton(
    GetMyPreviousBookingsUseCase.token,
    new GetMyPreviousBookingsUseCase(trips, users),
  );
  // Countries and sites come from one repository, as routes and polylines do below.
  r.registerSingleton(GetAllCountriesUseCase.token, new GetAllCountriesUseCase(sites));
  r.registerSingleton(GetAllSitesByCountryUseCase.token, new GetAllSitesByCountryUseCase(sites));
  r.registerSingleton(GetRoutesBySiteUseCase.token, new GetRoutesBySiteUseCase(routes));
  r.registerSingleton(GetPolylinesUseCase.token, new GetPolylinesUseCase(routes));

  // The fakes are returned under their concrete types, which lets tests reach members that the
  // registry's interfaces do not offer.
  return {
    registry: r,
    context,
    navigation,
    modal,
    localization,
    trips,
    sites,
    routes,
    emergency,
    tripProvider,
    users,
  };
};

/**
 * Derived from the returned object, so a field added there appears in the type by itself;
 * `Awaited` unwraps the promise of the async function.
 */
export type TransportationTestBed = Awaited<ReturnType<typeof transportationTestBed>>;

/** Lets every answer already due arrive, and the view model act on it. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

import type { AppConfig } from './config/AppConfig';
import { CognitoUserPoolClient } from './data/identity/CognitoUserPoolClient';
import { identityConfiguration } from './data/identity/IdentityConfiguration';
import { AuthReporitoryImpl } from './data/repositories/auth/AuthReporitoryImpl';
import { AnswerCache } from './data/repositories/AnswerCache';
import { CurrentTripCache } from './data/repositories/trip/CurrentTripCache';
import { POLYLINE_KEY_PREFIX } from './data/repositories/route/polylineKeys';
import { USUAL_TRIPS_KEY_PREFIX } from './data/repositories/usualTrip/usualTripKeys';
import { CheckAndUpdateAppRepositoryImpl } from './data/repositories/checkAndUpdateApp/CheckAndUpdateAppRepositoryImpl';
import { HostApi } from './data/restApi/HostApi';
import type { HostApiFactory } from './data/restApi/HostApiFactory';
import { CheckAndUpdateAppRepository } from './domain/repositories/CheckAndUpdateAppRepository';
import { IAuthRepository } from './domain/repositories/IAuthRepository';
import { ICallEmergencyRepository } from './domain/repositories/ICallEmergencyRepository';
import { IRouteRepository } from './domain/repositories/IRouteRepository';
import { ISiteReporitory } from './domain/repositories/ISiteReporitory';
import { ITripRepository } from './domain/repositories/ITripRepository';
import { IUsualTripRepository } from './domain/repositories/IUsualTripRepository';
import { SupportRepository } from './domain/repositories/SupportRepository';
import { GetSavedEmailUseCase } from './domain/use_cases/auth/GetSavedEmailUseCase';
import { LoginWithUserAndPasswordUseCase } from './domain/use_cases/auth/LoginWithUserAndPasswordUseCase';
import { CheckInternetConnectionUseCase } from './domain/use_cases/internet/CheckInternetConnectionUseCase';
import { CheckUpdateAppUseCase } from './domain/use_cases/settings/CheckUpdateAppUseCase';
import { NextStepUseCase } from './domain/use_cases/splash/NextStepUseCase';
import { CheckCurrentTripUseCase } from './domain/use_cases/trip/CheckCurrentTripUseCase';
import { BookingChanges } from './domain/providers/BookingChanges';
import { ILocalizationProvider } from './domain/providers/ILocalizationProvider';
import { IThemeProvider } from './domain/providers/IThemeProvider';
import { ITripProvider } from './domain/providers/ITripProvider';
import { IUserProvider } from './domain/providers/IUserProvider';
import { Analytics } from './platform/analytics/Analytics';
import { AppLifecycle } from './platform/appLifecycle/AppLifecycle';
import { BiometricAuthenticator } from './platform/biometrics/BiometricAuthenticator';
import { Connectivity } from './platform/connectivity/Connectivity';
import { HttpClient } from './platform/http/HttpClient';
import { LocationService } from './platform/location/LocationService';
import { CalendarFileSharer } from './platform/calendarFile/CalendarFileSharer';
import { LocalNotifications } from './platform/notifications/LocalNotifications';
import type { PlatformServices } from './platform/PlatformServices';
import { PreferenceStore } from './platform/preferenceStore/PreferenceStore';
import { SecureStore } from './platform/secureStore/SecureStore';
import { UrlLauncher } from './platform/urlLauncher/UrlLauncher';
import { SystemUi } from './platform/systemUi/SystemUi';
import { InternetProvider } from './presentation/ui/providers/internet/InternetProvider';
import { InternetProviderImpl } from './presentation/ui/providers/internet/InternetProviderImpl';
import { SavedStartRecheck } from './presentation/ui/providers/internet/SavedStartRecheck';
import { LocalizationProvider } from './presentation/ui/providers/language/LocalizationProvider';
import { ShakeProvider } from './presentation/ui/providers/shake/ShakeProvider';
import { ShakeProviderImpl } from './presentation/ui/providers/shake/ShakeProviderImpl';
import { ThemeProvider } from './presentation/ui/providers/theme/ThemeProvider';
import { TripProvider } from './presentation/ui/providers/trip/TripProvider';
import {
  ARRIVAL_ALERT_KEYS,
  ArrivalAlertProvider,
} from './presentation/ui/providers/arrivalAlert/ArrivalAlertProvider';
import { AppLocalizations } from './presentation/ui/providers/language/AppLocalizations';
import { UserProvider } from './presentation/ui/providers/user/UserProvider';
import { UsualTripsProvider } from './presentation/ui/providers/usualTrips/UsualTripsProvider';
import { OpenPages } from './presentation/ui/utils/OpenPages';
import { laterUseCaseTokens } from './domain/use_cases/laterUseCaseTokens';
import { loadOnFirstCall, type AsyncMethods } from './utils/loadOnFirstCall';
import { StartUpSchedule } from './startup/StartUpSchedule';
import { Registry, type Token } from './utils/Registry';

/** The backend repositories' code, fetched on the first call of one or when the start-up asks. */
export const backendRepositories = () => import('./data/repositories/backendRepositories');

/** The use cases no first page calls, fetched on the first call of one or when the start-up asks. */
export const laterUseCases = () => import('./domain/use_cases/laterUseCases');

/**
 * Taken from the import function's own return type, so a class added to that module becomes
 * visible to the rows below without a static import that would pull its code into this one.
 */
type LaterUseCases = Awaited<ReturnType<typeof laterUseCases>>;

/** Fills the registry row by row; each row refers only to rows above it. */
export class DependencyInjection {
  /**
   * Makes a new HostApi on each call. Repositories receive this function rather than a finished
   * client.
   */
  readonly hostApi: HostApiFactory;

  /**
   * The order of the rows matters for registerSingleton: its arguments are evaluated at once, so
   * whatever they read with r.get must already be registered. The functions given to lazy rows may
   * name tokens registered further down, provided nothing runs them before the constructor has
   * finished.
   */
  constructor(
    readonly registry: Registry,
    readonly platform: PlatformServices,
    readonly config: AppConfig,
    schedule: StartUpSchedule = new StartUpSchedule(),
  ) {
    const r = registry;
    // A function, not a store: the lookup happens when a consumer calls it, so the cache and the
    // providers can receive it although the PreferenceStore row stands much further down.
    const preferenceStore = () => r.getAsync(PreferenceStore);
    const openPages = new OpenPages(() => schedule.pageShown());
    // Asks again on each call, so a provider holding this function sees the page that is on top at
    // that moment and not the one at start-up.
    const topPage = () => openPages.top();
    // Calling this has a side effect, since the schedule is told of a backend call before the
    // client is built. Call it when a request is about to be made, not to keep a client ready.
    this.hostApi = () => {
      schedule.backendCalled();
      return new HostApi({
        baseUrl: config.backendBaseUrl,
        http: platform.http,
        connectivity: platform.connectivity,
        secureStore: platform.secureStore,
        log: platform.log,
        logBodies: config.environment !== 'production',
        // Looked up only when a token has to be renewed. The auth repository is itself given
        // hostApi, so the two refer to each other, and this function keeps either from needing the
        // other while it is built.
        renewToken: () => r.get(IAuthRepository).getNewToken(),
      });
    };

    const later = <T extends AsyncMethods<T>>(key: Token<T>, create: (code: LaterUseCases) => T) =>
      r.registerLazySingleton(key, () =>
        loadOnFirstCall(async () => create(await laterUseCases())),
      );
    // One instance goes to the trip, auth and emergency repositories. Giving one of them a cache
    // of its own would stop it from working on the same object as the others.
    const savedAnswers = new AnswerCache(preferenceStore);
    // Two layers: CurrentTripCache is part of the start-up code and exists as soon as the row is
    // resolved, while the repository it wraps is fetched when the cache first calls through to it.
    r.registerLazySingleton(
      ITripRepository,
      () =>
        new CurrentTripCache(
          loadOnFirstCall(async () => {
            // The import is repeated in several rows, but a module is evaluated once, so they all
            // receive the same classes and only the first successful import has to load them.
            const { TripRepositoryImpl } = await backendRepositories();
            return new TripRepositoryImpl(this.hostApi, savedAnswers);
          }),
          platform.connectivity,
        ),
    );
    // Built without a deferred import, because its class is imported at the top of this module.
    // The riderPreferences list joins the arrival alert's keys with the key prefixes of polylines
    // and usual trips, so the auth repository learns here which names those other classes use.
    r.registerLazySingleton(
      IAuthRepository,
      () =>
        new AuthReporitoryImpl({
          configuration: identityConfiguration(config.identity),
          userPool: new CognitoUserPoolClient({ secureStore: platform.secureStore }),
          preferenceStore,
          secureStore: platform.secureStore,
          hostApi: this.hostApi,
          biometrics: platform.biometrics,
          savedAnswers,
          riderPreferences: [...ARRIVAL_ALERT_KEYS, POLYLINE_KEY_PREFIX, USUAL_TRIPS_KEY_PREFIX],
        }),
    );
    r.registerLazySingleton(ICallEmergencyRepository, () =>
      loadOnFirstCall(async () => {
        const { CallEmergencyRepositoryImpl } = await backendRepositories();
        return new CallEmergencyRepositoryImpl(this.hostApi, savedAnswers);
      }),
    );
    r.registerLazySingleton(IRouteRepository, () =>
      loadOnFirstCall(async () => {
        // The directions client comes from the same import as the repository and is created with
        // it. It gets the platform's HTTP client directly, so its requests do not pass through
        // hostApi.
        const { GoogleDirectionsClient, RouteRepositoryImpl } = await backendRepositories();
        return new RouteRepositoryImpl({
          hostApi: this.hostApi,
          preferenceStore,
          directions: new GoogleDirectionsClient(platform.http, config.directions),
        });
      }),
    );
    // Works on the preference store alone and takes no hostApi. Its class still sits in the
    // backend module, so the first call waits for that import like the others.
    r.registerLazySingleton(IUsualTripRepository, () =>
      loadOnFirstCall(async () => {
        const { UsualTripRepositoryImpl } = await backendRepositories();
        return new UsualTripRepositoryImpl(preferenceStore);
      }),
    );
    r.registerLazySingleton(ISiteReporitory, () =>
      loadOnFirstCall(async () => {
        const { SiteRepositoryImpl } = await backendRepositories();
        return new SiteRepositoryImpl(this.hostApi);
      }),
    );
    // Reads the store's details address with the plain HTTP client. That request therefore uses
    // neither the backend's base address nor its token renewal, and hostApi does not report it to
    // the schedule.
    r.registerLazySingleton(
      CheckAndUpdateAppRepository,
      () =>
        new CheckAndUpdateAppRepositoryImpl({
          packageInfo: platform.packageInfo,
          http: platform.http,
          appDetailsUrl: config.store.appDetailsUrl,
          preferenceStore,
          urlLauncher: platform.urlLauncher,
        }),
    );
    r.registerLazySingleton(SupportRepository, () =>
      loadOnFirstCall(async () => {
        const { SupportRepositoryImpl } = await backendRepositories();
        return new SupportRepositoryImpl(platform.urlLauncher, config.supportFormUrl);
      }),
    );
    r.registerSingleton(IUserProvider, new UserProvider());
    r.registerSingleton(
      ITripProvider,
      new TripProvider({
        location: () => r.get(LocationService),
        // Has to be a function: GetBusPositionUseCase is registered below and takes ITripProvider
        // itself, so resolving it here would ask for a row that does not exist yet.
        busPosition: () => r.get(laterUseCaseTokens.GetBusPositionUseCase),
        pollSeconds: config.busPollSeconds,
        // Resolves to a factory, not to an estimator. After one import the provider can make a new
        // ArrivalEstimator whenever it needs one without waiting again.
        arrivalEstimator: () =>
          import('./domain/use_cases/trip/arrival/ArrivalEstimator').then(
            ({ ArrivalEstimator }) =>
              () =>
                new ArrivalEstimator(),
          ),
      }),
    );
    r.registerSingleton(IThemeProvider, new ThemeProvider(preferenceStore));
    r.registerSingleton(ILocalizationProvider, new LocalizationProvider(preferenceStore));
    // The trip and user providers are read immediately, so their rows must stay above this one.
    // The last argument hands the reading of saved settings to the schedule's firstPage step
    // instead of running it here.
    r.registerSingleton(
      ArrivalAlertProvider.token,
      new ArrivalAlertProvider(
        r.get(ITripProvider),
        r.get(IUserProvider),
        platform.notifications,
        preferenceStore,
        async (minutes) => {
          // The locale is read when the alert's text is wanted, so a language chosen after
          // start-up is respected. With minutes at 5 the body is ArrivalAlertBody filled with "5";
          // at 0 it is LiveTripArriving.
          const texts = new AppLocalizations(r.get(ILocalizationProvider).locale, preferenceStore);
          // The texts must have loaded before translate is called below.
          await texts.load();
          return {
            title: texts.translate('ArrivalAlertTitle'),
            body: texts.translate(minutes > 0 ? 'ArrivalAlertBody' : 'LiveTripArriving', {
              minutes: String(minutes),
            }),
          };
        },
        (readSaved) => schedule.at('firstPage', readSaved),
      ),
    );
    r.registerSingleton(
      ShakeProvider,
      new ShakeProviderImpl(platform.shakeSensor, platform.appLifecycle, topPage),
    );
    // Starting to watch the connection is left to the schedule's firstPage step. SavedStartRecheck
    // below reads this provider while it is being built, so this row has to come first.
    r.registerSingleton(
      InternetProvider,
      new InternetProviderImpl(platform.connectivity, platform.appLifecycle, topPage, (watch) =>
        schedule.at('firstPage', watch),
      ),
    );
    // Passes the opening function itself, uncalled and detached from platform, so an
    // implementation must not rely on this. The store has to be asked for with getAsync, as
    // preferenceStore does above.
    r.registerSingletonAsync(PreferenceStore, platform.openPreferenceStore);
    // This row and those down to SystemUi publish the platform's own objects. A consumer that
    // resolves SecureStore gets the very object hostApi and the auth repository were given
    // directly.
    r.registerSingleton(SecureStore, platform.secureStore);
    r.registerSingleton(Connectivity, platform.connectivity);
    r.registerSingleton(HttpClient, platform.http);
    r.registerSingleton(UrlLauncher, platform.urlLauncher);
    r.registerSingleton(AppLifecycle, platform.appLifecycle);
    r.registerSingleton(LocationService, platform.location);
    r.registerSingleton(LocalNotifications, platform.notifications);
    r.registerSingleton(CalendarFileSharer, platform.calendarFiles);
    r.registerSingleton(BiometricAuthenticator, platform.biometrics);
    r.registerSingleton(Analytics, platform.analytics);
    r.registerSingleton(SystemUi, platform.systemUi);
    // Must be the instance that topPage reads. With a second one, pages recorded through the
    // registry would stay unknown to the shake and internet providers.
    r.registerSingleton(OpenPages.token, openPages);
    // The tokens of the later use cases live in a module of their own, so a row can name one
    // without importing the class behind it.
    later(
      laterUseCaseTokens.VerifyFingerPrintUseCase,
      (code) => new code.VerifyFingerPrintUseCase(r.get(IAuthRepository)),
    );
    later(
      laterUseCaseTokens.LogoutUseCase,
      (code) =>
        new code.LogoutUseCase(r.get(IUserProvider), r.get(ITripProvider), r.get(IAuthRepository)),
    );
    later(
      laterUseCaseTokens.DeleteAccountUseCase,
      (code) => new code.DeleteAccountUseCase(r.get(IAuthRepository), r.get(IUserProvider)),
    );
    // Lazy only in when it is created: the class is imported at the top, so its first use waits
    // for no download.
    r.registerLazySingleton(
      GetSavedEmailUseCase.token,
      () => new GetSavedEmailUseCase(r.get(IAuthRepository)),
    );
    // The five main collaborators are resolved together when this factory runs, and the two in the
    // last argument only when they are called.
    r.registerLazySingleton(
      NextStepUseCase.token,
      () =>
        new NextStepUseCase(
          r.get(InternetProvider),
          r.get(IAuthRepository),
          r.get(IUserProvider),
          r.get(ITripProvider),
          r.get(ILocalizationProvider),
          {
            location: () => r.get(LocationService),
            checkCurrentTrip: () => r.get(CheckCurrentTripUseCase.token),
          },
        ),
    );
    // Built at once, yet it takes NextStepUseCase as a function. Resolving that here would also
    // create the auth repository and its user-pool client during construction.
    r.registerSingleton(
      SavedStartRecheck.token,
      new SavedStartRecheck(
        r.get(InternetProvider),
        r.get(IUserProvider),
        () => r.get(NextStepUseCase.token),
        topPage,
      ),
    );
    later(
      laterUseCaseTokens.SignUpWithUserAndPasswordUseCase,
      (code) => new code.SignUpWithUserAndPasswordUseCase(r.get(IAuthRepository)),
    );
    // Shared by both sign-in use cases. Its members are functions because the rows they name come
    // further down and are needed only once a sign-in runs.
    const signInCollaborators = {
      checkInternetConnection: () => r.get(CheckInternetConnectionUseCase.token),
      checkCurrentTrip: () => r.get(CheckCurrentTripUseCase.token),
    };
    later(
      laterUseCaseTokens.LoginWithSavedCredentialsUseCase,
      (code) =>
        new code.LoginWithSavedCredentialsUseCase(
          r.get(IAuthRepository),
          r.get(IUserProvider),
          r.get(ITripProvider),
          signInCollaborators,
        ),
    );
    // Takes the same four arguments as the saved-credentials use case above, but its class is part
    // of the start-up code, so signing in with a password does not wait for the later module.
    r.registerLazySingleton(
      LoginWithUserAndPasswordUseCase.token,
      () =>
        new LoginWithUserAndPasswordUseCase(
          r.get(IAuthRepository),
          r.get(IUserProvider),
          r.get(ITripProvider),
          signInCollaborators,
        ),
    );
    later(
      laterUseCaseTokens.SendRecoveryCodeUseCase,
      (code) => new code.SendRecoveryCodeUseCase(r.get(IAuthRepository)),
    );
    later(
      laterUseCaseTokens.UpdatePasswordRecoveryUseCase,
      (code) => new code.UpdatePasswordRecoveryUseCase(r.get(IAuthRepository)),
    );
    later(
      laterUseCaseTokens.GetTripByIdUseCase,
      (code) => new code.GetTripByIdUseCase(r.get(ITripRepository), r.get(IUserProvider)),
    );
    later(
      laterUseCaseTokens.ConfirmSignUpUseCase,
      (code) =>
        new code.ConfirmSignUpUseCase(
          r.get(IAuthRepository),
          r.get(laterUseCaseTokens.LoginWithSavedCredentialsUseCase),
        ),
    );
    later(
      laterUseCaseTokens.SendConfirmSignUpCodeUseCase,
      (code) => new code.SendConfirmSignUpCodeUseCase(r.get(IAuthRepository)),
    );
    later(
      laterUseCaseTokens.GetMustBeLoggedUseCase,
      (code) => new code.GetMustBeLoggedUseCase(r.get(IAuthRepository)),
    );
    r.registerLazySingleton(
      CheckCurrentTripUseCase.token,
      () =>
        new CheckCurrentTripUseCase(
          r.get(ITripRepository),
          r.get(ITripProvider),
          r.get(ICallEmergencyRepository),
          r.get(IUserProvider),
        ),
    );
    later(
      laterUseCaseTokens.ChangePasswordUseCase,
      (code) => new code.ChangePasswordUseCase(r.get(IAuthRepository), r.get(IUserProvider)),
    );
    later(
      laterUseCaseTokens.GetAllCountriesUseCase,
      (code) => new code.GetAllCountriesUseCase(r.get(ISiteReporitory)),
    );
    later(
      laterUseCaseTokens.GetAllSitesByCountryUseCase,
      (code) => new code.GetAllSitesByCountryUseCase(r.get(ISiteReporitory)),
    );
    later(
      laterUseCaseTokens.GetRoutesBySiteUseCase,
      (code) => new code.GetRoutesBySiteUseCase(r.get(IRouteRepository)),
    );
    later(
      laterUseCaseTokens.SearchToBookUseCase,
      (code) => new code.SearchToBookUseCase(r.get(ITripRepository)),
    );
    // One object for the whole app, passed to both the cancelling and the booking use case below,
    // so that whoever resolves this token deals with the same instance as they do.
    r.registerSingleton(BookingChanges.token, new BookingChanges());
    later(
      laterUseCaseTokens.CancelBookTripUseCase,
      (code) =>
        new code.CancelBookTripUseCase(
          r.get(ITripProvider),
          r.get(ITripRepository),
          r.get(IUserProvider),
          r.get(BookingChanges.token),
        ),
    );
    // CheckCurrentTripUseCase is passed as a function, so building this use case does not create
    // it; the lookup waits until the booking code asks.
    later(
      laterUseCaseTokens.BookInTripUseCase,
      (code) =>
        new code.BookInTripUseCase(
          r.get(ITripRepository),
          r.get(IUserProvider),
          () => r.get(CheckCurrentTripUseCase.token),
          r.get(BookingChanges.token),
        ),
    );
    later(
      laterUseCaseTokens.FindDepartureUseCase,
      (code) => new code.FindDepartureUseCase(r.get(ITripRepository)),
    );
    later(
      laterUseCaseTokens.NextUsualDepartureUseCase,
      (code) => new code.NextUsualDepartureUseCase(r.get(laterUseCaseTokens.FindDepartureUseCase)),
    );
    // Composed from the registered search and booking use cases rather than from the repository,
    // so each booking made through it goes through the same BookInTripUseCase, and the same
    // BookingChanges, as a single one.
    later(
      laterUseCaseTokens.BookOnOtherDaysUseCase,
      (code) =>
        new code.BookOnOtherDaysUseCase(
          r.get(laterUseCaseTokens.FindDepartureUseCase),
          r.get(laterUseCaseTokens.BookInTripUseCase),
        ),
    );
    later(
      laterUseCaseTokens.UsualTripsUseCase,
      (code) => new code.UsualTripsUseCase(r.get(IUsualTripRepository), r.get(IUserProvider)),
    );
    r.registerSingleton(
      UsualTripsProvider.token,
      new UsualTripsProvider(() => r.get(laterUseCaseTokens.UsualTripsUseCase)),
    );
    later(
      laterUseCaseTokens.GetMyPreviousBookingsUseCase,
      (code) => new code.GetMyPreviousBookingsUseCase(r.get(ITripRepository), r.get(IUserProvider)),
    );
    later(
      laterUseCaseTokens.GetMyBookingsUseCase,
      (code) => new code.GetMyBookingsUseCase(r.get(ITripRepository), r.get(IUserProvider)),
    );
    // Builds on the bookings use case instead of the repository, so it needs no user provider of
    // its own.
    later(
      laterUseCaseTokens.GetNextBookingUseCase,
      (code) => new code.GetNextBookingUseCase(r.get(laterUseCaseTokens.GetMyBookingsUseCase)),
    );
    later(
      laterUseCaseTokens.GetPolylinesUseCase,
      (code) => new code.GetPolylinesUseCase(r.get(IRouteRepository)),
    );
    // The other half of the loop with TripProvider. By the time this runs the provider has long
    // been registered, so it can be read directly.
    later(
      laterUseCaseTokens.GetBusPositionUseCase,
      (code) => new code.GetBusPositionUseCase(r.get(ITripProvider), r.get(ITripRepository)),
    );
    r.registerLazySingleton(
      CheckUpdateAppUseCase.token,
      () => new CheckUpdateAppUseCase(r.get(CheckAndUpdateAppRepository)),
    );
    // This row and the next use the same repository object as CheckUpdateAppUseCase, but their
    // code waits in the later module, while the check itself belongs to the start-up code.
    later(
      laterUseCaseTokens.GoToUpdateAppUseCase,
      (code) => new code.GoToUpdateAppUseCase(r.get(CheckAndUpdateAppRepository)),
    );
    later(
      laterUseCaseTokens.RemindMeLaterUpdateAppUseCase,
      (code) => new code.RemindMeLaterUpdateAppUseCase(r.get(CheckAndUpdateAppRepository)),
    );
    later(
      laterUseCaseTokens.NeedSupportUseCase,
      (code) => new code.NeedSupportUseCase(r.get(SupportRepository)),
    );
    // Can stand last although the sign-in rows use it, because they reach it through
    // signInCollaborators and look it up only when called.
    r.registerLazySingleton(
      CheckInternetConnectionUseCase.token,
      () => new CheckInternetConnectionUseCase(r.get(InternetProvider)),
    );
  }
}

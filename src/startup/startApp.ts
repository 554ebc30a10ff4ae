import { appRegistry } from '../appRegistry';
import { config } from '../config';
import { backendRepositories, DependencyInjection, laterUseCases } from '../DependencyInjection';
import { ILocalizationProvider } from '../domain/providers/ILocalizationProvider';
import { IThemeProvider } from '../domain/providers/IThemeProvider';
import { IUserProvider } from '../domain/providers/IUserProvider';
import { MyApp } from '../MyApp';
import { Analytics } from '../platform/analytics/Analytics';
import { registerAppRoot } from '../platform/appRoot';
import { createPlatformServices } from '../platform/createPlatformServices';
import { keepAppForOffline } from '../platform/offlineCopy';
import { PreferenceStore } from '../platform/preferenceStore/PreferenceStore';
import { prefetchPages } from '../presentation/routes/lazyPage';
import { askedAt } from '../presentation/routes/linking';
import { prefetchRoute } from '../presentation/routes/routeTable';
import { startUpGate } from '../presentation/routes/startUpGate';
import { addressAtLoad } from '../platform/addressAtLoad';
import { prefetchOverlays } from '../presentation/ui/utils/OverlayHost';
import { AppLocalizationsDelegate } from '../presentation/ui/providers/language/AppLocalizationsDelegate';
import { loadTextsEarly } from '../presentation/ui/providers/language/earlyTexts';
import { StartUp } from './StartUp';
import { StartUpSchedule } from './StartUpSchedule';

/**
 * The start, in order. Before the first draw: the registry, analytics (a failure only loses
 * reports), the stored theme, the first translation table, and the start-up itself (the store
 * check and the decision, with the page the address asks for held), so that their reads and
 * requests run before the root draws the page they choose. Then, by the schedule: as the first
 * backend request leaves (a signed-in user, whose trips are read next) the backend repositories'
 * and the later use cases' code and the pages a signed-in start opens, or once someone signs in;
 * the analytics SDK, the dialogs' and the shake detector's code once the first page is up; and the
 * pages most users open soon, and the later use cases, once the chosen page is up.
 */
export const startApp = (): void => {
  const schedule = new StartUpSchedule();
  const platform = createPlatformServices(config, {
    analyticsLoad: () => schedule.reached('firstPage'),
    shakeLoad: () => schedule.reached('firstPage'),
  });
  new DependencyInjection(appRegistry, platform, config, schedule);
  appRegistry
    .get(Analytics)
    .initialize()
    .catch((error: unknown) => console.warn('Analytics could not be initialised', error));
  appRegistry
    .get(IThemeProvider)
    .restoreThemeMode()
    .catch((error: unknown) => console.warn('The stored theme could not be read', error));
  schedule.watchSignIn(appRegistry.get(IUserProvider));
  schedule.at('firstPage', () => void prefetchOverlays());
  schedule.at('signedIn', () => prefetchPages('onSignIn'));
  schedule.at('started', () => {
    prefetchPages('afterStartUp');
    laterUseCases().catch(() => undefined);
  });
  schedule.at('backendCalled', () => {
    backendRepositories().catch(() => undefined);
    laterUseCases().catch(() => undefined);
    prefetchPages('onSignIn');
  });
  loadTextsEarly(
    new AppLocalizationsDelegate(() => appRegistry.getAsync(PreferenceStore)),
    appRegistry.get(ILocalizationProvider).locale,
  );
  const asked = askedAt(addressAtLoad() ?? '/');
  if (asked !== null) startUpGate.hold(asked);
  const startUp = new StartUp(appRegistry, schedule, startUpGate, prefetchRoute);
  appRegistry.registerSingleton(StartUp.token, startUp);
  startUp.begin();
  registerAppRoot(MyApp);
  keepAppForOffline();
};

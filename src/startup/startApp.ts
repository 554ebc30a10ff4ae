import { appRegistry } from '../appRegistry';
import { config } from '../config';
import { DependencyInjection } from '../DependencyInjection';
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
import { prefetchRoute } from '../presentation/routes/routeTable';
import { AppLocalizationsDelegate } from '../presentation/ui/providers/language/AppLocalizationsDelegate';
import { loadTextsEarly } from '../presentation/ui/providers/language/earlyTexts';
import { whenIdle } from '../utils/whenIdle';
import { StartUp } from './StartUp';
import { StartUpSchedule } from './StartUpSchedule';

/**
 * The start, in order. Before the first draw: the registry, analytics (a failure only loses
 * reports), the stored theme, the first translation table, and the start-up itself (the store
 * check and the decision), so that their reads and requests run while the root is drawn. Then the
 * pages a signed-in user opens first once someone is signed in, and the pages most users open soon
 * once the chosen page is up.
 */
export const startApp = (): void => {
  const schedule = new StartUpSchedule(whenIdle);
  new DependencyInjection(appRegistry, createPlatformServices(config), config, schedule);
  appRegistry
    .get(Analytics)
    .initialize()
    .catch((error: unknown) => console.warn('Analytics could not be initialised', error));
  appRegistry
    .get(IThemeProvider)
    .restoreThemeMode()
    .catch((error: unknown) => console.warn('The stored theme could not be read', error));
  schedule.watchSignIn(appRegistry.get(IUserProvider));
  schedule.at('signedIn', () => prefetchPages('onSignIn'));
  schedule.at('started', () => prefetchPages('afterStartUp'));
  loadTextsEarly(
    new AppLocalizationsDelegate(() => appRegistry.getAsync(PreferenceStore)),
    appRegistry.get(ILocalizationProvider).locale,
  );
  const startUp = new StartUp(appRegistry, schedule, prefetchRoute);
  appRegistry.registerSingleton(StartUp.token, startUp);
  startUp.begin();
  registerAppRoot(MyApp);
  keepAppForOffline();
};

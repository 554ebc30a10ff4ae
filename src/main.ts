import { appRegistry } from './appRegistry';
import { config } from './config';
import { DependencyInjection } from './DependencyInjection';
import { ILocalizationProvider } from './domain/providers/ILocalizationProvider';
import { IThemeProvider } from './domain/providers/IThemeProvider';
import { IUserProvider } from './domain/providers/IUserProvider';
import { MyApp } from './MyApp';
import { Analytics } from './platform/analytics/Analytics';
import { registerAppRoot } from './platform/appRoot';
import { keepAppForOffline } from './platform/offlineCopy';
import { createPlatformServices } from './platform/createPlatformServices';
import { PreferenceStore } from './platform/preferenceStore/PreferenceStore';
import { prefetchOnSignIn } from './presentation/routes/lazyPage';
import { AppLocalizationsDelegate } from './presentation/ui/providers/language/AppLocalizationsDelegate';
import { loadTextsEarly } from './presentation/ui/providers/language/earlyTexts';

/**
 * Fills the registry first, then starts analytics and mounts the root; analytics settles long
 * before the first page reports, and a failure only means that reports are lost. The start-up
 * decision's reads begin here too; on the web the root is drawn once the employee lookup among
 * them has left for the backend, so that its answer comes while the root and the splash are drawn.
 * The first translation table is read here as well, so that the root is drawn with its texts.
 */
export const main = (): void => {
  new DependencyInjection(appRegistry, createPlatformServices(config), config);
  appRegistry
    .get(Analytics)
    .initialize()
    .catch((error: unknown) => console.warn('Analytics could not be initialised', error));
  appRegistry
    .get(IThemeProvider)
    .restoreThemeMode()
    .catch((error: unknown) => console.warn('The stored theme could not be read', error));
  prefetchOnSignIn(appRegistry.get(IUserProvider));
  loadTextsEarly(
    new AppLocalizationsDelegate(() => appRegistry.getAsync(PreferenceStore)),
    appRegistry.get(ILocalizationProvider).locale,
  );
  registerAppRoot(MyApp, Promise.resolve());
  keepAppForOffline();
};

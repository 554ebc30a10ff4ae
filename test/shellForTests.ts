/*
 * Puts together by hand a registry over in-memory platform parts and an `AppShell` on top of it,
 * so the app root can be tested without the full dependency wiring or a backend. The parts are
 * created first, then shared between the providers, the registry rows and the returned object, so
 * a test that steers a returned part acts on the one the app uses. The shell comes last, once the
 * rows are in place.
 */
import { ILocalizationProvider } from '../src/domain/providers/ILocalizationProvider';
import { IThemeProvider } from '../src/domain/providers/IThemeProvider';
import { CheckInternetConnectionUseCase } from '../src/domain/use_cases/internet/CheckInternetConnectionUseCase';
import { Analytics } from '../src/platform/analytics/Analytics';
import { FakeAnalytics } from './doubles/FakeAnalytics';
import { FakeAppLifecycle } from './doubles/FakeAppLifecycle';
import { FakeConnectivity } from './doubles/FakeConnectivity';
import { FakePreferenceStore } from './doubles/FakePreferenceStore';
import { PreferenceStore } from '../src/platform/preferenceStore/PreferenceStore';
import { FakeShakeSensor } from './doubles/FakeShakeSensor';
import { FakeSystemUi } from './doubles/FakeSystemUi';
import { SystemUi } from '../src/platform/systemUi/SystemUi';
import { FakeUrlLauncher } from './doubles/FakeUrlLauncher';
import { UrlLauncher } from '../src/platform/urlLauncher/UrlLauncher';
import { Registry } from '../src/utils/Registry';
import { AppShell } from '../src/presentation/ui/AppShell';
import { InternetProvider } from '../src/presentation/ui/providers/internet/InternetProvider';
import { InternetProviderImpl } from '../src/presentation/ui/providers/internet/InternetProviderImpl';
import { LocalizationProvider } from '../src/presentation/ui/providers/language/LocalizationProvider';
import { ShakeProvider } from '../src/presentation/ui/providers/shake/ShakeProvider';
import { ShakeProviderImpl } from '../src/presentation/ui/providers/shake/ShakeProviderImpl';
import { ThemeProvider } from '../src/presentation/ui/providers/theme/ThemeProvider';
import { OpenPages } from '../src/presentation/ui/utils/OpenPages';
import type { RouteName } from '../src/domain/entities/RouteName';
import { StartUpGate } from '../src/presentation/routes/startUpGate';
import { StartUp } from '../src/startup/StartUp';
import { StartUpSchedule } from '../src/startup/StartUpSchedule';

/**
 * Exported so that other helpers, such as `pagesForTests`, and the tests themselves refer to one
 * address.
 */
export const SUPPORT_EMAIL = 'help@example.test';

/**
 * The registry rows the app root needs, over in-memory platform parts, and a shell over them. The
 * start-up has begun nothing: the root starts at the splash page; `preloadPage` fetches a page's
 * code when a start is run.
 */
export const shellForTests = (
  preloadPage: (route: RouteName) => Promise<void> = async () => undefined,
) => {
  const registry = new Registry();
  const preferenceStore = new FakePreferenceStore();
  // Every call gives the same store, so the theme, the language and whoever asks the registry for
  // `PreferenceStore` see each other's writes.
  const store = async () => preferenceStore;
  const analytics = new FakeAnalytics();
  const urlLauncher = new FakeUrlLauncher();
  const connectivity = new FakeConnectivity();
  const appLifecycle = new FakeAppLifecycle();
  const shakeSensor = new FakeShakeSensor();
  const systemUi = new FakeSystemUi();
  const openPages = new OpenPages();
  // A function rather than a page, because pages open and close after the providers are built; the
  // top one is looked up at the moment it is needed.
  const topPage = () => openPages.top();
  // Kept in a variable because the registry row and the connection use case below must share it;
  // two instances would each follow connectivity on their own.
  const internet = new InternetProviderImpl(connectivity, appLifecycle, topPage);
  registry.registerSingleton(IThemeProvider, new ThemeProvider(store));
  registry.registerSingleton(ILocalizationProvider, new LocalizationProvider(store));
  registry.registerSingleton(
    ShakeProvider,
    new ShakeProviderImpl(shakeSensor, appLifecycle, topPage),
  );
  registry.registerSingleton(InternetProvider, internet);
  // Registered as an asynchronous row because the store is obtained through a promise, unlike the
  // ready-made objects around it.
  registry.registerSingletonAsync(PreferenceStore, store);
  registry.registerSingleton(UrlLauncher, urlLauncher);
  registry.registerSingleton(Analytics, analytics);
  registry.registerSingleton(SystemUi, systemUi);
  registry.registerSingleton(OpenPages.token, openPages);
  registry.registerSingleton(
    CheckInternetConnectionUseCase.token,
    new CheckInternetConnectionUseCase(internet),
  );
  // The start-up and the returned object share this gate, so a test can reach the one the start-up
  // works with.
  const gate = new StartUpGate();
  // Both functions handed over by default resolve at once: no timer runs and no page code is
  // fetched, unless the test passes its own `preloadPage`.
  registry.registerSingleton(
    StartUp.token,
    new StartUp(registry, new StartUpSchedule(async () => undefined), gate, preloadPage),
  );
  const copied: string[] = [];
  const shell = new AppShell(registry, {
    supportEmail: SUPPORT_EMAIL,
    privacyPolicyUrl: 'https://privacy.example.test/',
    // Copied texts land in an array instead of a clipboard, in the order they were copied; the
    // test reads the same array.
    copyText: async (text) => {
      copied.push(text);
    },
  });
  return {
    registry,
    shell,
    analytics,
    urlLauncher,
    connectivity,
    internet,
    openPages,
    copied,
    systemUi,
    gate,
  };
};

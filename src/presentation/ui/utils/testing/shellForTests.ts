/*
 * Wires an AppShell for tests from real providers and a real registry, with recording or in-memory
 * parts where the phone would be. The parts are created first, then registered, and only then
 * handed to the shell through the registry. The recorders returned beside the shell are the same
 * objects the app uses, so a test can act through the shell and read the effects from them. Each
 * call builds a fresh set, so tests share no state.
 */
import { ILocalizationProvider } from '../../../../domain/providers/ILocalizationProvider';
import { IThemeProvider } from '../../../../domain/providers/IThemeProvider';
import { CheckInternetConnectionUseCase } from '../../../../domain/use_cases/internet/CheckInternetConnectionUseCase';
import { Analytics } from '../../../../platform/analytics/Analytics';
import { RecordingAnalytics } from '../../../../platform/analytics/RecordingAnalytics';
import { FakeAppLifecycle } from '../../../../platform/appLifecycle/FakeAppLifecycle';
import { MemoryConnectivity } from '../../../../platform/connectivity/MemoryConnectivity';
import { MemoryPreferenceStore } from '../../../../platform/preferenceStore/MemoryPreferenceStore';
import { PreferenceStore } from '../../../../platform/preferenceStore/PreferenceStore';
import { FakeShakeSensor } from '../../../../platform/shake/FakeShakeSensor';
import { RecordingSystemUi } from '../../../../platform/systemUi/RecordingSystemUi';
import { SystemUi } from '../../../../platform/systemUi/SystemUi';
import { RecordingUrlLauncher } from '../../../../platform/urlLauncher/RecordingUrlLauncher';
import { UrlLauncher } from '../../../../platform/urlLauncher/UrlLauncher';
import { Registry } from '../../../../utils/Registry';
import { AppShell } from '../../AppShell';
import { InternetProvider } from '../../providers/internet/InternetProvider';
import { InternetProviderImpl } from '../../providers/internet/InternetProviderImpl';
import { LocalizationProvider } from '../../providers/language/LocalizationProvider';
import { ShakeProvider } from '../../providers/shake/ShakeProvider';
import { ShakeProviderImpl } from '../../providers/shake/ShakeProviderImpl';
import { ThemeProvider } from '../../providers/theme/ThemeProvider';
import { OpenPages } from '../OpenPages';

/**
 * Exported so that tests can expect the same address the shell is given.
 */
export const SUPPORT_EMAIL = 'help@example.test';

/** The registry rows the app root needs, over in-memory platform parts, and a shell over them. */
export const shellForTests = () => {
  const registry = new Registry();
  const preferenceStore = new MemoryPreferenceStore();
  // Answers with the same store each time. The theme, the language and anything that asks the
  // registry for preferences therefore see one another's writes.
  const store = async () => preferenceStore;
  const analytics = new RecordingAnalytics();
  const urlLauncher = new RecordingUrlLauncher();
  const connectivity = new MemoryConnectivity();
  // One lifecycle serves both the internet and the shake provider, so they see the same changes of
  // app state.
  const appLifecycle = new FakeAppLifecycle();
  const shakeSensor = new FakeShakeSensor();
  const systemUi = new RecordingSystemUi();
  const openPages = new OpenPages();
  // A function, because no page is open yet at this point; the providers can ask for the top page
  // when they need it.
  const topPage = () => openPages.top();
  // Kept in a constant because this one instance is registered, given to the connection use case
  // and returned. A second instance would let the use case and the provider disagree.
  const internet = new InternetProviderImpl(connectivity, appLifecycle, topPage);
  registry.registerSingleton(IThemeProvider, new ThemeProvider(store));
  registry.registerSingleton(ILocalizationProvider, new LocalizationProvider(store));
  registry.registerSingleton(
    ShakeProvider,
    new ShakeProviderImpl(shakeSensor, appLifecycle, topPage),
  );
  registry.registerSingleton(InternetProvider, internet);
  registry.registerSingletonAsync(PreferenceStore, store);
  registry.registerSingleton(UrlLauncher, urlLauncher);
  registry.registerSingleton(Analytics, analytics);
  registry.registerSingleton(SystemUi, systemUi);
  registry.registerSingleton(OpenPages.token, openPages);
  registry.registerSingleton(
    CheckInternetConnectionUseCase.token,
    new CheckInternetConnectionUseCase(internet),
  );
  // Stands in for the clipboard: copied texts are collected in order, and the returned array is
  // the live one, so it also shows copies made later.
  const copied: string[] = [];
  const shell = new AppShell(registry, {
    supportEmail: SUPPORT_EMAIL,
    privacyPolicyUrl: 'https://privacy.example.test/',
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
  };
};

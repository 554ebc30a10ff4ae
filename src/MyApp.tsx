import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  type Theme as NavigationTheme,
} from '@react-navigation/native';
import { StrictMode, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { appRegistry } from './appRegistry';
import { config } from './config';
import { ILocalizationProvider } from './domain/providers/ILocalizationProvider';
import { IThemeProvider } from './domain/providers/IThemeProvider';
import { PreferenceStore } from './platform/preferenceStore/PreferenceStore';
import { initialSafeAreaMetrics } from './platform/safeArea';
import { StatusBar } from './platform/statusBar';
import { SystemUi } from './platform/systemUi/SystemUi';
import { linking } from './presentation/routes/linking';
import { RouteGenerator } from './presentation/routes/RouteGenerator';
import { AppShell } from './presentation/ui/AppShell';
import { AppShellContext } from './presentation/ui/AppShellContext';
import { LocalizationContext } from './presentation/ui/LocalizationContext';
import { SplashBackdrop } from './presentation/ui/pages/splash/SplashBackdrop';
import { SplashPlaceholder } from './presentation/ui/pages/splash/SplashPlaceholder';
import type { AppLocalizations } from './presentation/ui/providers/language/AppLocalizations';
import { AppLocalizationsDelegate } from './presentation/ui/providers/language/AppLocalizationsDelegate';
import { takeEarlyTexts } from './presentation/ui/providers/language/earlyTexts';
import { ThemeContext, Themes, type AppTheme } from './presentation/ui/providers/theme/Themes';
import { RegistryContext } from './presentation/ui/RegistryContext';
import { useNotifiedValue } from './presentation/ui/useNotifier';
import { useRootHost } from './presentation/ui/usePageContext';
import { OverlayHost } from './presentation/ui/utils/OverlayHost';
import { StartUp, type FirstDraw } from './startup/StartUp';
import { startUpGate } from './presentation/routes/startUpGate';
import type { Registry } from './utils/Registry';

/**
 * Shown as the document title on the web whatever the screen, since the formatter ignores its
 * arguments.
 */
const TITLE = 'Transportation';

// Only the help dialog copies, and few open it: the clipboard module is fetched then.
const copyToClipboard = async (text: string): Promise<void> => {
  const Clipboard = await import('expo-clipboard');
  await Clipboard.setStringAsync(text);
};

const navigationTheme = (theme: AppTheme): NavigationTheme => {
  // The library's base theme still supplies what is not overridden below, such as the text colour
  // and the dark flag, so it has to match the brightness.
  const base = theme.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.scaffoldBackground,
      card: theme.colors.card,
      border: theme.colors.divider,
    },
  };
};

/** The table for the current locale; the previous one stays until the next has loaded. */
const useTranslationTable = (
  delegate: AppLocalizationsDelegate,
  locale: string,
  fallbackLocale: string,
): AppLocalizations | null => {
  // An unsupported locale is replaced before anything loads: if "xx" is unsupported and the
  // fallback is "en", the "en" table is wanted.
  const wanted = delegate.isSupported(locale) ? locale : fallbackLocale;
  // The initializer runs on mount only, so a table loaded early can save the splash but plays no
  // part in later locale changes.
  const [loaded, setLoaded] = useState(() => takeEarlyTexts(wanted));
  const loadedLocale = loaded?.locale;
  useEffect(() => {
    // Reached with an early table that already fits, and again after each successful load, because
    // setting the table changes loadedLocale and reruns the effect.
    if (loadedLocale === wanted) return undefined;
    // Guards against loads that finish out of date. Going from "en" to "es" and back before "es"
    // arrives runs the cleanup, so the late "es" table is dropped and "en" stays. A failed load
    // leaves the current table in place.
    let current = true;
    delegate.load(wanted).then(
      (table) => current && setLoaded({ locale: wanted, table }),
      (error: unknown) => console.warn(`The "${locale}" texts could not be loaded`, error),
    );
    return () => {
      current = false;
    };
  }, [delegate, locale, wanted, loadedLocale]);
  // Null means that no table has arrived yet; MyApp shows the splash for it.
  return loaded?.table ?? null;
};

/** What opens before any page is drawn (the start's location sheet) opens over the root. */
const RootHost = ({ shell, children }: { shell: AppShell; children: ReactNode }) => {
  useRootHost();
  return <OverlayHost shell={shell}>{children}</OverlayHost>;
};

/** What the start-up says the root draws first; nothing until it has said. */
const useFirstDraw = (startUp: StartUp): FirstDraw | null => {
  const [first, setFirst] = useState<FirstDraw | null>(null);
  useEffect(() => startUp.firstDraw(setFirst), [startUp]);
  return first;
};

export interface MyAppProps {
  /**
   * Where providers and services are looked up; the process-wide registry when not given.
   */
  registry?: Registry;
  /** The stack and overlays to run; made from the registry and settings when not given. */
  appShell?: AppShell;
}

/**
 * The application root: the theme of the chosen mode, the texts of the chosen locale (a splash
 * until the first table is there), and the one navigation stack with what lies over it.
 */
export const MyApp = ({ registry = appRegistry, appShell }: MyAppProps) => {
  const [shell] = useState(
    () =>
      appShell ??
      new AppShell(registry, {
        supportEmail: config.supportEmail,
        privacyPolicyUrl: config.privacyPolicyUrl,
        copyText: copyToClipboard,
      }),
  );
  const [safeArea] = useState(initialSafeAreaMetrics);
  const [delegate] = useState(
    () => new AppLocalizationsDelegate(() => registry.getAsync(PreferenceStore)),
  );
  const [localizationProvider] = useState(() => {
    const provider = registry.get(ILocalizationProvider);
    provider
      .readLocalizationFromPrefs()
      .catch((error: unknown) => console.warn('The stored language could not be read', error));
    return provider;
  });
  const locale = useNotifiedValue(localizationProvider, (provider) => provider.locale);
  const themeMode = useNotifiedValue(
    registry.get(IThemeProvider),
    (provider) => provider.themeMode,
  );
  const scheme = useColorScheme();
  const theme = useMemo(() => Themes.forMode(themeMode, scheme), [themeMode, scheme]);
  const navigationLook = useMemo(() => navigationTheme(theme), [theme]);
  const systemUi = registry.get(SystemUi);
  const first = useFirstDraw(registry.get(StartUp.token));
  const pagesDrawn = first?.kind === 'page';
  useEffect(() => {
    // Until the pages are drawn the document keeps the splash's colour, which the splash continues.
    if (!pagesDrawn) return;
    systemUi
      .setRootBackground(theme.colors.scaffoldBackground)
      .catch((error: unknown) => console.warn('The root background could not be set', error));
  }, [systemUi, theme, pagesDrawn]);
  const localization = useTranslationTable(
    delegate,
    locale,
    localizationProvider.options[0].locale,
  );

  return (
    <StrictMode>
      <SafeAreaProvider initialMetrics={safeArea}>
        <RegistryContext.Provider value={registry}>
          <ThemeContext.Provider value={theme}>
            <StatusBar style={theme.brightness === 'dark' ? 'light' : 'dark'} />
            {localization === null ? (
              <SplashPlaceholder />
            ) : (
              <LocalizationContext.Provider value={localization}>
                <AppShellContext.Provider value={shell}>
                  <RootHost shell={shell}>
                    {first?.kind === 'page' ? (
                      <NavigationContainer
                        ref={shell.navigationRef}
                        linking={linking}
                        theme={navigationLook}
                        documentTitle={{ formatter: () => TITLE }}
                        onReady={() => {
                          startUpGate.drawn();
                          shell.navigation.sync();
                        }}
                        onStateChange={() => shell.navigation.sync()}
                      >
                        <RouteGenerator initialRoute={first.route} />
                      </NavigationContainer>
                    ) : (
                      first !== null && (
                        <SplashBackdrop title={localization.translate('SplashPageTitle')} />
                      )
                    )}
                  </RootHost>
                </AppShellContext.Provider>
              </LocalizationContext.Provider>
            )}
          </ThemeContext.Provider>
        </RegistryContext.Provider>
      </SafeAreaProvider>
    </StrictMode>
  );
};

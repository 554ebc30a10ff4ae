/*
 * Renders the application root with a shell built for tests and reads back what its contexts
 * deliver. The root route is replaced by a probe that prints the theme's brightness and one
 * translated word, so a single string such as "light Close" shows both. The tests change a
 * provider, a stored preference or the early-loaded table, then compare that string, the recorded
 * root backgrounds or the splash count.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ILocalizationProvider } from './domain/providers/ILocalizationProvider';
import { IThemeProvider } from './domain/providers/IThemeProvider';
import { MyApp } from './MyApp';
import { PreferenceStore } from './platform/preferenceStore/PreferenceStore';
import type * as RouteTableModule from './presentation/routes/routeTable';
import { useLocalization } from './presentation/ui/LocalizationContext';
import { SplashPlaceholder } from './presentation/ui/pages/splash/SplashPlaceholder';
import { AppLocalizationsDelegate } from './presentation/ui/providers/language/AppLocalizationsDelegate';
import { loadTextsEarly } from './presentation/ui/providers/language/earlyTexts';
import { Themes, useAppTheme } from './presentation/ui/providers/theme/Themes';
import { shellForTests } from '../test/shellForTests';

/**
 * The name has to begin with "mock", in upper or lower case: Jest moves the factory below above
 * the imports and refuses other outer variables in it.
 */
const MockThemeAndTexts = () => (
  <Text testID="probe">{`${useAppTheme().brightness} ${useLocalization().translate('Close')}`}</Text>
);

jest.mock('./presentation/routes/routeTable', () => {
  // The real table is spread in first, so routes other than "/" stay as they are.
  const actual = jest.requireActual<typeof RouteTableModule>('./presentation/routes/routeTable');
  return {
    ...actual,
    routeTable: {
      ...actual.routeTable,
      // Called late: the factory runs before this module's constants are set.
      '/': { page: () => MockThemeAndTexts(), argument: { kind: 'none' } },
    },
  };
});

const probe = () => screen.getByTestId('probe').props.children;

describe('MyApp', () => {
  it('follows the theme mode and the locale wherever they change', async () => {
    const app = shellForTests();
    render(<MyApp registry={app.registry} appShell={app.shell} />);
    // The first table loads asynchronously. Until then the probe is not mounted and the lookup
    // throws, which makes waitFor try again.
    await waitFor(() => expect(probe()).toBe('light Close'));

    act(() => {
      app.registry.get(IThemeProvider).themeMode = 'dark';
    });
    // No waiting here: the theme is computed while rendering, so it has changed by the time act
    // returns.
    expect(probe()).toBe('dark Close');

    act(() => {
      app.registry.get(ILocalizationProvider).locale = 'es';
    });
    // A new locale needs its table loaded first, and "Close" stays on screen until then.
    await waitFor(() => expect(probe()).toBe('dark Cerrar'));
  });

  it('gives the native root view the background of the chosen theme', async () => {
    const app = shellForTests();
    render(<MyApp registry={app.registry} appShell={app.shell} />);
    await waitFor(() => expect(probe()).toBe('light Close'));
    expect(app.systemUi.backgrounds.at(-1)).toBe(Themes.lightTheme.colors.scaffoldBackground);

    act(() => {
      app.registry.get(IThemeProvider).themeMode = 'dark';
    });
    expect(app.systemUi.backgrounds.at(-1)).toBe(Themes.darkTheme.colors.scaffoldBackground);
    // Without this, the check above would also pass if both themes shared one colour.
    expect(Themes.darkTheme.colors.scaffoldBackground).not.toBe(
      Themes.lightTheme.colors.scaffoldBackground,
    );
  });

  it('starts in the stored language', async () => {
    const app = shellForTests();
    // Stored before rendering, because MyApp starts reading the saved language during its first
    // render.
    await (await app.registry.getAsync(PreferenceStore)).setString('language_app', 'es');
    render(<MyApp registry={app.registry} appShell={app.shell} />);
    await waitFor(() => expect(probe()).toBe('light Cerrar'));
    expect(app.registry.get(ILocalizationProvider).locale).toBe('es');
  });

  // The last column is the number of splash placeholders expected straight after the first render.
  it.each([
    ['the locale it starts in: no untitled splash', 'en', 0],
    ['another locale: the untitled splash first', 'es', 1],
  ])('with a table loaded early for %s', async (_, earlyLocale, placeholders) => {
    const app = shellForTests();
    loadTextsEarly(
      new AppLocalizationsDelegate(() => app.registry.getAsync(PreferenceStore)),
      earlyLocale,
    );
    // Lets pending promise callbacks run, so the early load can settle before MyApp asks for its
    // result.
    await act(async () => undefined);
    render(<MyApp registry={app.registry} appShell={app.shell} />);
    expect(screen.UNSAFE_queryAllByType(SplashPlaceholder)).toHaveLength(placeholders);
    await waitFor(() => expect(probe()).toBe('light Close'));
  });
});

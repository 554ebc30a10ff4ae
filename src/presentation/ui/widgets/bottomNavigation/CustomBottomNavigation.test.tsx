/*
 * Renders the bottom bar under a chosen theme and route, then checks which tab is marked, the
 * colour of its label and what a tap asks of the navigation. `draw` needs the English texts loaded
 * beforehand, and it returns the navigation object, whose `calls` show what a tap did. Routes
 * outside the three sections appear throughout, because the bar then marks a tab without treating
 * it as the current one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Brightness } from '../../PageContext';
import type { AppLocalizations } from '../../providers/language/AppLocalizations';
import { Palette } from '../../providers/theme/Palette';
import { ThemeContext, Themes } from '../../providers/theme/Themes';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { pageContextForTests } from '../../../../../test/pageContextForTests';
import { CustomBottomNavigation } from './CustomBottomNavigation';

let texts: AppLocalizations;
beforeAll(async () => {
  texts = await englishLocalizations();
});

/**
 * English labels in the order the bar draws its sections; tabs are looked up by these words, so a
 * changed translation breaks the lookups.
 */
const LABELS = ['Transport', 'My trip', 'Settings'];

const draw = (currentRoute: string, brightness: Brightness = 'light') => {
  const context = pageContextForTests(texts);
  render(
    <ThemeContext.Provider value={brightness === 'dark' ? Themes.darkTheme : Themes.lightTheme}>
      <CustomBottomNavigation currentRoute={currentRoute} context={context} />
    </ThemeContext.Provider>,
  );
  return context.navigation;
};

/**
 * Collects all the marked tabs rather than the first, so a bar that marks two fails the comparison
 * with a single label.
 */
const selectedTabs = () =>
  LABELS.filter((name) => screen.queryByRole('tab', { name, selected: true }) !== null);

const labelColour = (name: string) => StyleSheet.flatten(screen.getByText(name).props.style).color;

describe('CustomBottomNavigation', () => {
  it.each([
    ['/transportation/index', 'Transport'],
    ['/trip/current', 'My trip'],
    ['/settings', 'Settings'],
    ['/auth/login', 'My trip'],
  ])('on %s marks %s', (route, label) => {
    // '/auth/login' matches no section, so `getIndex` gives null and the mark falls to index 1,
    // "My trip".
    draw(route);
    expect(selectedTabs()).toEqual([label]);
  });

  // Inactive items are the theme's readable grey: darker on the light bar than on the dark one.
  it.each([
    ['light', '/settings', Palette.brandDark, Palette.textGrey],
    ['dark', '/settings', Palette.brandAccent, Palette.grey],
    ['light', '/settings/language', Palette.textGrey, Palette.textGrey],
    ['dark', '/settings/language', Palette.grey, Palette.grey],
  ] as const)(
    'in the %s theme on %s draws the marked item in %s, the others in %s',
    (brightness, route, colour, others) => {
      draw(route, brightness);
      // Sections match by the whole route: '/settings/language' is not '/settings', so the middle
      // tab is marked, and in the unselected colour.
      const marked = route === '/settings' ? 'Settings' : 'My trip';
      expect(labelColour(marked)).toBe(colour);
      expect(LABELS.filter((l) => l !== marked).map(labelColour)).toEqual([others, others]);
    },
  );

  it('does nothing on a tap of the current section and replaces the stack for another', () => {
    const navigation = draw('/settings');
    fireEvent.press(screen.getByRole('tab', { name: 'Settings' }));
    // Checked before the second press, so a call made by the first tap cannot hide behind the
    // later one.
    expect(navigation.calls).toEqual([]);
    fireEvent.press(screen.getByRole('tab', { name: 'Transport' }));
    expect(navigation.calls).toEqual(['pushAndRemoveAll /transportation/index']);
  });

  it('opens the current trip from the grey middle item of a page that is no section', () => {
    const navigation = draw('/book/create');
    // The tab is marked, yet the tap must still navigate: the bar compares the tapped position
    // with the null index, not with the fallback.
    fireEvent.press(screen.getByRole('tab', { name: 'My trip' }));
    expect(navigation.calls).toEqual(['pushAndRemoveAll /trip/current']);
  });
});

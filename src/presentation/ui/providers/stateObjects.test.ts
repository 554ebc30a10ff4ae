/*
 * Tests the notifying state objects for theme, trip and user together, since they share the same
 * listener behaviour. The theme cases add the round trip through the preference store, with its
 * stored names.
 */
import { FakePreferenceStore } from '../../../../test/doubles/FakePreferenceStore';
import { ThemeProvider, THEME_KEY } from './theme/ThemeProvider';
import { TripProvider } from './trip/TripProvider';
import { UserProvider } from './user/UserProvider';
import { UserEntity } from '../../../domain/entities/UserEntity';

/**
 * Lets the theme setter's unawaited write go through before the store is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('app-wide state objects', () => {
  it.each([
    ['light', 'light_theme'],
    ['dark', 'dark_theme'],
    ['system', 'system_theme'],
  ] as const)('writes %s as "%s" and notifies', async (mode, stored) => {
    const store = new FakePreferenceStore();
    const theme = new ThemeProvider(async () => store);
    const seen: string[] = [];
    theme.addListener(() => seen.push(theme.themeMode));
    theme.themeMode = mode;
    await flush();
    expect(seen).toEqual([mode]);
    expect(await store.getString(THEME_KEY)).toBe(stored);
  });

  it('restores the stored theme mode', async () => {
    const store = new FakePreferenceStore();
    await store.setString(THEME_KEY, 'dark_theme');
    const theme = new ThemeProvider(async () => store);
    // Restoring is an explicit step: a new provider starts as 'system' until this has run.
    await theme.restoreThemeMode();
    expect(theme.themeMode).toBe('dark');
  });

  it('notifies every listener once, in order, even when nothing changed', () => {
    const trips = new TripProvider();
    const users = new UserProvider();
    const calls: string[] = [];
    trips.addListener(() => calls.push('trip-a'));
    trips.addListener(() => calls.push('trip-b'));
    users.addListener(() => calls.push('user'));
    trips.trip = null;
    trips.trip = null;
    const user = new UserEntity({ employeeId: 1, fullName: 'A B', hrm: '1', email: 'a@b.c' });
    users.user = user;
    users.user = user;
    // Each assignment causes one round, in the order the listeners were added, though the second
    // assignment repeats the same value. The trip and user listeners do not hear each other's
    // changes.
    expect(calls).toEqual(['trip-a', 'trip-b', 'trip-a', 'trip-b', 'user', 'user']);
  });

  it('calls only the listeners registered when it notifies', () => {
    const trips = new TripProvider();
    const calls: string[] = [];
    const late = () => calls.push('late');
    trips.addListener(() => {
      calls.push('first');
      // Registers `late` in the middle of a round.
      trips.addListener(late);
    });
    trips.notifyListeners();
    // The round under way must not pick up the listener added during it.
    expect(calls).toEqual(['first']);
  });
});

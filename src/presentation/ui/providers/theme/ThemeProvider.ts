/*
 * Keeps the chosen theme mode in memory and in the preference store. The setter saves and notifies
 * on each assignment, while `restoreThemeMode` reads the store back and notifies only on a real
 * change.
 */
import type { IThemeProvider, ThemeMode } from '../../../../domain/providers/IThemeProvider';
import type { PreferenceStore } from '../../../../platform/preferenceStore/PreferenceStore';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';

export const THEME_KEY = 'theme_app';

const storedName: Record<ThemeMode, string> = {
  light: 'light_theme',
  dark: 'dark_theme',
  system: 'system_theme',
};

export class ThemeProvider extends ChangeNotifier implements IThemeProvider {
  private mode: ThemeMode = 'system';

  constructor(private readonly store: () => Promise<PreferenceStore>) {
    super();
  }

  get themeMode(): ThemeMode {
    return this.mode;
  }

  set themeMode(mode: ThemeMode) {
    this.mode = mode;
    // The write is not awaited; if it fails, the mode still applies for this run.
    this.saveThemeMode().catch(() => undefined);
    this.notifyListeners();
  }

  async saveThemeMode(): Promise<void> {
    // The mode is read after the store has been awaited, so the latest mode is written.
    await (await this.store()).setString(THEME_KEY, storedName[this.mode]);
  }

  /** Applies the last chosen mode, so the user's choice survives a restart. */
  async restoreThemeMode(): Promise<void> {
    const stored = await (await this.store()).getString(THEME_KEY);
    // Looks the stored name up in reverse: 'dark_theme' gives 'dark'. Null or an unknown name
    // finds nothing and leaves the mode alone.
    const mode = (Object.keys(storedName) as ThemeMode[]).find((m) => storedName[m] === stored);
    if (mode && mode !== this.mode) {
      this.mode = mode;
      this.notifyListeners();
    }
  }
}

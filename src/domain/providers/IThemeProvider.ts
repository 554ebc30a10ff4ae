import type { Listenable } from '../../utils/ChangeNotifier';
import { token } from '../../utils/Registry';

export type ThemeMode = 'system' | 'light' | 'dark';

export interface IThemeProvider extends Listenable {
  themeMode: ThemeMode;
  saveThemeMode(): Promise<void>;
  /** Applies the mode stored by the last change, if any. */
  restoreThemeMode(): Promise<void>;
}

export const IThemeProvider = token<IThemeProvider>('IThemeProvider');

import type { Listenable } from '../../utils/ChangeNotifier';
import { token } from '../../utils/Registry';
import type { OptionLocaleEntity } from '../entities/OptionLocaleEntity';

/** The chosen language; `locale` is a bare language code ("en", "es"). */
export interface ILocalizationProvider extends Listenable {
  readonly options: readonly OptionLocaleEntity[];
  /** Setting it stores the choice in the background and notifies at once. */
  locale: string;
  /** Applies the stored choice, "en" when none; answers the stored code or null. */
  readLocalizationFromPrefs(): Promise<string | null>;
  /** True when no language was ever chosen; also applies the stored one. */
  firstTime(): Promise<boolean>;
  saveLocal(code: string): Promise<void>;
}

export const ILocalizationProvider = token<ILocalizationProvider>('ILocalizationProvider');

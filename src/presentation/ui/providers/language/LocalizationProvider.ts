/*
 * Holds the current language code in memory and mirrors it to the preference store under
 * LANGUAGE_KEY. Setting `locale` changes memory, starts the write and notifies; reading goes the
 * other way, from store to memory, and notifies too.
 */
import { OptionLocaleEntity } from '../../../../domain/entities/OptionLocaleEntity';
import type { ILocalizationProvider } from '../../../../domain/providers/ILocalizationProvider';
import type { PreferenceStore } from '../../../../platform/preferenceStore/PreferenceStore';
import { ChangeNotifier } from '../../../../utils/ChangeNotifier';
import { LANGUAGE_KEY } from './languageKey';

const DEFAULT_LOCALE = 'en';

export class LocalizationProvider extends ChangeNotifier implements ILocalizationProvider {
  readonly options: readonly OptionLocaleEntity[] = [
    new OptionLocaleEntity('English', 'en'),
    new OptionLocaleEntity('Español', 'es'),
  ];

  private current = DEFAULT_LOCALE;

  constructor(private readonly store: () => Promise<PreferenceStore>) {
    super();
  }

  get locale(): string {
    return this.current;
  }

  set locale(locale: string) {
    this.current = locale;
    // A failed write only means the choice is asked again at the next start.
    this.saveLocal(locale).catch(() => undefined);
    // Runs without waiting for the write, so listeners see the new code while the store may still
    // hold the old one.
    this.notifyListeners();
  }

  async readLocalizationFromPrefs(): Promise<string | null> {
    const stored = await (await this.store()).getString(LANGUAGE_KEY);
    // Null, meaning no stored choice, resets the locale to 'en'; the raw null is still returned
    // for `firstTime` to test.
    this.current = stored ?? DEFAULT_LOCALE;
    this.notifyListeners();
    return stored;
  }

  /**
   * More than a query: it also applies the stored locale and notifies listeners.
   */
  async firstTime(): Promise<boolean> {
    return (await this.readLocalizationFromPrefs()) === null;
  }

  async saveLocal(code: string): Promise<void> {
    await (await this.store()).setString(LANGUAGE_KEY, code);
  }
}

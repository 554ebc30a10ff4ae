import type { PreferenceStore } from '../../../../platform/preferenceStore/PreferenceStore';
import { AppLocalizations } from './AppLocalizations';
import { languageFiles, type LanguageFiles } from './languageFiles';

const SUPPORTED = ['en', 'es'];

/** Accepts bare codes and device tags alike ("es", "es-DO", "es_DO"). */
const languageCode = (locale: string): string => locale.split(/[-_]/)[0].toLowerCase();

/** Tells the app root which languages exist and loads a table for one of them. */
export class AppLocalizationsDelegate {
  constructor(
    private readonly store: () => Promise<PreferenceStore>,
    private readonly files: LanguageFiles = languageFiles,
  ) {}

  isSupported(locale: string): boolean {
    return SUPPORTED.includes(languageCode(locale));
  }

  async load(locale: string): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(languageCode(locale), this.store, this.files);
    await localizations.load();
    return localizations;
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

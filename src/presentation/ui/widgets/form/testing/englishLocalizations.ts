import { MemoryPreferenceStore } from '../../../../../platform/preferenceStore/MemoryPreferenceStore';
import { AppLocalizations } from '../../../providers/language/AppLocalizations';

/** The English table, loaded, as a page would hand it to its widgets. */
export const englishLocalizations = async (): Promise<AppLocalizations> => {
  const localizations = new AppLocalizations('en', async () => new MemoryPreferenceStore());
  await localizations.load();
  return localizations;
};

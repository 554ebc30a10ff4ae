import { FakePreferenceStore } from './doubles/FakePreferenceStore';
import { AppLocalizations } from '../src/presentation/ui/providers/language/AppLocalizations';

/** The English table, loaded, as a page would hand it to its widgets. */
export const englishLocalizations = async (): Promise<AppLocalizations> => {
  const localizations = new AppLocalizations('en', async () => new FakePreferenceStore());
  await localizations.load();
  return localizations;
};

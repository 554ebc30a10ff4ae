import { createContext, useContext } from 'react';
import type { AppLocalizations } from './providers/language/AppLocalizations';

/** The table the app root loaded for the current locale; pages render only once it is there. */
export const LocalizationContext = createContext<AppLocalizations | null>(null);

export const useLocalization = (): AppLocalizations => {
  const localization = useContext(LocalizationContext);
  if (localization === null)
    throw new Error('useLocalization needs a LocalizationContext above it');
  return localization;
};

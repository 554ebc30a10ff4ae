import type { AppLocalizations } from './AppLocalizations';
import type { AppLocalizationsDelegate } from './AppLocalizationsDelegate';

interface LoadedTexts {
  readonly locale: string;
  readonly table: AppLocalizations;
}

let early: LoadedTexts | null = null;

/**
 * Loads the first table while the bundle finishes running, so that the root's first drawing has
 * its texts and skips the frame of the untitled splash. A failure is left to the root's own load.
 */
export const loadTextsEarly = (delegate: AppLocalizationsDelegate, locale: string): void => {
  delegate.load(locale).then(
    (table) => {
      early = { locale, table };
    },
    () => undefined,
  );
};

/** The table loaded early for `locale`, if it is there yet; handed out once. */
export const takeEarlyTexts = (locale: string): LoadedTexts | null => {
  const taken = early;
  early = null;
  return taken !== null && taken.locale === locale ? taken : null;
};

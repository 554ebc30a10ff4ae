import en from './en.json';

/** Gives a language file's decoded content; it may throw or give something that is not a table. */
export type LanguageFileLoader = () => Promise<unknown>;

export type LanguageFiles = Readonly<Record<string, LanguageFileLoader>>;

/**
 * The language files bundled with the app, by language code. English is in the first scripts
 * anyway (it names the text keys); every other language is a chunk of its own, fetched when chosen.
 */
export const languageFiles: LanguageFiles = {
  en: async () => en,
  es: () => import('./es.json').then((file) => file.default),
};

import en from './en.json';
import es from './es.json';

/** Gives a language file's decoded content; it may throw or give something that is not a table. */
export type LanguageFileLoader = () => Promise<unknown>;

export type LanguageFiles = Readonly<Record<string, LanguageFileLoader>>;

/** The language files bundled with the app, by language code. */
export const languageFiles: LanguageFiles = {
  en: async () => en,
  es: async () => es,
};

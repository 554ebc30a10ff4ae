import type { PreferenceStore } from '../../../../platform/preferenceStore/PreferenceStore';
import { LANGUAGE_KEY } from './languageKey';
import { languageFiles, type LanguageFiles } from './languageFiles';
import { isTextKey, type TextKey, type TextValues } from './TextKey';

/**
 * Placeholder values by name, applied in the collection's order. A plain object follows
 * JavaScript's property order, which puts integer-like names first: use a Map when order matters.
 */
export type TranslationValues = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

const textForm = (value: unknown): string =>
  typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);

const isTable = (content: unknown): content is Record<string, unknown> =>
  typeof content === 'object' && content !== null && !Array.isArray(content);

/** One loaded translation table: every visible text is looked up here by key. */
export class AppLocalizations {
  /** Language code the table was made for; the stored choice wins over it when loading. */
  locale: string;
  private table: ReadonlyMap<string, string> | null = null;
  private tableLanguage: string | null = null;

  constructor(
    locale: string,
    private readonly store: () => Promise<PreferenceStore>,
    private readonly files: LanguageFiles = languageFiles,
  ) {
    this.locale = locale;
  }

  get isLoaded(): boolean {
    return this.table !== null;
  }

  /** Language code of the texts shown, for what is written by the language's own rules (times). */
  get language(): string {
    return this.tableLanguage ?? this.locale;
  }

  async getSelectedLanguage(): Promise<string | null> {
    return (await this.store()).getString(LANGUAGE_KEY);
  }

  /** Fails when the language file is missing or is not a JSON object; the previous table stays. */
  async load(): Promise<true> {
    const code = (await this.getSelectedLanguage()) ?? this.locale;
    if (!Object.hasOwn(this.files, code)) throw new Error(`No language file for "${code}"`);
    const content = await this.files[code]();
    if (!isTable(content)) throw new Error(`The language file for "${code}" is not a JSON object`);
    this.table = new Map(Object.entries(content).map(([key, value]) => [key, textForm(value)]));
    this.tableLanguage = code;
    return true;
  }

  /** The text for `key` with each `{name}` replaced by its value; the key itself when unknown. */
  translate<K extends TextKey>(key: K, ...values: TextValues<K>): string {
    return this.lookUp(key, ...values);
  }

  /**
   * The text for a key that came from outside (the backend names its refusals and its emergency
   * options): an unknown key shows `whenUnknown`, by default the text of "UnknownError".
   */
  translateDynamic(key: string, whenUnknown?: string): string {
    if (isTextKey(key)) return this.lookUp(key);
    return whenUnknown ?? this.lookUp('UnknownError');
  }

  private lookUp(key: string, values?: TranslationValues): string {
    if (this.table === null) throw new Error(`"${key}" was looked up before the table was loaded`);
    const text = this.table.get(key);
    if (text === undefined || values === undefined) return text ?? key;
    const entries = values instanceof Map ? [...values] : Object.entries(values);
    // split/join rather than replace: a value may hold "$&" and similar replacement patterns.
    return entries.reduce(
      (result, [name, value]) => result.split(`{${name}}`).join(textForm(value)),
      text,
    );
  }
}

import english from './en.json';
import type { TextPlaceholders } from './textPlaceholders';

/** The key of a text of the app, as the English language file holds it. */
export type TextKey = keyof typeof english;

/** The values a text's `{name}` placeholders take: none for a text without placeholders. */
export type TextValues<K extends TextKey> = [TextPlaceholders[K]] extends [never]
  ? []
  : [values: Readonly<Record<TextPlaceholders[K], unknown>>];

/** The key of a text without placeholders, which a field or a table row may hold. */
export type PlainTextKey = {
  [K in TextKey]: [TextPlaceholders[K]] extends [never] ? K : never;
}[TextKey];

/** A lookup of the app's texts, as pages and helpers are handed it. */
export type Translate = <K extends TextKey>(key: K, ...values: TextValues<K>) => string;

/** Whether a key that came from outside (the backend, a failure's message) names a text. */
export const isTextKey = (key: string): key is TextKey => Object.hasOwn(english, key);

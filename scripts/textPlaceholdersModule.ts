/** A placeholder as the language files write it: `{name}`. */
export const PLACEHOLDER = /\{([A-Za-z][A-Za-z0-9]*)\}/g;

/** The `{name}` placeholders a text carries, each once, sorted. */
export const placeholdersOf = (text: string): string[] =>
  [...new Set([...text.matchAll(PLACEHOLDER)].map((match) => match[1]))].sort();

/**
 * The source of the module that types each English text's placeholders. TypeScript reads a JSON
 * file's texts as plain strings, so their placeholder names are written out here.
 */
export const textPlaceholdersModule = (english: Readonly<Record<string, string>>): string => {
  const rows = Object.entries(english).map(([key, text]) => {
    const names = placeholdersOf(text);
    const property = /^[A-Za-z_$][\w$]*$/.test(key) ? key : `'${key.replace(/['\\]/g, '\\$&')}'`;
    return `  ${property}: ${names.length === 0 ? 'never' : names.map((name) => `'${name}'`).join(' | ')};`;
  });
  return [
    '// Written by `npm run texts` from en.json; a test fails when it is out of date.',
    '',
    '/** The `{name}` placeholders of each English text, by key. */',
    'export interface TextPlaceholders {',
    ...rows,
    '}',
    '',
  ].join('\n');
};

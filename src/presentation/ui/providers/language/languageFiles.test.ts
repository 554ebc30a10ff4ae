/*
 * Compares the English and Spanish tables with each other, so that a key or placeholder added to
 * one and forgotten in the other fails here. Placeholders are found with the same helpers that
 * generate the placeholder types.
 */
import en from './en.json';
import es from './es.json';
import { PLACEHOLDER, placeholdersOf } from '../../../../../scripts/textPlaceholdersModule';

const files: Record<string, Record<string, unknown>> = { en, es };

describe('language files', () => {
  it('hold the same keys', () => {
    expect(Object.keys(es).sort()).toEqual(Object.keys(en).sort());
  });

  it.each(Object.keys(files))('%s holds a non-empty text for every key', (code) => {
    // Collects the offending entries instead of asserting one by one, so a failure prints every
    // bad key with its text.
    const bad = Object.entries(files[code]).filter(
      ([, text]) => typeof text !== 'string' || text.trim() === '',
    );
    expect(bad).toEqual([]);
  });

  it.each(Object.keys(files))('%s writes every placeholder as {name}', (code) => {
    // With the matches of PLACEHOLDER cut out, a brace that remains belongs to a malformed
    // placeholder.
    const stray = Object.entries(files[code]).filter(([, text]) =>
      /[{}]/.test(String(text).replace(PLACEHOLDER, '')),
    );
    expect(stray).toEqual([]);
  });

  it('use the same placeholders in both languages', () => {
    // The name lists are joined into strings because `!==` on two arrays would compare identity,
    // not content.
    const differing = Object.keys(en).filter(
      (key) =>
        placeholdersOf(String(en[key as keyof typeof en])).join() !==
        placeholdersOf(String(es[key as keyof typeof es])).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['SettingsPageDescription', 'hrm'],
    ['LoginSavedPageTitle', 'email'],
    ['ConfirmSignUpPageDescription', 'email'],
    ['CheckCodePageDescription', 'email'],
    ['ValidatorMinlength', 'minLength'],
    ['ValidatorMatchField', 'fieldName'],
    ['CheckCodePageResendCode', 'timer'],
    ['LanguagePageLayoutDescription', 'currentLanguage'],
  ])('%s carries {%s}', (key, name) => {
    for (const table of Object.values(files))
      expect(placeholdersOf(String(table[key]))).toEqual([name]);
  });
});

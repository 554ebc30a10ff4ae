/*
 * Checks how `AppLocalizations` picks a language, loads its table and fills placeholders, and how
 * its delegate matches locales. The `translate` cases mostly run on a small made-up table passed
 * in as the language files, while tests that leave the files out read the app's own texts. A table
 * has to be loaded before a lookup, and a fake preference store holds the language choice that
 * `load` puts before the locale.
 */
import { FakePreferenceStore } from '../../../../../test/doubles/FakePreferenceStore';
import { AppLocalizations, type TranslationValues } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import type { LanguageFiles } from './languageFiles';

/**
 * `count` and `flag` are not texts on purpose: loading turns every value into its text form, so
 * they are looked up as '5' and 'true'.
 */
const fixture = {
  twice: '{n} of {n}',
  chain: '{a}/{b}',
  greeting: 'Hi {name}, {email}',
  plain: 'Hello',
  dollars: 'Cost: {price}',
  count: 5,
  flag: true,
};

/** The fixture's keys are not the app's, so the table is read through an untyped view of it. */
const lookUp = (localizations: AppLocalizations, key: string, values?: TranslationValues) =>
  (localizations.translate as unknown as (key: string, values?: TranslationValues) => string).call(
    localizations,
    key,
    values,
  );

/**
 * The store is new and holds no choice, so the locale 'en' decides which file is read.
 */
const loaded = async (files: LanguageFiles = { en: async () => fixture }) => {
  const localizations = new AppLocalizations('en', async () => new FakePreferenceStore(), files);
  await localizations.load();
  return localizations;
};

describe('AppLocalizations.translate', () => {
  // Values are put in one after another, so a later one also fills what an earlier one brought in.
  // With `a` first, '{a}/{b}' becomes '{b}/{b}' and then 'x/x'; with `b` first it becomes '{a}/x'
  // and then '{b}/x'. Placeholders without a value stay as written, and '$&10' comes out unchanged
  // because it is not read as a replacement pattern.
  it.each<[string, TranslationValues | undefined, string]>([
    ['twice', { n: 3 }, '3 of 3'],
    [
      'chain',
      new Map([
        ['a', '{b}'],
        ['b', 'x'],
      ]),
      'x/x',
    ],
    [
      'chain',
      new Map([
        ['b', 'x'],
        ['a', '{b}'],
      ]),
      '{b}/x',
    ],
    ['greeting', { name: 'Ana' }, 'Hi Ana, {email}'],
    ['plain', { extra: 1 }, 'Hello'],
    ['twice', undefined, '{n} of {n}'],
    ['twice', new Map(), '{n} of {n}'],
    ['dollars', { price: '$&10' }, 'Cost: $&10'],
    ['missing.key', { n: 3 }, 'missing.key'],
    ['missing.key', undefined, 'missing.key'],
    ['count', undefined, '5'],
    ['flag', undefined, 'true'],
  ])('%s with %p gives %p', async (key, values, expected) => {
    expect(lookUp(await loaded(), key, values)).toBe(expected);
  });

  // An unknown key is answered with the key itself, but a missing table throws, so a lookup made
  // too early does not pass for a missing text.
  it('refuses a lookup before the table is loaded', () => {
    const localizations = new AppLocalizations('en', async () => new FakePreferenceStore());
    expect(() => localizations.translate('Cancel')).toThrow();
  });
});

describe('AppLocalizations.translateDynamic', () => {
  it.each([
    ['a key the app has a text for', 'CopyOnClipboard', 'Copy address'],
    ['a key it has none for', 'BookingClosedForToday', 'Something went wrong. Please try again.'],
    ['an empty key', '', 'Something went wrong. Please try again.'],
  ])('shows %s by its text', async (_case, key, expected) => {
    const localizations = new AppLocalizations('en', async () => new FakePreferenceStore());
    await localizations.load();
    expect(localizations.translateDynamic(key)).toBe(expected);
  });

  it('shows what the caller asks for an unknown key, and the text of a known one', async () => {
    const localizations = new AppLocalizations('en', async () => new FakePreferenceStore());
    await localizations.load();
    expect(localizations.translateDynamic('EmergencyOptioncoastGuard', 'Coast guard')).toBe(
      'Coast guard',
    );
    // The caller's text is a fallback: a known key keeps its own text even when one is given.
    expect(localizations.translateDynamic('EmergencyOptionpolice', 'Coast guard')).toBe('Police');
  });
});

describe('AppLocalizations.load', () => {
  it('uses the stored choice over the locale it was made for', async () => {
    const store = new FakePreferenceStore();
    // The key is written out rather than imported, so renaming it in the app, which would lose the
    // riders' saved choice, fails this test.
    await store.setString('language_app', 'es');
    const localizations = new AppLocalizations('en', async () => store);
    await expect(localizations.load()).resolves.toBe(true);
    expect(localizations.translate('Cancel')).toBe('Cancelar');
    // `language` follows the table that was loaded, while `locale` would still say 'en'.
    expect(localizations.language).toBe('es');
    await expect(localizations.getSelectedLanguage()).resolves.toBe('es');
  });

  it('uses its own locale when nothing is stored', async () => {
    const localizations = new AppLocalizations('es', async () => new FakePreferenceStore());
    await localizations.load();
    expect(localizations.translate('Yes')).toBe('Sí');
    // Loading by locale does not count as a choice: nothing is written to the store.
    await expect(localizations.getSelectedLanguage()).resolves.toBeNull();
  });

  // Arrays and null need cases of their own because `typeof` calls both an object. The last row
  // fails earlier, before any file is read.
  it.each<[string, LanguageFiles]>([
    ['an unreadable file', { en: () => Promise.reject(new Error('unreadable')) }],
    ['an array', { en: async () => ['Cancel'] }],
    ['a bare text', { en: async () => 'Cancel' }],
    ['null', { en: async () => null }],
    ['no file for the code', { es: async () => fixture }],
  ])('fails on %s and loads no other language', async (_case, files) => {
    const localizations = new AppLocalizations('en', async () => new FakePreferenceStore(), files);
    await expect(localizations.load()).rejects.toThrow();
    // The table is set after the checks have passed, so a failed first load leaves none behind.
    expect(localizations.isLoaded).toBe(false);
  });

  it('fails for a stored code without a file, even when its own locale has one', async () => {
    const store = new FakePreferenceStore();
    // Plain objects inherit a `toString`, so the code must be checked as an own key of the files;
    // a bare index would find that function and call it. The error also shows that a bad stored
    // code does not fall back to 'en'.
    await store.setString('language_app', 'toString');
    await expect(new AppLocalizations('en', async () => store).load()).rejects.toThrow();
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = new AppLocalizationsDelegate(async () => new FakePreferenceStore());

  it.each([
    ['en', true],
    ['es', true],
    ['es-DO', true],
    ['EN_us', true],
    ['fr', false],
    ['', false],
  ])('isSupported(%p) is %p', (locale, expected) => {
    expect(delegate.isSupported(locale)).toBe(expected);
  });

  // The region is dropped before loading: 'es-DO' ends up as the locale 'es', the code its
  // language file goes by.
  it('loads a table for the locale', async () => {
    const localizations = await delegate.load('es-DO');
    expect(localizations.locale).toBe('es');
    expect(localizations.translate('Close')).toBe('Cerrar');
  });
});

import { FakePreferenceStore } from '../../../../../test/doubles/FakePreferenceStore';
import { AppLocalizations, type TranslationValues } from './AppLocalizations';
import { AppLocalizationsDelegate } from './AppLocalizationsDelegate';
import type { LanguageFiles } from './languageFiles';

const fixture = {
  twice: '{n} of {n}',
  chain: '{a}/{b}',
  greeting: 'Hi {name}, {email}',
  plain: 'Hello',
  dollars: 'Cost: {price}',
  count: 5,
  flag: true,
};

const loaded = async (files: LanguageFiles = { en: async () => fixture }) => {
  const localizations = new AppLocalizations('en', async () => new FakePreferenceStore(), files);
  await localizations.load();
  return localizations;
};

describe('AppLocalizations.translate', () => {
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
    expect((await loaded()).translate(key, values)).toBe(expected);
  });

  it('refuses a lookup before the table is loaded', () => {
    const localizations = new AppLocalizations('en', async () => new FakePreferenceStore());
    expect(() => localizations.translate('Cancel')).toThrow();
  });
});

describe('AppLocalizations.load', () => {
  it('uses the stored choice over the locale it was made for', async () => {
    const store = new FakePreferenceStore();
    await store.setString('language_app', 'es');
    const localizations = new AppLocalizations('en', async () => store);
    await expect(localizations.load()).resolves.toBe(true);
    expect(localizations.translate('Cancel')).toBe('Cancelar');
    expect(localizations.language).toBe('es');
    await expect(localizations.getSelectedLanguage()).resolves.toBe('es');
  });

  it('uses its own locale when nothing is stored', async () => {
    const localizations = new AppLocalizations('es', async () => new FakePreferenceStore());
    await localizations.load();
    expect(localizations.translate('Yes')).toBe('Sí');
    await expect(localizations.getSelectedLanguage()).resolves.toBeNull();
  });

  it.each<[string, LanguageFiles]>([
    ['an unreadable file', { en: () => Promise.reject(new Error('unreadable')) }],
    ['an array', { en: async () => ['Cancel'] }],
    ['a bare text', { en: async () => 'Cancel' }],
    ['null', { en: async () => null }],
    ['no file for the code', { es: async () => fixture }],
  ])('fails on %s and loads no other language', async (_case, files) => {
    const localizations = new AppLocalizations('en', async () => new FakePreferenceStore(), files);
    await expect(localizations.load()).rejects.toThrow();
    expect(localizations.isLoaded).toBe(false);
  });

  it('fails for a stored code without a file, even when its own locale has one', async () => {
    const store = new FakePreferenceStore();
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

  it('loads a table for the locale', async () => {
    const localizations = await delegate.load('es-DO');
    expect(localizations.locale).toBe('es');
    expect(localizations.translate('Close')).toBe('Cerrar');
  });
});

/*
 * Runs LocalizationProvider against an in-memory preference store and checks three things: the
 * offered languages, the stored choice and the notifications. The setter returns before its write
 * has finished, so tests that look in the store afterwards wait on `settled` first. Two providers
 * built on one store play the part of two app starts.
 */
import { FakePreferenceStore } from '../../../../../test/doubles/FakePreferenceStore';
import { LocalizationProvider } from './LocalizationProvider';

/**
 * Queued promise callbacks run before a zero timer fires, which gives the setter's unawaited write
 * time to reach the store.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocalizationProvider', () => {
  it('offers English then Español', () => {
    const provider = new LocalizationProvider(async () => new FakePreferenceStore());
    expect(provider.options.map(({ name, locale }) => [name, locale])).toEqual([
      ['English', 'en'],
      ['Español', 'es'],
    ]);
    expect(provider.locale).toBe('en');
  });

  it('detects the first run, stores the choice and knows it on the next start', async () => {
    const store = new FakePreferenceStore();
    const first = new LocalizationProvider(async () => store);
    await expect(first.firstTime()).resolves.toBe(true);
    // An empty store answers null, so the read inside `firstTime` falls back to 'en'.
    expect(first.locale).toBe('en');

    first.locale = 'es';
    await settled();
    await expect(store.getString('language_app')).resolves.toBe('es');

    const next = new LocalizationProvider(async () => store);
    await expect(next.firstTime()).resolves.toBe(false);
    expect(next.locale).toBe('es');
  });

  it('notifies at once when the locale is set and stores it', async () => {
    const store = new FakePreferenceStore();
    const provider = new LocalizationProvider(async () => store);
    const seen: string[] = [];
    provider.addListener(() => seen.push(provider.locale));

    provider.locale = 'es';
    // Checked before any await, so the notification has to be synchronous.
    expect(seen).toEqual(['es']);
    await settled();
    await expect(store.getString('language_app')).resolves.toBe('es');
  });

  it('reading the stored choice notifies and answers it, even when nothing changes', async () => {
    const store = new FakePreferenceStore();
    const provider = new LocalizationProvider(async () => store);
    const listener = jest.fn();
    provider.addListener(listener);

    await expect(provider.readLocalizationFromPrefs()).resolves.toBeNull();
    await provider.saveLocal('es');
    await expect(provider.readLocalizationFromPrefs()).resolves.toBe('es');
    expect(provider.locale).toBe('es');
    // One call per read: null keeps 'en', then 'es' is applied. `saveLocal` on its own notifies
    // nobody.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

/*
 * Runs the encoded store over `LocalTextStorage` and an in-memory replacement for the browser's
 * storage, checking both the values read back and the exact text kept underneath. A second case
 * checks that a synchronous throw from the storage surfaces as a rejected promise.
 */
import { EncodedPreferenceStore } from './EncodedPreferenceStore';
import { LocalTextStorage } from './LocalTextStorage';

/** A Storage as the browser's: text values by key, and a quota that refuses writes once full. */
class MemoryStorage {
  readonly items = new Map<string, string>();
  constructor(private readonly quota = Infinity) {}
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    // The quota counts entries, not characters: 0 refuses the very first write, and a full store
    // refuses overwriting an existing key too.
    if (this.items.size >= this.quota) throw new DOMException('full', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  get length(): number {
    return this.items.size;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
}

describe('LocalTextStorage', () => {
  it('keeps preferences as encoded text under their own keys, and forgets a removed one', async () => {
    const storage = new MemoryStorage();
    const store = new EncodedPreferenceStore(new LocalTextStorage(storage));
    await store.setString('languageCode', 'es');
    await store.setBool('rememberMe', true);
    // The inner quotes come from the JSON encoding, which is how a stored "true" string stays
    // distinct from the boolean true.
    expect(Object.fromEntries(storage.items)).toEqual({
      languageCode: '"es"',
      rememberMe: 'true',
    });
    await expect(store.getString('languageCode')).resolves.toBe('es');
    await expect(store.keys()).resolves.toEqual(['languageCode', 'rememberMe']);
    await store.remove('languageCode');
    await expect(store.getString('languageCode')).resolves.toBeNull();
    await expect(store.keys()).resolves.toEqual(['rememberMe']);
    await expect(store.getBool('rememberMe')).resolves.toBe(true);
  });

  it('rejects a write the browser refuses', async () => {
    const storage = new LocalTextStorage(new MemoryStorage(0));
    await expect(storage.setItem('key', 'value')).rejects.toThrow('full');
  });
});

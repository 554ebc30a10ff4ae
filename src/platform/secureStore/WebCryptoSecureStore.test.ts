/*
 * Tests the sealed browser store with Node's real crypto engine over in-memory web storage and a
 * fake IndexedDB. A profile holds both storages, and each start builds a new store over them, as a
 * page load or another tab would. What one start reads from another must therefore have passed
 * through the storages, not through a store's own memory. Some tests count decryptions or database
 * openings to show when the store works from memory.
 */
import { webcrypto } from 'node:crypto';
import { FakeIndexedDb } from '../../../test/doubles/FakeIndexedDb';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

/** One browser profile: its web storage and its IndexedDB, which outlive every page start. */
const profile = () => {
  const storage = new Map<string, string>();
  const webStorage = {
    get length() {
      return storage.size;
    },
    // Storage lists its entries by index and gives null past the end; the store walks them this
    // way to look for sealed values.
    key: (index: number) => [...storage.keys()][index] ?? null,
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, value),
    removeItem: (key: string) => void storage.delete(key),
  } as Storage;
  // Shared by every start of the profile, so they all find the same encryption key.
  const databases = new FakeIndexedDb() as unknown as IDBFactory;
  return {
    storage,
    webStorage,
    databases,
    start: (crypto: Crypto = webcrypto as unknown as Crypto) =>
      new WebCryptoSecureStore(webStorage, databases, crypto),
  };
};

/** The real crypto engine, counting the values it opens. */
const countingCrypto = () => {
  const engine = webcrypto as unknown as Crypto;
  const counts = { decrypt: 0 };
  // The engine's methods refuse to run on another receiver, so each is bound to the real one.
  const subtle = {
    generateKey: engine.subtle.generateKey.bind(engine.subtle),
    encrypt: engine.subtle.encrypt.bind(engine.subtle),
    decrypt: (...args: Parameters<SubtleCrypto['decrypt']>) => {
      counts.decrypt += 1;
      return engine.subtle.decrypt(...args);
    },
  };
  const crypto = {
    subtle,
    getRandomValues: engine.getRandomValues.bind(engine),
  } as unknown as Crypto;
  return { crypto, counts };
};

describe('WebCryptoSecureStore', () => {
  it('a store started later over the same profile reads what an earlier one wrote', async () => {
    const browser = profile();
    await browser.start().setItem('PASSWORD_USER_SAVE', 'Contraseña#2026');
    const later = browser.start();
    expect(await later.getItem('PASSWORD_USER_SAVE')).toBe('Contraseña#2026');
    await later.setItem('token_id_loggin', 'eyJ.token');
    expect(await browser.start().getItem('token_id_loggin')).toBe('eyJ.token');
  });

  it('keeps only ciphertext in web storage', async () => {
    const browser = profile();
    await browser.start().setItem('PASSWORD_USER_SAVE', 'Contraseña#2026');
    const sealed = browser.storage.get('secure:PASSWORD_USER_SAVE') ?? '';
    // Two Base64 parts joined by a dot: the initialization vector, then the ciphertext.
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+={0,2}\.[A-Za-z0-9+/]+={0,2}$/);
    expect(sealed).not.toContain('Contrase');
  });

  it('reads nothing, rather than garbage, where the key is gone or the value was tampered with', async () => {
    const browser = profile();
    await browser.start().setItem('a', 'secret');
    // The same web storage with an empty database: this store creates a new key, which cannot open
    // a value sealed with the old one.
    const otherKey = new WebCryptoSecureStore(
      browser.webStorage,
      new FakeIndexedDb() as unknown as IDBFactory,
      webcrypto as unknown as Crypto,
    );
    expect(await otherKey.getItem('a')).toBeNull();
    const [iv] = (browser.storage.get('secure:a') ?? '').split('.');
    // Keeps the vector but swaps the ciphertext for AAAA, which decodes to 3 bytes, shorter than
    // the 16-byte AES-GCM tag, so opening it fails.
    browser.storage.set('secure:a', `${iv}.AAAA`);
    expect(await browser.start().getItem('a')).toBeNull();
  });

  it('opens a value once, and again only when another tab has sealed a new one', async () => {
    const browser = profile();
    await browser.start().setItem('token_id_loggin', 'eyJ.first');
    // Only this tab counts its decryptions; the other starts use the plain engine.
    const { crypto, counts } = countingCrypto();
    const tab = browser.start(crypto);
    expect(await tab.getItem('token_id_loggin')).toBe('eyJ.first');
    expect(await tab.getItem('token_id_loggin')).toBe('eyJ.first');
    expect(counts.decrypt).toBe(1);
    // Each write draws a new initialization vector, so the sealed text changes and the tab sees
    // that its open copy is out of date.
    await browser.start().setItem('token_id_loggin', 'eyJ.second');
    expect(await tab.getItem('token_id_loggin')).toBe('eyJ.second');
    await browser.start().deleteItem('token_id_loggin');
    expect(await tab.getItem('token_id_loggin')).toBeNull();
    // One opening for each of the two sealed values; the read after the deletion finds nothing to
    // open.
    expect(counts.decrypt).toBe(2);
  });

  it('reads what it is writing at once, and keeps what it wrote for later starts', async () => {
    const browser = profile();
    const { crypto, counts } = countingCrypto();
    const tab = browser.start(crypto);
    await tab.setItem('token_id_loggin', 'eyJ.old');
    // Not awaited on purpose: the new value is in memory before the write first waits, while web
    // storage still holds the old sealing.
    const writing = tab.setItem('token_id_loggin', 'eyJ.new');
    expect(await tab.getItem('token_id_loggin')).toBe('eyJ.new');
    await writing;
    expect(await tab.getItem('token_id_loggin')).toBe('eyJ.new');
    // The last read is served from memory too, because the finished write noted the sealed text it
    // stored.
    expect(counts.decrypt).toBe(0);
    expect(await browser.start().getItem('token_id_loggin')).toBe('eyJ.new');
  });

  it('does not keep a value a deletion overtook while it was being opened', async () => {
    const browser = profile();
    await browser.start().setItem('a', 'secret');
    const tab = browser.start();
    // The read takes the sealed text and the change count before it first waits, so the deletion
    // lands in between. The count has then moved from 0 to 1: this reader still gets the value,
    // but it is not kept.
    const reading = tab.getItem('a');
    await tab.deleteItem('a');
    expect(await reading).toBe('secret');
    expect(await tab.getItem('a')).toBeNull();
  });

  it('fetches its key before the first read only where it holds sealed values', async () => {
    const browser = profile();
    // An entry without the secure: prefix belongs to someone else and must not cause the database
    // to be opened.
    browser.storage.set('language_app', '"en"');
    const opens = jest.spyOn(browser.databases, 'open');
    browser.start().openKeyEarly();
    expect(opens).not.toHaveBeenCalled();
    await browser.start().setItem('a', 'secret');
    // The write above opened the database for its own key; only openings by the later start should
    // count.
    opens.mockClear();
    const later = browser.start();
    later.openKeyEarly();
    // The database is opened within the call itself, so there is nothing to await before checking.
    expect(opens).toHaveBeenCalledTimes(1);
    expect(await later.getItem('a')).toBe('secret');
    // Still one opening: the read waits for the key already on its way.
    expect(opens).toHaveBeenCalledTimes(1);
  });

  it('deletes a value for every later start', async () => {
    const browser = profile();
    await browser.start().setItem('a', 'secret');
    await browser.start().deleteItem('a');
    expect(await browser.start().getItem('a')).toBeNull();
  });
});

import { webcrypto } from 'node:crypto';
import { FakeIndexedDb } from '../../../test/doubles/FakeIndexedDb';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

/** One browser profile: its web storage and its IndexedDB, which outlive every page start. */
const profile = () => {
  const storage = new Map<string, string>();
  const webStorage = {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, value),
    removeItem: (key: string) => void storage.delete(key),
  } as Storage;
  const databases = new FakeIndexedDb() as unknown as IDBFactory;
  return {
    storage,
    webStorage,
    databases,
    start: () => new WebCryptoSecureStore(webStorage, databases, webcrypto as unknown as Crypto),
  };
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
    expect(sealed).toMatch(/^[A-Za-z0-9+/]+={0,2}\.[A-Za-z0-9+/]+={0,2}$/);
    expect(sealed).not.toContain('Contrase');
  });

  it('reads nothing, rather than garbage, where the key is gone or the value was tampered with', async () => {
    const browser = profile();
    await browser.start().setItem('a', 'secret');
    const otherKey = new WebCryptoSecureStore(
      browser.webStorage,
      new FakeIndexedDb() as unknown as IDBFactory,
      webcrypto as unknown as Crypto,
    );
    expect(await otherKey.getItem('a')).toBeNull();
    const [iv] = (browser.storage.get('secure:a') ?? '').split('.');
    browser.storage.set('secure:a', `${iv}.AAAA`);
    expect(await browser.start().getItem('a')).toBeNull();
  });

  it('deletes a value for every later start', async () => {
    const browser = profile();
    await browser.start().setItem('a', 'secret');
    await browser.start().deleteItem('a');
    expect(await browser.start().getItem('a')).toBeNull();
  });
});

import type { SecureStore } from './SecureStore';

const PREFIX = 'secure:';
const DB_NAME = 'secure-store';
const KEY_NAME = 'aes-key';

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));
const fromBase64 = (text: string): Uint8Array =>
  Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

/**
 * Browser storage with values sealed by AES-GCM. The key is made non-extractable and kept in
 * IndexedDB, so page scripts can use it but never read it out; web storage holds only ciphertext.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly storage: Storage,
    private readonly databases: IDBFactory,
    private readonly crypto: Crypto,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(PREFIX + key);
    if (sealed === null) return null;
    try {
      const [iv, data] = sealed.split('.').map(fromBase64);
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await this.aesKey(),
        data as BufferSource,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.aesKey(),
      new TextEncoder().encode(value),
    );
    this.storage.setItem(PREFIX + key, `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }

  private aesKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const open = this.databases.open(DB_NAME, 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keys');
    const db = await request(open);
    const stored = await request(db.transaction('keys').objectStore('keys').get(KEY_NAME));
    if (stored) return stored as CryptoKey;
    const created = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(db.transaction('keys', 'readwrite').objectStore('keys').put(created, KEY_NAME));
    return created;
  }
}

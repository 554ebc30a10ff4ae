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

/** A value this page has opened or written, with the sealed text it stands for (null until written). */
interface Opened {
  sealed: string | null;
  readonly plain: string;
}

/**
 * Browser storage with values sealed by AES-GCM. The key is made non-extractable and kept in
 * IndexedDB, so page scripts can use it but never read it out; web storage holds only ciphertext.
 * Each round trip to the crypto engine waits for a free main thread, so the values this page has
 * opened or written are kept open in memory, for as long as web storage still holds that sealing:
 * another tab's write is read afresh. A read that follows a write gets the written value at once.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;
  private readonly opened = new Map<string, Opened>();
  /** Counts writes and deletions, so that a read overtaken by one does not keep an older value. */
  private changes = 0;

  constructor(
    private readonly storage: Storage,
    private readonly databases: IDBFactory,
    private readonly crypto: Crypto,
  ) {}

  /**
   * Starts fetching the key from IndexedDB when web storage holds values sealed with it, so that the
   * first read does not wait for the database too. A store holding nothing creates no key yet.
   */
  openKeyEarly(): void {
    for (let i = 0; i < this.storage.length; i += 1) {
      if (!this.storage.key(i)?.startsWith(PREFIX)) continue;
      this.aesKey().catch(() => undefined);
      return;
    }
  }

  async getItem(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(PREFIX + key);
    const known = this.opened.get(key);
    if (known !== undefined && (known.sealed === null || known.sealed === sealed))
      return known.plain;
    if (sealed === null) return null;
    const changes = this.changes;
    try {
      const [iv, data] = sealed.split('.').map(fromBase64);
      const opened = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await this.aesKey(),
        data as BufferSource,
      );
      const plain = new TextDecoder().decode(opened);
      if (this.changes === changes) this.opened.set(key, { sealed, plain });
      return plain;
    } catch {
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    const written: Opened = { sealed: null, plain: value };
    this.changes += 1;
    this.opened.set(key, written);
    try {
      const iv = this.crypto.getRandomValues(new Uint8Array(12));
      const data = await this.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await this.aesKey(),
        new TextEncoder().encode(value),
      );
      const sealed = `${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
      this.storage.setItem(PREFIX + key, sealed);
      written.sealed = sealed;
    } catch (error) {
      if (this.opened.get(key) === written) this.opened.delete(key);
      throw error;
    }
  }

  async deleteItem(key: string): Promise<void> {
    this.changes += 1;
    this.opened.delete(key);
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

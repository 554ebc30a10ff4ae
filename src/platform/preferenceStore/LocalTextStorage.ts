import type { TextStorage } from './EncodedPreferenceStore';

/** The browser's `localStorage`; a refusal (storage full, or blocked) rejects the call. */
export class LocalTextStorage implements TextStorage {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>) {}

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.storage.removeItem(key);
  }
}

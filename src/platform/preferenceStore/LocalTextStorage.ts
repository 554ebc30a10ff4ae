/*
 * Fits a synchronous storage to the promise-based `TextStorage`; because the methods are `async`,
 * a throw inside one becomes a rejection.
 */
import type { TextStorage } from './EncodedPreferenceStore';

/** The browser's `localStorage`; a refusal (storage full, or blocked) rejects the call. */
export class LocalTextStorage implements TextStorage {
  constructor(
    private readonly storage: Pick<
      Storage,
      'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'
    >,
  ) {}

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.storage.removeItem(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    // No await interrupts the walk, so other code on this page cannot shift the indexes halfway.
    return Array.from({ length: this.storage.length }, (_, index) =>
      this.storage.key(index),
    ).filter((key): key is string => key !== null);
  }
}

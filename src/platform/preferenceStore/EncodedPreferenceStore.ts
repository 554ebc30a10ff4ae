/*
 * Turns strings, booleans and string lists into JSON text on the way into a `TextStorage`, and
 * parses and type-checks that text on the way out. Absent, malformed and mistyped values come back
 * as null alike, while a failure of the storage itself reaches the caller as a rejection. Nothing
 * is cached, so each read goes to the storage.
 */
import type { PreferenceStore } from './PreferenceStore';

/** Raw text storage underneath a preference store. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

const parse = (raw: string | null): unknown => {
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    // Text that is not JSON, such as es without quotes, counts as absent instead of failing the
    // read.
    return null;
  }
};

/** Keeps each value JSON-encoded, so a key read with the wrong type gives nothing instead of garbage. */
export class EncodedPreferenceStore implements PreferenceStore {
  constructor(private readonly storage: TextStorage) {}

  async getString(key: string): Promise<string | null> {
    const value = parse(await this.storage.getItem(key));
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.storage.setItem(key, JSON.stringify(value));
  }

  async getBool(key: string): Promise<boolean | null> {
    const value = parse(await this.storage.getItem(key));
    return typeof value === 'boolean' ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.storage.setItem(key, JSON.stringify(value));
  }

  async getStringList(key: string): Promise<string[] | null> {
    const value = parse(await this.storage.getItem(key));
    // One wrong item drops the whole list: ["a",1] gives null, while [] passes `every` and comes
    // back empty.
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.storage.setItem(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    return this.storage.removeItem(key);
  }

  keys(): Promise<readonly string[]> {
    return this.storage.getAllKeys();
  }
}

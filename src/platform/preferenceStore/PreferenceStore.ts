/*
 * Declares the typed preference contract and a registry token under the same name, so
 * `PreferenceStore` serves as both type and value.
 */
import { token } from '../../utils/Registry';

/** Plain on-device key-value store. */
export interface PreferenceStore {
  /**
   * In the encoded store, null also covers a value of another type.
   */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key that holds a value. */
  keys(): Promise<readonly string[]>;
}

export const PreferenceStore = token<PreferenceStore>('PreferenceStore');

/*
 * The contract for keeping secrets by key, where an absent value reads as null, with its registry
 * token.
 */
import { token } from '../../utils/Registry';

/** Encrypted on-device key-value store. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const SecureStore = token<SecureStore>('SecureStore');

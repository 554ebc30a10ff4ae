import { token } from '../../utils/Registry';

/** Encrypted on-device key-value store. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export const SecureStore = token<SecureStore>('SecureStore');

/** A platform's secure store, with what its first read would otherwise wait for (null: nothing). */
export interface OpenedSecureStore {
  readonly store: SecureStore;
  readonly opening: Promise<void> | null;
}

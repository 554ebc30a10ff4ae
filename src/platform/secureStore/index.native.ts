import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './SecureStore';

/** Keystore-backed storage; a value that can no longer be read is reported as absent, not wiped. */
class NativeSecureStore implements SecureStore {
  async getItem(key: string): Promise<string | null> {
    try {
      return await ExpoSecureStore.getItemAsync(key);
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStore.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return ExpoSecureStore.deleteItemAsync(key);
  }
}

export const createSecureStore = (): SecureStore => new NativeSecureStore();

import type { SecureStore } from './SecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

/** The start-up reads the stored session first of all: the key is on its way before they ask. */
export const createSecureStore = (): SecureStore => {
  const store = new WebCryptoSecureStore(window.localStorage, window.indexedDB, window.crypto);
  store.openKeyEarly();
  return store;
};

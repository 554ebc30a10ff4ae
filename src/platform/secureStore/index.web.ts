import type { OpenedSecureStore } from './SecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

/** The start-up reads the stored session first of all: the key is on its way before they ask. */
export const createSecureStore = (): OpenedSecureStore => {
  const store = new WebCryptoSecureStore(window.localStorage, window.indexedDB, window.crypto);
  return { store, opening: store.openKeyEarly() };
};

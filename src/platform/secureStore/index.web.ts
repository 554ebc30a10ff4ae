import type { SecureStore } from './SecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

export const createSecureStore = (): SecureStore =>
  new WebCryptoSecureStore(window.localStorage, window.indexedDB, window.crypto);

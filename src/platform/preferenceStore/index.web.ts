import { EncodedPreferenceStore } from './EncodedPreferenceStore';
import { LocalTextStorage } from './LocalTextStorage';
import type { PreferenceStore } from './PreferenceStore';

/** The browser keeps preferences in localStorage, where AsyncStorage's web build kept them. */
export const openPreferenceStore = async (): Promise<PreferenceStore> =>
  new EncodedPreferenceStore(new LocalTextStorage(globalThis.localStorage));

import AsyncStorage from '@react-native-async-storage/async-storage';
import { EncodedPreferenceStore } from './EncodedPreferenceStore';
import type { PreferenceStore } from './PreferenceStore';

/** AsyncStorage on the phone. */
export const openPreferenceStore = async (): Promise<PreferenceStore> =>
  new EncodedPreferenceStore(AsyncStorage);

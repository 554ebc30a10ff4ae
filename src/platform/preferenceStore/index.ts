import AsyncStorage from '@react-native-async-storage/async-storage';
import { EncodedPreferenceStore } from './EncodedPreferenceStore';
import type { PreferenceStore } from './PreferenceStore';

/** AsyncStorage serves both the phone and the web (where it keeps to localStorage). */
export const openPreferenceStore = async (): Promise<PreferenceStore> =>
  new EncodedPreferenceStore(AsyncStorage);

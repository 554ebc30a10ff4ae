import type { FirebaseOptions } from './FirebaseOptions';

/** The names of the options left empty; analytics runs only with none. */
export const missingFirebaseOptions = (options: FirebaseOptions): string[] =>
  Object.entries(options)
    .filter(([, value]) => value.trim() === '')
    .map(([name]) => name);

/** Refuses options with any of the five left empty, naming them. */
export const checkFirebaseOptions = (options: FirebaseOptions): void => {
  const missing = missingFirebaseOptions(options);
  if (missing.length > 0) throw new Error(`Firebase options missing: ${missing.join(', ')}`);
};

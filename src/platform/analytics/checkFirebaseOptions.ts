import type { FirebaseOptions } from './FirebaseOptions';

/** Refuses options with any of the five left empty, naming them. */
export const checkFirebaseOptions = (options: FirebaseOptions): void => {
  const missing = Object.entries(options)
    .filter(([, value]) => value.trim() === '')
    .map(([name]) => name);
  if (missing.length > 0) throw new Error(`Firebase options missing: ${missing.join(', ')}`);
};

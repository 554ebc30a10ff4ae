/*
 * Hands the native adapter out as `Analytics`; the caller must still await `initialize` before
 * reporting.
 */
import type { Analytics } from './Analytics';
import type { FirebaseOptions } from './FirebaseOptions';
import { NativeFirebaseAnalytics } from './NativeFirebaseAnalytics';

export const createAnalytics = (options: FirebaseOptions): Analytics =>
  new NativeFirebaseAnalytics(options);

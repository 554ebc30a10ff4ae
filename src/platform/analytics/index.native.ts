import type { Analytics } from './Analytics';
import type { FirebaseOptions } from './FirebaseOptions';
import { NativeFirebaseAnalytics } from './NativeFirebaseAnalytics';

/** The phone's SDK is part of the app: nothing to fetch, at any moment. */
export const createAnalytics = (
  options: FirebaseOptions,
  _loadWhen: () => Promise<void>,
): Analytics => new NativeFirebaseAnalytics(options);

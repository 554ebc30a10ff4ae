import type { Analytics } from './Analytics';
import type { FirebaseOptions } from './FirebaseOptions';
import { WebFirebaseAnalytics } from './WebFirebaseAnalytics';

/** The SDK's code is fetched once `loadWhen` has come. */
export const createAnalytics = (
  options: FirebaseOptions,
  loadWhen: () => Promise<void>,
): Analytics => new WebFirebaseAnalytics(options, loadWhen);

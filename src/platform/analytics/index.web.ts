/*
 * Builds the web adapter with its default loader and idle wait; construction fetches nothing.
 */
import type { Analytics } from './Analytics';
import type { FirebaseOptions } from './FirebaseOptions';
import { WebFirebaseAnalytics } from './WebFirebaseAnalytics';

export const createAnalytics = (options: FirebaseOptions): Analytics =>
  new WebFirebaseAnalytics(options);

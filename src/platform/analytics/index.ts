import type { Analytics } from './Analytics';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import type { FirebaseOptions } from './FirebaseOptions';

export const createAnalytics = (options: FirebaseOptions): Analytics =>
  new FirebaseAnalytics(options);

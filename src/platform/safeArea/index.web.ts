import type { Metrics } from 'react-native-safe-area-context';
import { measureSafeArea } from './measureSafeArea';

/**
 * The page's safe-area insets, read once before the root is drawn. Without them the provider draws
 * nothing until its effect has measured, and the root takes two renders instead of one.
 */
export const initialSafeAreaMetrics = (): Metrics | null =>
  typeof document === 'undefined'
    ? null
    : measureSafeArea(document, {
        supports: (condition) => globalThis.CSS?.supports?.(condition) ?? false,
        getComputedStyle: (element) => window.getComputedStyle(element),
      });

import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets as the phone reported them at launch, so the root draws its pages at once. */
export const initialSafeAreaMetrics = (): Metrics | null => initialWindowMetrics;

export { initialSafeAreaMetrics } from './index.native';

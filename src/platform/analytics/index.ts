export { createAnalytics } from './index.native';

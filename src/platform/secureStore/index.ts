export { createSecureStore } from './index.native';

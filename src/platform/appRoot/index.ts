export { registerAppRoot } from './index.native';

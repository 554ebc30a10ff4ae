export { addressAtLoad } from './index.native';

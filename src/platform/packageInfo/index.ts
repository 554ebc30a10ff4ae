export { createPackageInfo } from './index.native';

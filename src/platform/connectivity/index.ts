export { createConnectivity } from './index.native';

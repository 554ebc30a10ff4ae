export { createShakeSensor } from './index.native';

export { MapView } from './index.native';

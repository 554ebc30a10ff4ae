export { createLocationService } from './index.native';

export { createLocalNotifications } from './index.native';

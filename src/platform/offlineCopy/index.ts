export { keepAppForOffline } from './index.native';

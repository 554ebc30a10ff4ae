export { StatusBar } from './index.native';

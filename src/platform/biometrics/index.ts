export { createBiometrics } from './index.native';

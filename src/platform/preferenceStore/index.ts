export { openPreferenceStore } from './index.native';

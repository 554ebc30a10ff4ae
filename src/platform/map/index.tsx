// Named .tsx like the platform files: the bundler looks for index.web.* and index.* one extension
// at a time, so an index.ts would win over index.web.tsx in the browser.
export { MapView } from './index.native';

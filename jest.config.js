/**
 * Three projects: the app under jest-expo, node-side code (local stack, data layer) under plain
 * node, and the browser-only platform code under jsdom.
 */
const nodeRoots = ['dev', 'scripts', 'src/data', 'src/domain', 'src/config', 'src/utils', 'test'];

// The React Native preset's setup cannot run under jsdom 30 (it redefines `window`), so app code
// that needs a DOM is tested without it.
const domTests = [
  '<rootDir>/src/platform/map/fitsInView.test.ts',
  '<rootDir>/src/platform/map/LeafletMarkerLayer.test.ts',
  '<rootDir>/src/platform/safeArea/measureSafeArea.test.ts',
];

const typeScriptTransform = {
  '^.+\\.[jt]sx?$': [
    'babel-jest',
    {
      configFile: false,
      babelrc: false,
      presets: ['@babel/preset-typescript'],
      plugins: [
        '@babel/plugin-transform-dynamic-import',
        '@babel/plugin-transform-modules-commonjs',
      ],
    },
  ],
};

module.exports = {
  // Rendering tests slow down when every core runs a suite at once; keep a margin over the default.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: typeScriptTransform,
      testMatch: nodeRoots.map((r) => `<rootDir>/${r}/**/*.test.ts`),
      setupFiles: ['<rootDir>/test/setupNode.ts'],
    },
    {
      displayName: 'dom',
      testEnvironment: 'jsdom',
      transform: typeScriptTransform,
      testMatch: domTests,
      setupFiles: ['<rootDir>/test/setupNode.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/presentation/**/*.test.ts?(x)',
        '<rootDir>/src/platform/**/*.test.ts?(x)',
        '<rootDir>/src/startup/**/*.test.ts?(x)',
        '<rootDir>/src/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: ['/node_modules/', ...domTests],
      setupFiles: ['<rootDir>/test/setupApp.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/overlaysFetched.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|leaflet))',
      ],
    },
  ],
};

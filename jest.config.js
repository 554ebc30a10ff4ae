/** Two projects: the app under jest-expo, and node-side code (local stack, data layer) under plain node. */
const nodeRoots = ['dev', 'scripts', 'src/data', 'src/domain', 'src/config', 'src/utils', 'test'];

module.exports = {
  // Rendering tests slow down when every core runs a suite at once; keep a margin over the default.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: {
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
      },
      testMatch: nodeRoots.map((r) => `<rootDir>/${r}/**/*.test.ts`),
      setupFiles: ['<rootDir>/test/setupNode.ts'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/presentation/**/*.test.ts?(x)',
        '<rootDir>/src/platform/**/*.test.ts?(x)',
        '<rootDir>/src/*.test.ts?(x)',
      ],
      setupFiles: ['<rootDir>/test/setupApp.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-qrcode-svg|leaflet))',
      ],
    },
  ],
};

import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const uiModules = {
  group: [
    'react',
    'react/*',
    'react-native',
    'react-native/*',
    'react-native-*',
    'expo',
    'expo-*',
    '@expo/*',
    '@react-native*/*',
    '@react-navigation/*',
  ],
  message: 'Domain code and use cases stay free of UI and platform modules.',
};

// Imports are relative, so a layer is reached by climbing to its folder under src/.
const layer = (name, message) => ({ regex: `^(\\.\\./)+${name}(/|$)`, message });
const domainOnly =
  'The domain depends on nothing outside itself: its ports are interfaces it owns.';
const noData = layer('data', domainOnly);
const noPlatform = layer('platform', domainOnly);
const noPresentation = layer('presentation', domainOnly);
const innerNoPresentation = layer(
  'presentation',
  'Data and platform code never import the presentation layer.',
);
// App-wide state objects and their language files are not part of the UI; tests wire the real ones.
const noPresentationButProviders = {
  regex: '^(\\.\\./)+presentation/(?!ui/providers/)',
  message:
    'Tests of this layer may use the app-wide state objects, nothing else of the presentation.',
};
const pagesNoData = layer(
  'data',
  'Pages and their view models reach the data layer through use cases and the registry.',
);
const restrictImports = (...patterns) => ['error', { patterns }];

// A console call whose arguments name a secret.
const secretInLog = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier, Literal, TemplateElement)[name=/token|password|secret|\\bcode$/i]",
  message: 'Never log tokens, passwords, secrets or codes.',
};

// Text sizes go through sp(), which follows the browser's font size on the web.
const fixedTextSize = {
  selector: "Property[key.name=/^(fontSize|lineHeight)$/][value.type='Literal']",
  message: "Give text sizes through sp() so that they follow the reader's text size.",
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-analytics/',
      'dist-android/',
      '.expo/',
      'coverage/',
      'bench/out/',
      'babel.config.js',
      'jest.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-syntax': ['error', secretInLog],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', secretInLog, fixedTextSize] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // node:test's own test() and describe() promises are awaited by the runner.
          allowForKnownSafeCalls: [
            { from: 'package', package: 'node:test', name: ['test', 'describe', 'it', 'suite'] },
          ],
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // The browser's files are read with the imports the web bundle resolves.
    files: ['**/*.web.ts', '**/*.web.tsx'],
    languageOptions: {
      parserOptions: {
        projectService: false,
        project: './tsconfig.web.json',
        tsconfigRootDir: import.meta.dirname,
      },
    },
  },
  // A later block replaces no-restricted-imports' options for its files instead of adding to them:
  // a test block repeats what still holds there. test/layerRules.test.ts checks the result.
  {
    files: ['src/domain/**'],
    rules: {
      'no-restricted-imports': restrictImports(uiModules, noData, noPlatform, noPresentation),
    },
  },
  {
    // Use-case tests run over the real repositories, in-memory ports and state objects.
    files: ['src/domain/**/*.test.ts'],
    rules: {
      'no-restricted-imports': restrictImports(uiModules, noPresentationButProviders),
    },
  },
  {
    files: ['src/data/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': restrictImports(innerNoPresentation) },
  },
  {
    // The repositories' test over the local stack feeds a real trip provider and checks the texts.
    files: ['src/data/**/*.test.ts'],
    rules: { 'no-restricted-imports': restrictImports(noPresentationButProviders) },
  },
  {
    files: ['src/presentation/ui/pages/**'],
    rules: { 'no-restricted-imports': restrictImports(pagesNoData) },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'e2e/**', 'dev/**', 'bench/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);

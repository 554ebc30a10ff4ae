import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

const uiModules = {
  patterns: [
    {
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
    },
  ],
};

// A console call whose arguments name a secret.
const secretInLog = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier, Literal, TemplateElement)[name=/token|password|secret|\\bcode$/i]",
  message: 'Never log tokens, passwords, secrets or codes.',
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
    files: ['src/domain/**/*.ts'],
    rules: { 'no-restricted-imports': ['error', uiModules] },
  },
  {
    files: ['**/*.mjs', 'scripts/**', 'e2e/**', 'dev/**', 'bench/**'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
);

// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const serviceText = require('./eslint/service-text');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-ci-*/**',
      'node_modules/**',
      'e2e/screenshots/**',
      'e2e/results/**',
      '.expo/**',
    ],
  },
  {
    // Test fixtures hand their value on through a function named `use`: not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Package roots that bring far more into the app's bundle than one screen uses.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                'Import the one icon set (@expo/vector-icons/Feather): the root brings every set and its glyph map.',
            },
            {
              name: '@expo-google-fonts/roboto',
              message:
                'Import the one face (@expo-google-fonts/roboto/400Regular): the root brings every face.',
            },
            {
              name: 'lodash',
              message: 'Not in the app: it is heavy for what the screens need.',
            },
            {
              name: 'moment',
              message: 'Dates go through src/format/dates.ts (dayjs).',
            },
          ],
        },
      ],
    },
  },
  {
    // Type-aware: the rule tells the service's record members by where their types are declared.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**', 'src/**/testSupport.tsx'],
    // eslint-disable-next-line no-undef -- a CommonJS config file
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    plugins: { brivan: { rules: { 'service-text': serviceText } } },
    rules: { 'brivan/service-text': 'error' },
  },
]);

// Flat config on top of Expo's; zero warnings are allowed in the check.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const rawTextImports = [
  { name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use AppText / AppTextInput from src/components.' },
];
const shellImports = [{ regex: '^(\\.\\./)+app(/|$)', message: 'Only the shell (src/app/) and index.ts import src/app/.' }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/blank/*', 'bench/typical/*', 'e2e/artifacts/*', '.reports/*', 'android/*', 'ios/*'],
  },
  {
    // Texts go through the app's own components, which carry the face, size and direction; and the
    // shell sits on top: nothing below it imports src/app/ (navigation lives in src/navigation/).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/**', 'src/components/AppText.tsx', 'src/components/AppTextInput.tsx', 'src/components/Icon.tsx', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: rawTextImports, patterns: shellImports }] },
  },
  {
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: rawTextImports }] },
  },
  {
    // Tests may draw raw texts, but they too stay below the shell.
    files: ['src/**/*.test.tsx'],
    ignores: ['src/app/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: shellImports }] },
  },
  {
    // jest.mock factories must require() what they return.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

// Flat config on top of Expo's; zero warnings are allowed in the check.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/blank/*', 'e2e/artifacts/*', '.reports/*', 'android/*', 'ios/*'],
  },
  {
    // jest.mock factories must require() what they return.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

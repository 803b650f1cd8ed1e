// Flat config on top of Expo's; zero warnings are allowed in the check.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'bench/blank/*', 'e2e/artifacts/*', '.reports/*', 'android/*', 'ios/*'],
  },
  {
    // Texts go through the app's own components, which carry the face, size and direction.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/AppText.tsx', 'src/components/AppTextInput.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use AppText / AppTextInput from src/components.',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories must require() what they return.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

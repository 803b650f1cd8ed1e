// Flat config on top of Expo's; zero warnings are allowed in the check.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Last, so that no style rule fights the formatter (Prettier owns the layout of every file).
const prettierConfig = require('eslint-config-prettier/flat');

const rawTextImports = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use AppText / AppTextInput from src/components.',
  },
];
// Libraries with a phone half only (or a web half that differs): only src/platform/ imports them, behind
// one typed API with a phone file and a web file.
const nativeOnly = [
  'react-native-maps',
  'react-native-webview',
  'react-native-google-mobile-ads',
  'expo-apple-authentication',
  'expo-application',
  'expo-auth-session',
  'expo-cellular',
  'expo-clipboard',
  'expo-image',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-location',
  'expo-notifications',
  'expo-sharing',
  'expo-task-manager',
  'expo-web-browser',
].map((name) => ({ name, message: 'Phone libraries are used through src/platform/.' }));
const shellImports = [
  { regex: '^(\\.\\./)+app(/|$)', message: 'Only the shell (src/app/) and index.ts import src/app/.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'bench/blank/*',
      'bench/typical/*',
      'e2e/artifacts/*',
      '.reports/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    // Texts go through the app's own components, which carry the face, size and direction; and the
    // shell sits on top: nothing below it imports src/app/ (navigation lives in src/navigation/).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/app/**', 'src/testing/**', 'src/platform/**', 'src/ui/**', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...rawTextImports, ...nativeOnly], patterns: shellImports }],
    },
  },
  {
    files: ['src/app/**/*.ts', 'src/app/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [...rawTextImports, ...nativeOnly] }] },
  },
  {
    // The platform layer: the one home of phone libraries, still below the shell.
    files: ['src/platform/**/*.ts', 'src/platform/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/__mocks__/**'],
    rules: { 'no-restricted-imports': ['error', { paths: rawTextImports, patterns: shellImports }] },
  },
  {
    // The screen-test helpers draw the app's own navigators, so they alone may reach into the shell.
    files: ['src/testing/**/*.ts', 'src/testing/**/*.tsx'],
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
  prettierConfig,
]);

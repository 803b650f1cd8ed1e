// Flat config on top of Expo's; zero warnings are allowed in the check.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
// Last, so that no style rule fights the formatter (Prettier owns the layout of every file).
const prettierConfig = require('eslint-config-prettier/flat');
const importX = require('eslint-plugin-import-x');

// What the bundlers resolve, platform files first (the web's, as the web bundle does).
const resolvedExtensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'];

const rawTextImports = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use AppText / AppTextInput (src/ui/, also in the component index).',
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
// The layers, top to bottom: a folder imports only folders of its own layer or below (docs/layers.md).
// The shell (src/app/) and the screen-test helpers (src/testing/) sit on top of everything.
const layers = [
  ['app', 'testing'],
  ['screens'],
  ['components', 'hooks'],
  ['services', 'store', 'navigation'],
  ['platform'],
  ['ui'],
  ['common'],
];
const layerZones = layers.flatMap((folders, depth) => {
  const above = layers.slice(0, depth).flat();
  return above.length === 0
    ? []
    : folders.map((folder) => ({
        target: `./src/${folder}`,
        from: above.map((upper) => `./src/${upper}`),
        message: `src/${folder}/ sits below ${above.map((upper) => `src/${upper}/`).join(', ')}: it imports none of them.`,
      }));
});
const layerRules = [
  ...layerZones,
  {
    target: layers
      .slice(0, 4)
      .flat()
      .map((folder) => `./src/${folder}`),
    from: './src/platform/shared',
    message: 'src/platform/shared/ holds what the platform files share; elsewhere use the platform module itself.',
  },
];
// Screens and components load through hooks (a screen folder's useX.ts or src/hooks/), never the
// service client itself.
const serviceClientImport = {
  selector: "ImportDeclaration[importKind!='type'][source.value=/(^|\\/)services\\/ServiceClient$/]",
  message: 'Screens and components load through a hook (useX.ts or src/hooks/), not the service client.',
};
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
    // The layers (see docs/layers.md) and no import cycle. The resolver knows the platform files
    // (x.web.tsx beside x.tsx) as the bundlers do.
    // Tests stand outside the layers (they draw through src/testing/ and may check one layer against
    // another); they still stay below the shell (above).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': { node: { extensions: resolvedExtensions } },
      'import-x/extensions': resolvedExtensions,
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerRules }],
    },
  },
  {
    // No import cycle anywhere in the app, the local service or the tests' own helpers (a cycle of
    // type imports alone is no cycle at run time and is not counted).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'dev-service/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': { node: { extensions: resolvedExtensions } },
      'import-x/extensions': resolvedExtensions,
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, maxDepth: 6 }] },
  },
  {
    // Known cycle, owned by the local service's catalogue split: the catalogue builds its fixtures
    // and the fixtures read the catalogue. Remove these lines once that split lands.
    files: ['dev-service/catalogue.ts', 'dev-service/detailsFixtures.ts', 'dev-service/editFixtures.ts'],
    rules: { 'import-x/no-cycle': 'off' },
  },
  {
    files: ['src/screens/**/*.tsx', 'src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', serviceClientImport] },
  },
  {
    // jest.mock factories must require() what they return.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettierConfig,
]);

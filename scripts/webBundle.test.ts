/**
 * @jest-environment node
 */
/**
 * What the web build does to the code on top of Expo's defaults: a package's imported-and-exported
 * names become re-exports (so tree shaking can drop the unused ones), and Animated's list components
 * are stood in for by ones that load on demand.
 */
import { createRequire } from 'node:module';
import path from 'node:path';

// The Babel that Expo's bundler runs the config with (Expo's own dependency).
const { transformSync } = createRequire(require.resolve('expo/metro-config'))('@babel/core') as {
  /**
   * Only this one function of Babel is typed, because `rewrite` calls nothing else.
   */
  transformSync: (code: string, options: object) => { code?: string | null } | null;
};

/**
 * Just the two members that `pluginsFor` supplies. If babel.config.js called another one, such as
 * `api.cache`, these tests would throw a TypeError.
 */
type BabelApi = {
  env: (name: string) => boolean;
  caller: (read: (caller: { platform: string }) => unknown) => unknown;
};
type BabelOptions = { plugins: unknown[] };

/**
 * The config is called directly as a function instead of being loaded by Babel, so each test can
 * choose the platform and environment it sees.
 */
const babelConfig = require('../babel.config.js') as (api: BabelApi) => BabelOptions;

/**
 * Answers the config's questions by hand. `env` is true only for 'test' and only with `underJest`,
 * so by default the config takes its build branch even though Jest is running; `caller` hands the
 * reader a bundler that names just the platform.
 */
function pluginsFor(platform: string, underJest = false): unknown[] {
  return babelConfig({ env: (name) => underJest && name === 'test', caller: (read) => read({ platform }) }).plugins;
}

/**
 * `babelrc` and `configFile` are off so that Babel doesn't also load the project's config for the
 * current environment. With no preset in the list, import and export statements remain visible in
 * the output.
 */
function rewrite(code: string, platform = 'web'): string {
  const out = transformSync(code, { babelrc: false, configFile: false, plugins: pluginsFor(platform) as never[] });
  return out!.code!.trim();
}

describe('a name imported and exported again, in a web build', () => {
  // Outputs are compared as exact text, so statement order and Babel's print style count too. In
  // the second case `a` is used by `console.log`, so it keeps its import and its closing export,
  // while `b` becomes a re-export directly after that import.
  it.each([
    [
      'becomes a re-export in the place of its import',
      "import { a } from './a';\nimport { b } from './b';\nexport { a, b as bee };",
      "export { a } from './a';\nexport { b as bee } from './b';",
    ],
    [
      'keeps the import of a name the module also uses itself',
      "import { a, b } from './ab';\nconsole.log(a);\nexport { a, b };",
      "import { a } from './ab';\nexport { b } from './ab';\nconsole.log(a);\nexport { a };",
    ],
    [
      'names a default import as the default of its module',
      "import Thing from './thing';\nexport { Thing, Thing as default };",
      "export { default as Thing, default } from './thing';",
    ],
    [
      'leaves a namespace import alone',
      "import * as all from './all';\nexport { all };",
      "import * as all from './all';\nexport { all };",
    ],
    [
      'keeps the order in which the modules load',
      "import './first';\nimport { late } from './late';\nimport { early } from './early';\nexport { early, late };",
      "import './first';\nexport { late } from './late';\nexport { early } from './early';",
    ],
  ])('%s', (_case, input, output) => {
    expect(rewrite(input)).toBe(output);
  });

  // The input is already in Babel's own print style, so an unchanged module comes back identical.
  // For Jest just the number of plugins is checked.
  it('is left as written on phones and under Jest', () => {
    const code = "import { a } from './a';\nexport { a };";
    expect(rewrite(code, 'android')).toBe(code);
    expect(pluginsFor('web', true)).toHaveLength(1); // the dynamic-import rewrite only
  });
});

describe("Animated's list components in a web build", () => {
  const config = require('../metro.config.js') as {
    resolver: { resolveRequest: (context: object, moduleName: string, platform: string) => unknown };
  };
  const animated = path.join(
    __dirname,
    '..',
    'node_modules/react-native-web/dist/vendor/react-native/Animated/Animated.js',
  );
  // Compared by identity with `toBe`, which shows that the answer came from the context's own
  // `resolveRequest`.
  const passedOn = { type: 'passed on' };
  const context = (origin: string) => ({ originModulePath: origin, resolveRequest: () => passedOn });

  it.each([
    ['./components/AnimatedFlatList', 'AnimatedFlatList.web.js'],
    ['./components/AnimatedSectionList', 'AnimatedSectionList.web.js'],
  ])('%s of Animated resolves to the stand-in that loads it on demand', (name, standIn) => {
    expect(config.resolver.resolveRequest(context(animated), name, 'web')).toEqual({
      type: 'sourceFile',
      filePath: path.join(__dirname, '..', 'metro', standIn),
    });
  });

  it.each([
    ['on phones', animated, './components/AnimatedFlatList', 'android'],
    ['for another importer', path.join(__dirname, 'x.js'), './components/AnimatedFlatList', 'web'],
    ['for the rest of Animated', animated, './components/AnimatedView', 'web'],
  ])('is resolved as usual %s', (_case, origin, name, platform) => {
    expect(config.resolver.resolveRequest(context(origin), name, platform)).toBe(passedOn);
  });
});

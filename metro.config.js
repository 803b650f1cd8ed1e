// Expo's Metro setup. A build made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) carries the
// test hooks; Metro's transform cache does not look at that variable, so each kind of build keeps
// a cache of its own.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const kind = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'test-hooks' : 'app';
config.cacheVersion = `${config.cacheVersion ?? ''}:${kind}`;

// On the web a module runs when its first import is first used rather than when the importing
// module loads, so what the first screens never touch is never run at start, and what they do touch
// runs once it is needed (after the home data has been asked for, not before).
// - Web builds only: a phone can start the app's modules without drawing anything (a push message
//   that wakes it), and the background task must then be defined as the modules load.
// - Not in the platform layer and the drawing primitives: their modules hold process-wide listeners
//   and state (browser history, back key, modal panels) whose order is set by the order in which
//   they load, so their own imports load with them.
const path = require('node:path');
const fs = require('node:fs');

function filesUnder(dir, into = {}) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) filesUnder(file, into);
    else into[file] = true;
  }
  return into;
}

const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const base = await baseTransformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return base;
  const blockList = filesUnder(path.join(__dirname, 'src', 'platform'), filesUnder(path.join(__dirname, 'src', 'ui')));
  return { ...base, transform: { ...base.transform, inlineRequires: { blockList } } };
};

module.exports = config;

// On the web, react-native-web's `Animated` holds `Animated.FlatList` and `Animated.SectionList`, and
// with them the whole list machinery (VirtualizedList and its helpers, ~13 kB gzip), in the first
// script, although the first screen draws no list. There the two load on demand instead
// (`metro/Animated*.web.js`); every list the app draws (`FlatList` from react-native) is untouched
// and comes with the code of its screen or panel.
const animatedListsOnDemand = {
  './components/AnimatedFlatList': path.join(__dirname, 'metro', 'AnimatedFlatList.web.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'metro', 'AnimatedSectionList.web.js'),
};
const animatedModule = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated', 'Animated.js');
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = animatedListsOnDemand[moduleName];
  if (platform === 'web' && standIn && context.originModulePath.endsWith(animatedModule)) {
    return { type: 'sourceFile', filePath: standIn };
  }
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

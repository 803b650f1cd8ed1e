// Expo's Metro setup. A build made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) carries the
// test hooks; Metro's transform cache does not look at that variable, so each kind of build keeps
// a cache of its own.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const kind = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'test-hooks' : 'app';
config.cacheVersion = `${config.cacheVersion ?? ''}:${kind}`;

// A module runs when its first import is first used rather than when the importing module loads,
// so what the first screens never touch is never run at start, and what they do touch runs once
// it is needed (after the home data has been asked for, not before).
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;

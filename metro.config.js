// Expo's Metro setup. A build made for the browser tests (EXPO_PUBLIC_TEST_HOOKS=1) carries the
// test hooks; Metro's transform cache does not look at that variable, so each kind of build keeps
// a cache of its own.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const kind = process.env.EXPO_PUBLIC_TEST_HOOKS === '1' ? 'test-hooks' : 'app';
config.cacheVersion = `${config.cacheVersion ?? ''}:${kind}`;

module.exports = config;

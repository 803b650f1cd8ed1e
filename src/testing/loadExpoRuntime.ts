// Expo's runtime puts its own fetch in place when it first loads, which may be in the middle of a
// test (a screen loaded on demand): screen tests load it first, before the switch to Node's fetch.
// (Required, not imported, so that the type checker does not read Expo's sources.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

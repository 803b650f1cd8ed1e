// Shared mocks for the native modules that look up native code on import.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Push messages: the phone module registers with the notification service on import. Every test
// gets the stand-in (src/platform/__mocks__/push.ts); a test of the real module takes it back with
// jest.unmock, as src/platform/push.test.ts does.
jest.mock('./src/platform/push');

// The ad library looks up its native module on import; screens draw it through src/platform/adBanner.
jest.mock('react-native-google-mobile-ads', () => ({
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
}));

// The native map has no module under Jest: screens that draw a map (through src/platform/staticMap
// or locationMap) get empty stand-ins unless a test mocks the platform module itself.
jest.mock('react-native-maps', () => ({
  __esModule: true,
  default: () => null,
  Marker: () => null,
  PROVIDER_GOOGLE: 'google',
}));

// The read layer tells screens of a reply on a microtask rather than a timer, so an awaited act()
// sees it and screen tests with fake timers need not advance the clock for it.
// eslint-disable-next-line import/first
import { notifyManager } from '@tanstack/react-query';
notifyManager.setScheduler(queueMicrotask);

// Shared mocks for the native modules that look up native code on import.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The ad library looks up its native module on import; screens draw it through src/platform/adBanner.
jest.mock('react-native-google-mobile-ads', () => ({
  BannerAd: () => null,
  BannerAdSize: { BANNER: 'BANNER', MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE' },
}));

// The map library looks up its native module on import; screens draw it through src/platform/staticMap.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const Stub = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: Stub, Marker: Stub, PROVIDER_GOOGLE: 'google' };
});

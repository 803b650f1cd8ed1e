/** Unit and component tests (jest-expo). Browser tests live in e2e/ and have their own config. */
module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  roots: ['<rootDir>/src', '<rootDir>/dev-service', '<rootDir>/bench', '<rootDir>/scripts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/bench/blank/', '<rootDir>/bench/typical/'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|immer|@reduxjs/.*))',
  ],
};

/** Browser tests: the web build in headless Chromium against the local marketplace service. */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testTimeout: 60000,
  maxWorkers: 4,
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  transform: { '\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
};

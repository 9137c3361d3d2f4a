// Browser journeys: Node test environment, TypeScript through jest-expo's Babel transform, one web
// export per journey app built before the run (support/globalSetup.ts).
const path = require('path');
const { transform } = require('jest-expo/jest-preset');

module.exports = {
  displayName: 'e2e',
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  testEnvironment: 'node',
  transform,
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  setupFiles: ['<rootDir>/e2e/support/disposeSymbols.ts'],
  // Browser starts and page loads take seconds; Jest's 5 s default is too tight for them.
  testTimeout: 60_000,
};

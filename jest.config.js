// Unit and component tests run on the jest-expo preset; browser journeys (e2e/) have their own project.
const expoPreset = require('jest-expo/jest-preset');

const passThrough = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-.*',
  '@sentry/.*',
  '@noble/.*',
  '@scure/.*',
  '@exodus/.*',
];

const unit = {
  ...expoPreset,
  displayName: 'unit',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/apps/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts?(x)', '<rootDir>/bench/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [`node_modules/(?!(${passThrough.join('|')}))`],
  setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    ...(expoPreset.moduleNameMapper ?? {}),
    '^@generated-app$': '<rootDir>/apps/sample/index.ts',
  },
};

module.exports = {
  projects: [unit],
  // Rendering the whole root takes seconds on a machine that runs builds beside the tests; Jest's
  // 5 s would fail a test that is only slow. One that waits this long has hung. (A setting of the
  // whole run: Jest takes no timeout per project.)
  testTimeout: 30_000,
};

// Unit and component tests: jest-expo, run as Android, with the fake platform.
const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  // The chart's d3 packages ship as ES modules in .mjs files, which the preset leaves alone:
  // they go through the preset's own Babel transform.
  transform: { '\\.mjs$': preset.transform['\\.[jt]sx?$'] },
  // A guard against hangs, not a speed target: a first render under a busy CI machine can take
  // several seconds.
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: [
    '<rootDir>/src/**/*.test.{ts,tsx}',
    '<rootDir>/tools/**/*.test.ts',
    '<rootDir>/test/**/*.test.{ts,tsx}',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@react-navigation/.*|react-navigation|@sentry/react-native|native-base|react-native-svg|d3-.*|internmap))',
  ],
};

// Three projects: logic in Node, components under jest-expo, and the browser tests of the web
// build. The browser project only runs when asked for (see scripts/test.mjs).
const path = require('path');

// Tests run in a zone with a half-hour offset, so that local and UTC dates differ at some hours
// and code that mixes them up fails. Set before any worker starts; workers inherit it.
process.env.TZ = process.env.TZ || 'Asia/Kolkata';

const expoPreset = require('jest-expo/jest-preset');

// Packages published as untranspiled modules, on top of those jest-expo already lets through.
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  '@react-navigation',
  'mobx',
  'mobx-react-lite',
  'firebase',
  '@firebase',
  '@gorhom',
  'date-fns',
];
const transformIgnorePatterns = [
  `/node_modules/(?!(${esmPackages.join('|')}))`,
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
const cacheDirectory = path.join(__dirname, '.cache', 'jest');

module.exports = {
  cacheDirectory,
  // A cold run compiles the React Native modules on first use, inside the first test of a file.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'logic',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/tests/logic/**/*.test.ts',
        '<rootDir>/tests/rules/**/*.test.ts',
      ],
      transform: { '^.+\\.(js|jsx|ts|tsx|mjs)$': 'babel-jest' },
      transformIgnorePatterns,
      cacheDirectory,
      setupFiles: ['<rootDir>/tests/setup/logic.ts'],
    },
    {
      displayName: 'components',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx', '<rootDir>/tests/components/**/*.test.tsx'],
      transform: { ...expoPreset.transform, '^.+\\.mjs$': 'babel-jest' },
      transformIgnorePatterns,
      cacheDirectory,
      setupFiles: ['<rootDir>/tests/setup/components.ts'],
    },
    {
      displayName: 'browser',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/tests/browser/**/*.e2e.ts'],
      transform: { '^.+\\.(js|ts|mjs)$': 'babel-jest' },
      cacheDirectory,
      globalSetup: '<rootDir>/tests/browser/support/global_setup.mjs',
      globalTeardown: '<rootDir>/tests/browser/support/global_teardown.mjs',
    },
  ],
};

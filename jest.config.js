/**
 * Extends the Expo preset for this app's tests: it keeps the preset's setup files ahead of the
 * project's own, skips the folders that are not unit tests, and replaces the preset's first
 * transform exception.
 */
const expoPreset = require('jest-expo/jest-preset');

/**
 * Packages Babel still transforms inside node_modules. Each name is a prefix, so 'expo' also
 * admits 'expo-location'. '.pnpm' lets the store folder through, leaving the inner node_modules
 * segment to decide.
 */
const allow = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  '@react-native-google-signin',
  '@react-native-firebase',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  'immer',
  'react-native-paper',
  'react-native-tab-view',
  'react-native-pager-view',
  'react-native-fbsdk-next',
  'react-native-razorpay',
  'react-native-webview',
  'clevertap-react-native',
  'es-toolkit',
];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Screen tests mount the whole navigator; on a busy shared machine five seconds is not enough.
  testTimeout: 30000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '/dist/',
    '/e2e/',
    '/bench/',
    '/dev-backend/',
    '/contract/',
  ],
  transformIgnorePatterns: [
    `/node_modules/(?!(${allow.join('|')}))`,
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
  setupFiles: [
    ...(expoPreset.setupFiles ?? []),
    './node_modules/react-native-gesture-handler/jestSetup.js',
    './node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
    './jest/setup.ts',
  ],
};

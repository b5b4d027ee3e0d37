// SDK mocks shared by every test. Screen tests fake src/platform rather than these.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

// The manifest as app.config.ts builds it, so tests see the same development defaults.
jest.mock('expo-constants', () => {
  const appConfig = require('../app.config').default;
  const expoConfig = appConfig({ config: {} });
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

// SDK mocks shared by every test. Screen tests fake src/platform (src/platform/testing)
// rather than these; the mocks only keep the native bindings loadable under Jest.

// Each test file gets its own loopback backend origin, so test servers never collide
// with a running dev backend or with other test files (see src/api/testing).
process.env.EXPO_PUBLIC_ZOVIRA_HOST = `http://127.0.0.1:${20000 + Math.floor(Math.random() * 30000)}`;

// Jest runs on Node: axios's Node build reaches the test servers over real sockets.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Without it SafeAreaProvider waits for a native measurement and renders nothing.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
}));
jest.mock('@react-native-firebase/analytics', () => {
  const done = () => jest.fn(() => Promise.resolve());
  return {
    __esModule: true,
    getAnalytics: jest.fn(() => ({})),
    logEvent: done(),
    logScreenView: done(),
    setUserId: done(),
    setUserProperties: done(),
  };
});

jest.mock('clevertap-react-native', () => ({
  __esModule: true,
  recordEvent: jest.fn(),
  recordScreenView: jest.fn(),
  recordChargedEvent: jest.fn(),
  onUserLogin: jest.fn(),
  profileSet: jest.fn(),
  addListener: jest.fn(),
  removeListener: jest.fn(),
  setDebugLevel: jest.fn(),
}));

// The checkout library's own JavaScript runs; only its native modules are faked. The fake
// checkout stays open until a test emits the native side's event (DeviceEventEmitter).
jest.mock('react-native-razorpay', () => {
  const { NativeModules } = require('react-native');
  NativeModules.RNRazorpayCheckout = { open: jest.fn() };
  NativeModules.RazorpayEventEmitter = { addListener: jest.fn(), removeListeners: jest.fn() };
  return jest.requireActual('react-native-razorpay');
});

jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef(function WebView(
    props: { testID?: string; source?: { uri?: string } },
    ref: unknown,
  ) {
    useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      stopLoading: jest.fn(),
    }));
    return createElement(View, {
      testID: props.testID ?? 'webview',
      accessibilityLabel: props.source?.uri,
    });
  });
  return { __esModule: true, default: WebView, WebView };
});

// The manifest as app.config.ts builds it, so tests see the same development defaults.
jest.mock('expo-constants', () => {
  const appConfig = require('../app.config').default;
  const expoConfig = appConfig({ config: {} });
  return { __esModule: true, default: { expoConfig }, expoConfig };
});

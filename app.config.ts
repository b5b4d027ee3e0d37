import type { ConfigContext, ExpoConfig } from 'expo/config';
import { loadModuleSync } from '@expo/require-utils';
import { join } from 'node:path';

// Node does not load this file's TypeScript imports, so the host rule is loaded the way Expo
// loads this file and its plugins.
const { checkBackendHost } = loadModuleSync(
  join(__dirname, 'src/api/origin.ts'),
) as typeof import('./src/api/origin');

// The one place that reads build settings. Every value has its development
// default here and nowhere else; store builds set the environment.
function setting(name: string, fallback: string): string {
  const value = process.env[`EXPO_PUBLIC_${name}`] ?? process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

const androidPackage = setting('ANDROID_APPLICATION_ID', 'in.zovira.app.dev');
const iosBundleId = setting('IOS_BUNDLE_ID', 'in.zovira.app.dev');
const facebookAppId = setting('FACEBOOK_APP_ID', '100000000000000');
const facebookClientToken = setting('FACEBOOK_CLIENT_TOKEN', 'dev-facebook-client-token');
const appStoreId = setting('IOS_APP_STORE_ID', '0000000000');

// A bad backend address stops the build here, with its reason, rather than the app at launch.
function backendHost(): string {
  const value = setting('ZOVIRA_HOST', 'http://127.0.0.1:8484');
  const check = checkBackendHost(value);
  if (!check.ok) throw new Error(`ZOVIRA_HOST ${check.reason}`);
  return value;
}

// A whole number of milliseconds above zero, or the build stops.
function milliseconds(name: string, fallback: string): number {
  const value = setting(name, fallback);
  const ms = Number(value);
  if (!/^\d+$/.test(value) || ms <= 0) {
    throw new Error(`${name} must be a whole number of milliseconds above 0: "${value}"`);
  }
  return ms;
}

function apsEnvironment(): string {
  const mode = setting('CLEVERTAP_IOS_MODE', 'development');
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`CLEVERTAP_IOS_MODE must be "development" or "production": "${mode}"`);
  }
  return mode;
}

export const settings = {
  ZOVIRA_HOST: backendHost(),
  GOOGLE_WEB_CLIENT_ID: setting(
    'GOOGLE_WEB_CLIENT_ID',
    'dev-web-client.apps.googleusercontent.com',
  ),
  GOOGLE_IOS_URL_SCHEME: setting(
    'GOOGLE_IOS_URL_SCHEME',
    'com.googleusercontent.apps.dev-ios-client',
  ),
  RAZORPAY: setting('RAZORPAY', 'rzp_test_devzovira00000'),
  CUSTOMER_CARE: setting('CUSTOMER_CARE', '+919000000000'),
  version: setting('APP_VERSION', '1.0.0'),
  ANDROID_APPLICATION_ID: androidPackage,
  IOS_BUNDLE_ID: iosBundleId,
  ANDROID_STORE_APP_URL: setting('ANDROID_STORE_APP_URL', `market://details?id=${androidPackage}`),
  ANDROID_STORE_WEB_URL: setting(
    'ANDROID_STORE_WEB_URL',
    `https://play.google.com/store/apps/details?id=${androidPackage}`,
  ),
  IOS_STORE_APP_URL: setting('IOS_STORE_APP_URL', `itms-apps://apps.apple.com/app/id${appStoreId}`),
  IOS_STORE_WEB_URL: setting('IOS_STORE_WEB_URL', `https://apps.apple.com/app/id${appStoreId}`),
  FACEBOOK_APP_ID: facebookAppId,
  API_TIMEOUT_MS: milliseconds('API_TIMEOUT_MS', '30000'),
  // The update check's failure is ignored, so a silent backend must not hold the launch long.
  UPDATE_CHECK_TIMEOUT_MS: milliseconds('UPDATE_CHECK_TIMEOUT_MS', '5000'),
};

export type Settings = typeof settings;

function storeAppScheme(url: string): string {
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(url)?.[1];
  if (!scheme) throw new Error(`a store-app address needs a scheme: "${url}"`);
  return scheme.toLowerCase();
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Zovira',
  slug: 'zovira',
  version: settings.version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'zovira',
  android: {
    package: androidPackage,
    googleServicesFile: setting('GOOGLE_SERVICES_FILE', './config/google-services.json'),
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
  },
  ios: {
    bundleIdentifier: iosBundleId,
    googleServicesFile: setting('GOOGLE_SERVICE_INFO_PLIST', './config/GoogleService-Info.plist'),
    infoPlist: {
      NSLocationWhenInUseUsageDescription: 'Zovira uses your location to find hotels nearby.',
      // canOpenURL answers for the App Store app's links only when the scheme is declared.
      LSApplicationQueriesSchemes: [storeAppScheme(settings.IOS_STORE_APP_URL)],
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './src/assets/favicon.png',
  },
  plugins: [
    [
      './plugins/withStoreAppQueries.ts',
      { schemes: [storeAppScheme(settings.ANDROID_STORE_APP_URL)] },
    ],
    'expo-font',
    'expo-secure-store',
    [
      'expo-location',
      { locationWhenInUsePermission: 'Zovira uses your location to find hotels nearby.' },
    ],
    '@react-native-firebase/app',
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Zovira',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: false,
      },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: settings.GOOGLE_IOS_URL_SCHEME }],
    [
      '@clevertap/clevertap-expo-plugin',
      {
        accountId: setting('CLEVERTAP_ACCOUNT_ID', 'TEST-000-000-0000'),
        accountToken: setting('CLEVERTAP_ACCOUNT_TOKEN', 'TEST-dev-token'),
        accountRegion: setting('CLEVERTAP_ACCOUNT_REGION', 'in1'),
        // The plugin writes this as the iOS push environment and refuses to run without it.
        ios: { mode: apsEnvironment() },
      },
    ],
  ],
  extra: { settings },
});

import type { ConfigContext, ExpoConfig } from 'expo/config';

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

export const settings = {
  ZOVIRA_HOST: setting('ZOVIRA_HOST', 'http://127.0.0.1:8484'),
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
  API_TIMEOUT_MS: Number(setting('API_TIMEOUT_MS', '30000')),
};

export type Settings = typeof settings;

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
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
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
      },
    ],
  ],
  extra: { settings },
});

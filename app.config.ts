import type { ConfigContext, ExpoConfig } from 'expo/config';
import { loadModuleSync } from '@expo/require-utils';
import { join } from 'node:path';

// Node does not load this file's TypeScript imports, so the rules it uses are loaded the way
// Expo loads this file and its plugins.
const load = <T>(path: string): T => loadModuleSync(join(__dirname, path)) as T;
const { checkBackendHost, isLoopbackHost, parseOrigin } =
  load<typeof import('./src/api/origin')>('src/api/origin.ts');
const { appEnvironment, assertReleaseReady } =
  load<typeof import('./config/releaseChecks')>('config/releaseChecks.ts');
const { googleIosUrlScheme } =
  load<typeof import('./config/googleSignIn')>('config/googleSignIn.ts');

// The one place that reads build settings. Every value has its development
// default here and nowhere else; store builds set the environment.
function setting(name: string, fallback: string): string {
  const value = process.env[`EXPO_PUBLIC_${name}`] ?? process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

// Development defaults that a store build must replace (APP_ENV=production checks each).
const DEVELOPMENT = {
  ZOVIRA_HOST: 'http://127.0.0.1:8484',
  RAZORPAY: 'rzp_test_devzovira00000',
  CUSTOMER_CARE: '+919000000000',
  ANDROID_APPLICATION_ID: 'in.zovira.app.dev',
  IOS_BUNDLE_ID: 'in.zovira.app.dev',
  IOS_APP_STORE_ID: '0000000000',
  GOOGLE_WEB_CLIENT_ID: 'dev-web-client.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: '000000000000-devzoviraios.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '100000000000000',
  FACEBOOK_CLIENT_TOKEN: 'dev-facebook-client-token',
  CLEVERTAP_ACCOUNT_ID: 'TEST-000-000-0000',
  CLEVERTAP_ACCOUNT_TOKEN: 'TEST-dev-token',
  CLEVERTAP_IOS_MODE: 'development',
  GOOGLE_SERVICES_FILE: './config/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './config/GoogleService-Info.plist',
};
type DevelopmentSetting = keyof typeof DEVELOPMENT;

const build = Object.fromEntries(
  Object.entries(DEVELOPMENT).map(([name, fallback]) => [name, setting(name, fallback)]),
) as Record<DevelopmentSetting, string>;

const androidPackage = build.ANDROID_APPLICATION_ID;
const iosBundleId = build.IOS_BUNDLE_ID;
const facebookAppId = build.FACEBOOK_APP_ID;
const appStoreId = build.IOS_APP_STORE_ID;

// A bad backend address stops the build here, with its reason, rather than the app at launch.
function backendHost(): string {
  const value = build.ZOVIRA_HOST;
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
  const mode = build.CLEVERTAP_IOS_MODE;
  if (mode !== 'development' && mode !== 'production') {
    throw new Error(`CLEVERTAP_IOS_MODE must be "development" or "production": "${mode}"`);
  }
  return mode;
}

export const settings = {
  ZOVIRA_HOST: backendHost(),
  GOOGLE_WEB_CLIENT_ID: build.GOOGLE_WEB_CLIENT_ID,
  GOOGLE_IOS_CLIENT_ID: build.GOOGLE_IOS_CLIENT_ID,
  RAZORPAY: build.RAZORPAY,
  CUSTOMER_CARE: build.CUSTOMER_CARE,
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

const backend = parseOrigin(settings.ZOVIRA_HOST);
assertReleaseReady(appEnvironment(setting('APP_ENV', 'development')), {
  values: build,
  developmentDefaults: DEVELOPMENT,
  backend: { scheme: backend?.scheme ?? '', loopback: isLoopbackHost(backend?.host ?? '') },
});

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
    googleServicesFile: build.GOOGLE_SERVICES_FILE,
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // The tracking-permission plugin adds it; the analytics keep advertiser ids off.
      'com.google.android.gms.permission.AD_ID',
    ],
    permissions: [
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
  },
  ios: {
    bundleIdentifier: iosBundleId,
    googleServicesFile: build.GOOGLE_SERVICE_INFO_PLIST,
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
    // First, so that it has the last word on the manifest's permissions.
    './plugins/withBlockedPermissions.ts',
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
        clientToken: build.FACEBOOK_CLIENT_TOKEN,
        displayName: 'Zovira',
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: false,
      },
    ],
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: googleIosUrlScheme(settings.GOOGLE_IOS_CLIENT_ID) },
    ],
    [
      'expo-tracking-transparency',
      // Facebook hands out an access token on iOS only when tracking is allowed.
      { userTrackingPermission: 'Zovira uses this to sign you in with Facebook.' },
    ],
    [
      '@clevertap/clevertap-expo-plugin',
      {
        accountId: build.CLEVERTAP_ACCOUNT_ID,
        accountToken: build.CLEVERTAP_ACCOUNT_TOKEN,
        accountRegion: setting('CLEVERTAP_ACCOUNT_REGION', 'in1'),
        // The plugin writes this as the iOS push environment and refuses to run without it.
        ios: { mode: apsEnvironment() },
      },
    ],
  ],
  extra: { settings },
});

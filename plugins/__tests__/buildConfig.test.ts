/*
 * Runs the app's Expo config under different environments and checks what it refuses and what it
 * passes on. Each config test sets process.env first and then calls loadConfig, which evaluates
 * the config file afresh; an afterEach puts the environment back. Refused settings must throw with
 * a reason, and a full set of release values must reach the settings, the native fields and the
 * sign-in plugin's options. The last group needs no environment: it hands small manifests to
 * addSchemeQueries and compares the intents that come out.
 */
import type { AndroidConfig } from 'expo/config-plugins';

import { addSchemeQueries } from '../withStoreAppQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest['manifest'];

// The config as Expo evaluates it: the file, then its default export.
const loadConfig = () => {
  let expo: ReturnType<typeof import('../../app.config').default> | undefined;
  // A module registry of its own makes the config file evaluate again on each call, so nothing it
  // worked out while loading under another test's environment is reused. The callback runs
  // synchronously, so expo is set before the return.
  jest.isolateModules(() => {
    const config = require('../../app.config') as typeof import('../../app.config');
    expo = config.default({
      config: {},
      projectRoot: '.',
      staticConfigPath: null,
      packageJsonPath: null,
    });
  });
  return expo!;
};

// Every setting a store build replaces, with a value it could ship.
const RELEASE = {
  APP_ENV: 'production',
  ZOVIRA_HOST: 'https://api.zovira.in',
  RAZORPAY: 'rzp_live_0000000000',
  CUSTOMER_CARE: '+918000000001',
  ANDROID_APPLICATION_ID: 'in.zovira.app',
  IOS_BUNDLE_ID: 'in.zovira.app',
  IOS_APP_STORE_ID: '1234567890',
  GOOGLE_WEB_CLIENT_ID: '42-web.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: '42-ios.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '4242424242',
  FACEBOOK_CLIENT_TOKEN: 'store-client-token',
  CLEVERTAP_ACCOUNT_ID: 'LIVE-000-000-0001',
  CLEVERTAP_ACCOUNT_TOKEN: 'live-token',
  CLEVERTAP_IOS_MODE: 'production',
  GOOGLE_SERVICES_FILE: './release/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './release/GoogleService-Info.plist',
};
// The EXPO_PUBLIC_ form wins, and the test setup already sets a loopback ZOVIRA_HOST that way.
const useRelease = (except?: string) => {
  // Both spellings are cleared for the excepted name, so that one setting falls back to its
  // development default while the others hold release values.
  for (const [name, value] of Object.entries(RELEASE)) {
    delete process.env[name];
    if (name === except) delete process.env[`EXPO_PUBLIC_${name}`];
    else process.env[`EXPO_PUBLIC_${name}`] = value;
  }
};
/**
 * Gives undefined both when the plugin is missing and when it is listed as a bare name without
 * options.
 */
const pluginOptions = (expo: ReturnType<typeof loadConfig>, name: string) =>
  (expo.plugins ?? []).find((p) => Array.isArray(p) && p[0] === name)?.[1];

describe('build settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test.each([
    ['ZOVIRA_HOST', 'http://www.zovira.in', 'ZOVIRA_HOST must be https unless on a loopback host'],
    ['ZOVIRA_HOST', 'www.zovira.in', 'ZOVIRA_HOST not a scheme and host: "www.zovira.in"'],
    ['API_TIMEOUT_MS', '0', 'API_TIMEOUT_MS must be a whole number of milliseconds above 0'],
    ['UPDATE_CHECK_TIMEOUT_MS', '5s', 'UPDATE_CHECK_TIMEOUT_MS must be a whole number'],
    ['CLEVERTAP_IOS_MODE', 'prod', 'CLEVERTAP_IOS_MODE must be "development" or "production"'],
    ['ANDROID_STORE_APP_URL', 'details?id=x', 'a store-app address needs a scheme'],
    ['GOOGLE_IOS_CLIENT_ID', 'com.googleusercontent.apps.1', 'GOOGLE_IOS_CLIENT_ID must be'],
    ['APP_ENV', 'staging', 'APP_ENV must be "development" or "production"'],
  ])('%s=%p stops the build with its reason', (name, value, reason) => {
    process.env[`EXPO_PUBLIC_${name}`] = value;
    // loadConfig is passed uncalled so that expect can catch its error; a string argument matches
    // any part of the message, which lets the table hold shortened reasons.
    expect(loadConfig).toThrow(reason);
  });

  test('the development defaults build', () => {
    expect(loadConfig).not.toThrow();
  });

  test('a production build with the development defaults stops', () => {
    process.env.APP_ENV = 'production';
    expect(loadConfig).toThrow('APP_ENV=production refuses development settings');
  });

  // APP_ENV is left out because without it the build would not be a production one and there would
  // be nothing to refuse.
  test.each(Object.keys(RELEASE).filter((name) => name !== 'APP_ENV'))(
    'a production build left with the development %s stops naming it',
    (name) => {
      useRelease(name);
      expect(loadConfig).toThrow(name);
    },
  );

  test('a production build with every store setting builds for them', () => {
    useRelease();
    const expo = loadConfig();
    expect(expo.extra?.settings).toMatchObject({
      ZOVIRA_HOST: RELEASE.ZOVIRA_HOST,
      RAZORPAY: RELEASE.RAZORPAY,
      GOOGLE_IOS_CLIENT_ID: RELEASE.GOOGLE_IOS_CLIENT_ID,
    });
    expect(expo.ios?.bundleIdentifier).toBe(RELEASE.IOS_BUNDLE_ID);
    expect(expo.android?.googleServicesFile).toBe(RELEASE.GOOGLE_SERVICES_FILE);
    // The client id is turned round for the URL scheme: 42-ios.apps.googleusercontent.com becomes
    // com.googleusercontent.apps.42-ios.
    expect(pluginOptions(expo, '@react-native-google-signin/google-signin')).toEqual({
      iosUrlScheme: 'com.googleusercontent.apps.42-ios',
    });
  });
});

describe('store-app queries in the Android manifest', () => {
  const view = (scheme: string) => ({
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  });
  // A generated manifest may have no <queries> at all, whatever the type says.
  const manifest = (queries?: Manifest['queries']) =>
    ({ $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries }) as Manifest;

  // The expected value is one intent list per queries element, so the second row also shows that
  // market joins the existing element instead of opening a new one.
  test.each([
    ['no queries yet', undefined, [[view('market')]]],
    ['another query kept', [{ intent: [view('https')] }], [[view('https'), view('market')]]],
    ['already declared, not doubled', [{ intent: [view('market')] }], [[view('market')]]],
  ])('%s', (_, queries, intents) => {
    const result = addSchemeQueries(manifest(queries), ['market']);
    expect(result.queries.map((q) => q.intent)).toEqual(intents);
  });
});

import type { AndroidConfig } from 'expo/config-plugins';

import { addSchemeQueries } from '../withStoreAppQueries';

type Manifest = AndroidConfig.Manifest.AndroidManifest['manifest'];

// The config as Expo evaluates it: the file, then its default export.
const loadConfig = () =>
  jest.isolateModules(() => {
    const config = require('../../app.config') as typeof import('../../app.config');
    config.default({ config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
  });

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
  ])('%s=%p stops the build with its reason', (name, value, reason) => {
    process.env[`EXPO_PUBLIC_${name}`] = value;
    expect(loadConfig).toThrow(reason);
  });

  test('the development defaults build', () => {
    expect(loadConfig).not.toThrow();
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

  test.each([
    ['no queries yet', undefined, [[view('market')]]],
    ['another query kept', [{ intent: [view('https')] }], [[view('https'), view('market')]]],
    ['already declared, not doubled', [{ intent: [view('market')] }], [[view('market')]]],
  ])('%s', (_, queries, intents) => {
    const result = addSchemeQueries(manifest(queries), ['market']);
    expect(result.queries.map((q) => q.intent)).toEqual(intents);
  });
});

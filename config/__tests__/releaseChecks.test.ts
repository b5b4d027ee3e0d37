/*
 * Tests the checks a build runs on its settings: the release rules, the APP_ENV value and the iOS
 * URL scheme derived from a client id. The release cases start from a set of values that passes
 * and change one setting at a time, so a reported reason can only come from that change. The
 * backend address is read through the app's own parseOrigin and isLoopbackHost before the rules
 * see it.
 */
import { isLoopbackHost, parseOrigin } from '../../src/api/origin';
import { googleIosUrlScheme } from '../googleSignIn';
import { appEnvironment, assertReleaseReady, releaseProblems } from '../releaseChecks';

// Stand-ins for app.config.ts's development defaults; the rules never look at their spelling.
const developmentDefaults = {
  ZOVIRA_HOST: 'http://127.0.0.1:8484',
  RAZORPAY: 'rzp_test_dev',
  CLEVERTAP_IOS_MODE: 'development',
  ANDROID_APPLICATION_ID: 'app.dev',
  IOS_BUNDLE_ID: 'app.dev',
  GOOGLE_WEB_CLIENT_ID: 'dev-web.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: '0-dev.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '100',
  FACEBOOK_CLIENT_TOKEN: 'dev-token',
  CLEVERTAP_ACCOUNT_ID: 'TEST-1',
  GOOGLE_SERVICES_FILE: './config/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './config/GoogleService-Info.plist',
};

/**
 * Needs a value for each key of developmentDefaults that differs from the default. A non-file
 * setting left out here would read as empty and add its own reason to every case below, breaking
 * the counts of one.
 */
const releaseReady = {
  ZOVIRA_HOST: 'https://api.zovira.in',
  RAZORPAY: 'rzp_live_abc',
  CLEVERTAP_IOS_MODE: 'production',
  ANDROID_APPLICATION_ID: 'in.zovira.app',
  IOS_BUNDLE_ID: 'in.zovira.app',
  GOOGLE_WEB_CLIENT_ID: '12-web.apps.googleusercontent.com',
  GOOGLE_IOS_CLIENT_ID: '12-ios.apps.googleusercontent.com',
  FACEBOOK_APP_ID: '4242',
  FACEBOOK_CLIENT_TOKEN: 'live-token',
  CLEVERTAP_ACCOUNT_ID: 'LIVE-1',
  GOOGLE_SERVICES_FILE: './release/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: './release/GoogleService-Info.plist',
};

// The backend as app.config.ts reads it, with the app's own address rules.
const input = (values: Record<string, string>) => {
  // An address that gives no origin becomes an empty scheme and an empty host. For an empty
  // ZOVIRA_HOST this doesn't matter, since releaseProblems reports it as not set before it looks
  // at the backend.
  const origin = parseOrigin(values.ZOVIRA_HOST);
  return {
    values,
    developmentDefaults,
    backend: { scheme: origin?.scheme ?? '', loopback: isLoopbackHost(origin?.host ?? '') },
  };
};
/**
 * The changes are spread last, so they replace the release-ready values of the same name.
 */
const problemsWith = (changes: Record<string, string>) =>
  releaseProblems(input({ ...releaseReady, ...changes }));

describe('a release build', () => {
  test('with every store setting has nothing to refuse', () => {
    expect(problemsWith({})).toEqual([]);
    expect(() => assertReleaseReady('production', input(releaseReady))).not.toThrow();
  });

  test.each([
    ['ZOVIRA_HOST', 'http://127.0.0.1:8484', 'ZOVIRA_HOST is not set'],
    ['ZOVIRA_HOST', '', 'ZOVIRA_HOST is not set'],
    ['ZOVIRA_HOST', 'http://localhost:9000', 'ZOVIRA_HOST must be https in a release build'],
    ['ZOVIRA_HOST', 'https://127.0.0.1', 'ZOVIRA_HOST must not be a loopback host'],
    ['ZOVIRA_HOST', 'https://[::1]:8443', 'ZOVIRA_HOST must not be a loopback host'],
    ['RAZORPAY', 'rzp_test_dev', 'RAZORPAY must be a live key (starting "rzp_live_")'],
    ['RAZORPAY', 'rzp_test_other', 'RAZORPAY must be a live key'],
    ['RAZORPAY', 'live_rzp_abc', 'RAZORPAY must be a live key'],
    ['CLEVERTAP_IOS_MODE', 'development', 'CLEVERTAP_IOS_MODE must be "production"'],
    [
      'ANDROID_APPLICATION_ID',
      'app.dev',
      'ANDROID_APPLICATION_ID is still the development default',
    ],
    ['IOS_BUNDLE_ID', 'app.dev', 'IOS_BUNDLE_ID is still the development default'],
    ['GOOGLE_WEB_CLIENT_ID', 'dev-web.apps.googleusercontent.com', 'GOOGLE_WEB_CLIENT_ID is still'],
    ['GOOGLE_IOS_CLIENT_ID', '0-dev.apps.googleusercontent.com', 'GOOGLE_IOS_CLIENT_ID is still'],
    ['FACEBOOK_APP_ID', '100', 'FACEBOOK_APP_ID is still the development default'],
    [
      'FACEBOOK_CLIENT_TOKEN',
      'dev-token',
      'FACEBOOK_CLIENT_TOKEN is still the development default',
    ],
    ['CLEVERTAP_ACCOUNT_ID', '', 'CLEVERTAP_ACCOUNT_ID is still the development default'],
    [
      'GOOGLE_SERVICES_FILE',
      'config/google-services.json',
      'GOOGLE_SERVICES_FILE is the development placeholder file',
    ],
    [
      'GOOGLE_SERVICE_INFO_PLIST',
      './config/../config/GoogleService-Info.plist',
      'GOOGLE_SERVICE_INFO_PLIST is the development placeholder file',
    ],
  ])('%s=%p alone is refused with its reason', (name, value, reason) => {
    // The paths are compared after normalizing: "./config/../config/GoogleService-Info.plist" and
    // the default both become "config/GoogleService-Info.plist", so another spelling of the
    // placeholder is still refused.
    const problems = problemsWith({ [name]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(reason);
  });

  test('lists every reason at once and never repeats a key', () => {
    // Stays empty if nothing is thrown, and the match on the first line of the message then fails
    // the test.
    let message = '';
    try {
      assertReleaseReady('production', input(developmentDefaults));
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^APP_ENV=production refuses development settings:\n/);
    const reasons = message.split('\n').filter((line) => line.startsWith('  - '));
    // One reason for each of the twelve defaults: the host, RAZORPAY and CLEVERTAP_IOS_MODE have
    // their own checks, and the loop gives the other nine. A default added without a rule that
    // refuses it breaks this count.
    expect(reasons).toHaveLength(Object.keys(developmentDefaults).length);
    // Reasons may quote the host or a placeholder path, but a key or token is named only by its
    // setting.
    for (const key of ['rzp_test_dev', 'dev-token']) expect(message).not.toContain(key);
  });
});

// The same values that give twelve reasons in production pass here, because assertReleaseReady
// returns before running the rules for any other environment.
test('a development build keeps its defaults', () => {
  expect(() => assertReleaseReady('development', input(developmentDefaults))).not.toThrow();
});

// A null in the second column means the value must throw. The match is exact, so "Production" with
// a capital is refused rather than read as production.
test.each([
  ['development', 'development'],
  ['production', 'production'],
  ['staging', null],
  ['Production', null],
])('APP_ENV=%p', (value, want) => {
  if (want) expect(appEnvironment(value)).toBe(want);
  else expect(() => appEnvironment(value)).toThrow('APP_ENV must be "development" or "production"');
});

describe('the Google iOS URL scheme', () => {
  test.each([
    ['1234-abcd.apps.googleusercontent.com', 'com.googleusercontent.apps.1234-abcd'],
    [
      '000000000000-Dev9.apps.googleusercontent.com',
      'com.googleusercontent.apps.000000000000-Dev9',
    ],
  ])('client id %p returns to %p', (clientId, scheme) => {
    expect(googleIosUrlScheme(clientId)).toBe(scheme);
  });

  // Each id fails in its own way: already reversed and so without the suffix, nothing before the
  // suffix, a dot inside the id, or the suffix present but not at the end.
  test.each([
    ['com.googleusercontent.apps.1234-abcd'],
    ['.apps.googleusercontent.com'],
    ['12.34.apps.googleusercontent.com'],
    ['1234-abcd.apps.googleusercontent.com.evil.example'],
    [''],
  ])('client id %p stops the build', (clientId) => {
    expect(() => googleIosUrlScheme(clientId)).toThrow(
      'GOOGLE_IOS_CLIENT_ID must be "<id>.apps.googleusercontent.com"',
    );
  });
});

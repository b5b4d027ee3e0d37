/*
 * Exercises the phones' Facebook and Google sign-in with the SDKs mocked, and checks that success,
 * cancellation and failure all arrive as a result kind instead of a rejection. Facebook cases
 * queue the log-in and token answers they need; Google cases run the library's JavaScript over a
 * native module whose steps can be made to fail one at a time. The platform is replaced where the
 * outcome depends on it. Signing out must reach both providers even when one of them fails.
 */
import { dirname, join } from 'node:path';

import { statusCodes } from '@react-native-google-signin/google-signin';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { settings } from '../../../constants/settings';
import { signIn } from '..';

// Google's Jest mock replaces the library's native module and leaves its JS running; the mock
// module is reached by its file, as the library's setup file registers it.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));
/**
 * It grants by default, so cases that are not about tracking reach the log-in without queueing an
 * answer.
 */
const askTracking = requestTrackingPermissionsAsync as jest.Mock;

/**
 * This is the object the library's JavaScript calls, so an answer queued on it surfaces inside
 * signIn.google().
 */
const googleNative: Record<string, jest.Mock> = jest.requireMock(
  join(
    dirname(require.resolve('@react-native-google-signin/google-signin')),
    'spec/NativeGoogleSignin',
  ),
).NativeModule;

const fb = {
  logIn: LoginManager.logInWithPermissions as jest.Mock,
  currentToken: AccessToken.getCurrentAccessToken as jest.Mock,
};
/**
 * The library's status codes are matched against an error's code property, which a plain Error
 * lacks.
 */
const codeError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  jest.clearAllMocks();
  // A case that stops early leaves its queued answers behind; no later case may read them.
  fb.logIn.mockReset();
  // A reset also removes any default implementation, so a case that reaches the log-in must queue
  // its own answers.
  fb.currentToken.mockReset();
});

describe('Facebook', () => {
  test('asks for the public profile only and gives the current access token', async () => {
    fb.logIn.mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['public_profile'] });
    fb.currentToken.mockResolvedValueOnce({ accessToken: 'EAAB-fb-token' });
    await expect(signIn.facebook()).resolves.toEqual({
      kind: 'token',
      accessToken: 'EAAB-fb-token',
    });
    expect(fb.logIn).toHaveBeenCalledWith(['public_profile']);
  });

  test.each([
    ['the guest cancelled', { isCancelled: true }, null, { kind: 'cancelled' }],
    ['no current token after the log-in', { isCancelled: false }, null, { kind: 'no-token' }],
    ['the SDK failed', new Error('net'), null, { kind: 'failed' }],
  ])('%s', async (_, login, token, want) => {
    // An Error in the table stands for a log-in that rejects; anything else is what the log-in
    // resolves to.
    if (login instanceof Error) fb.logIn.mockRejectedValueOnce(login);
    else fb.logIn.mockResolvedValueOnce(login);
    // In the cancelled and failed cases this answer stays unread, and the reset before the next
    // test drops it.
    fb.currentToken.mockResolvedValueOnce(token);
    await expect(signIn.facebook()).resolves.toEqual(want);
    // The SDK can still hold a token from an earlier log-in, so a cancelled one must stop before
    // the current token is read.
    if ('isCancelled' in login && login.isCancelled) expect(fb.currentToken).not.toHaveBeenCalled();
  });

  describe('tracking permission', () => {
    let os: jest.ReplaceProperty<typeof Platform.OS>;
    afterEach(() => os.restore());

    test.each([
      ['iOS, tracking allowed: the log-in goes on', 'ios', true, 1, 'token'],
      ['iOS, tracking refused: unavailable, no log-in', 'ios', false, 1, 'unavailable'],
      ['Android: never asked, the log-in goes on', 'android', false, 0, 'token'],
    ] as const)('%s', async (_, platform, granted, asked, kind) => {
      os = jest.replaceProperty(Platform, 'OS', platform);
      // An answer is queued only when the question is expected: this mock is cleared but not reset
      // between tests, so an unread one would reach a later case.
      if (asked)
        askTracking.mockResolvedValueOnce({ granted, status: granted ? 'granted' : 'denied' });
      fb.logIn.mockResolvedValueOnce({ isCancelled: false });
      fb.currentToken.mockResolvedValueOnce({ accessToken: 'EAAB-fb-token' });

      await expect(signIn.facebook()).resolves.toMatchObject({ kind });
      expect(askTracking).toHaveBeenCalledTimes(asked);
      // A refusal has to stop the flow before Facebook's log-in opens, even though a successful
      // answer is queued for it.
      expect(fb.logIn).toHaveBeenCalledTimes(kind === 'token' ? 1 : 0);
    });

    test('the permission cannot be read: a failure, no log-in', async () => {
      os = jest.replaceProperty(Platform, 'OS', 'ios');
      // Here the question itself fails, which is kept apart from a refusal: failed, not
      // unavailable.
      askTracking.mockRejectedValueOnce(new Error('unavailable'));
      await expect(signIn.facebook()).resolves.toEqual({ kind: 'failed' });
      expect(fb.logIn).not.toHaveBeenCalled();
    });
  });
});

describe('Google', () => {
  // Play services are asked for on Android only.
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => os.restore());

  test('configures the profile scope and both client ids, and gives the access token', async () => {
    await expect(signIn.google()).resolves.toEqual({
      kind: 'token',
      accessToken: 'mockAccessToken',
    });
    expect(googleNative.configure).toHaveBeenCalledWith({
      scopes: ['profile'],
      webClientId: settings.GOOGLE_WEB_CLIENT_ID,
      iosClientId: settings.GOOGLE_IOS_CLIENT_ID,
    });
    expect(settings.GOOGLE_WEB_CLIENT_ID).not.toBe('');
    expect(settings.GOOGLE_IOS_CLIENT_ID).toMatch(/\.apps\.googleusercontent\.com$/);
    expect(askTracking).not.toHaveBeenCalled();
  });

  test('configures again on every sign-in', async () => {
    await signIn.google();
    await signIn.google();
    expect(googleNative.configure).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the guest backed out of the chooser', 'signIn', statusCodes.SIGN_IN_CANCELLED, 'cancelled'],
    [
      'no Play services',
      'playServicesAvailable',
      statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      'failed',
    ],
    ['sign-in already running', 'signIn', statusCodes.IN_PROGRESS, 'failed'],
    ['the tokens cannot be read', 'getTokens', 'network', 'failed'],
  ])('%s', async (_, step, code, kind) => {
    // Each row breaks one native step once. Only the SIGN_IN_CANCELLED row comes back as
    // cancelled; the other three are failures, including the one whose code is not among the
    // library's status codes.
    googleNative[step].mockRejectedValueOnce(codeError(code));
    await expect(signIn.google()).resolves.toEqual({ kind });
  });

  test('Play services reported missing stops before the chooser', async () => {
    // The check resolves to false here instead of rejecting as in the table above, and both forms
    // must end as failed.
    googleNative.playServicesAvailable.mockResolvedValueOnce(false);
    await expect(signIn.google()).resolves.toEqual({ kind: 'failed' });
    expect(googleNative.signIn).not.toHaveBeenCalled();
  });

  test('tokens without an access token give none', async () => {
    // The ID token does not stand in for the access token: with the latter empty, the result is
    // no-token although the former is present.
    googleNative.getTokens.mockResolvedValueOnce({ accessToken: '', idToken: 'mockIdToken' });
    await expect(signIn.google()).resolves.toEqual({ kind: 'no-token' });
  });
});

describe('signing out', () => {
  const googleSignOut = () => googleNative.signOut;

  test.each([
    ['both sign out', null, null],
    ['Facebook fails, Google still signs out', new Error('fb'), null],
    ['Google fails, Facebook still signs out', null, new Error('google')],
  ])('%s, and it never rejects', async (_, fbError, googleError) => {
    // Facebook's failure is thrown synchronously while Google's is a rejected promise, so signOut
    // has to absorb both forms.
    if (fbError)
      (LoginManager.logOut as jest.Mock).mockImplementationOnce(() => {
        throw fbError;
      });
    if (googleError) googleSignOut().mockRejectedValueOnce(googleError);
    await expect(signIn.signOut()).resolves.toBeUndefined();
    // One call to each provider in all three rows shows that a failure neither skips the other
    // provider nor causes a second attempt.
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
    expect(googleSignOut()).toHaveBeenCalledTimes(1);
  });
});

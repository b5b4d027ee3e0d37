import { dirname, join } from 'node:path';

import { statusCodes } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { settings } from '../../../constants/settings';
import { signIn } from '..';

// Google's Jest mock replaces the library's native module and leaves its JS running; the mock
// module is reached by its file, as the library's setup file registers it.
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
const codeError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => jest.clearAllMocks());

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
    if (login instanceof Error) fb.logIn.mockRejectedValueOnce(login);
    else fb.logIn.mockResolvedValueOnce(login);
    fb.currentToken.mockResolvedValueOnce(token);
    await expect(signIn.facebook()).resolves.toEqual(want);
    if ('isCancelled' in login && login.isCancelled) expect(fb.currentToken).not.toHaveBeenCalled();
  });
});

describe('Google', () => {
  // Play services are asked for on Android only.
  let os: jest.ReplaceProperty<typeof Platform.OS>;
  beforeEach(() => {
    os = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => os.restore());

  test('configures the profile scope and the web client id, and gives the access token', async () => {
    await expect(signIn.google()).resolves.toEqual({
      kind: 'token',
      accessToken: 'mockAccessToken',
    });
    expect(googleNative.configure).toHaveBeenCalledWith({
      scopes: ['profile'],
      webClientId: settings.GOOGLE_WEB_CLIENT_ID,
    });
    expect(settings.GOOGLE_WEB_CLIENT_ID).not.toBe('');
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
    googleNative[step].mockRejectedValueOnce(codeError(code));
    await expect(signIn.google()).resolves.toEqual({ kind });
  });

  test('Play services reported missing stops before the chooser', async () => {
    googleNative.playServicesAvailable.mockResolvedValueOnce(false);
    await expect(signIn.google()).resolves.toEqual({ kind: 'failed' });
    expect(googleNative.signIn).not.toHaveBeenCalled();
  });

  test('tokens without an access token give none', async () => {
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
    if (fbError)
      (LoginManager.logOut as jest.Mock).mockImplementationOnce(() => {
        throw fbError;
      });
    if (googleError) googleSignOut().mockRejectedValueOnce(googleError);
    await expect(signIn.signOut()).resolves.toBeUndefined();
    expect(LoginManager.logOut).toHaveBeenCalledTimes(1);
    expect(googleSignOut()).toHaveBeenCalledTimes(1);
  });
});

import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { settings } from '../../constants/settings';
import type { FacebookSignInResult, SignIn, SignInResult } from './types';

export type { FacebookSignInResult, SignIn, SignInProvider, SignInResult } from './types';

const FACEBOOK_PERMISSIONS = ['public_profile'];
const GOOGLE_SCOPES = ['profile'];

const tokenResult = (accessToken: string | null | undefined): SignInResult =>
  accessToken ? { kind: 'token', accessToken } : { kind: 'no-token' };

async function facebook(): Promise<FacebookSignInResult> {
  try {
    // On iOS the SDK gives an access token only when tracking is allowed; without one, its
    // log-in would end with nothing the backend can take. The system asks at most once.
    if (Platform.OS === 'ios' && !(await requestTrackingPermissionsAsync()).granted) {
      return { kind: 'unavailable' };
    }
    const result = await LoginManager.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) return { kind: 'cancelled' };
    const current = await AccessToken.getCurrentAccessToken();
    return tokenResult(current?.accessToken);
  } catch {
    return { kind: 'failed' };
  }
}

async function google(): Promise<SignInResult> {
  try {
    // Configured on every press, so the settings in force are the ones used.
    GoogleSignin.configure({
      scopes: GOOGLE_SCOPES,
      webClientId: settings.GOOGLE_WEB_CLIENT_ID,
      // Android ignores it; iOS returns through the URL scheme the build derives from it.
      iosClientId: settings.GOOGLE_IOS_CLIENT_ID,
    });
    const playServices = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    if (!playServices) return { kind: 'failed' };
    const response = await GoogleSignin.signIn();
    if (response.type === 'cancelled') return { kind: 'cancelled' };
    // The backend takes the OAuth access token; the identity token is not for it.
    const { accessToken } = await GoogleSignin.getTokens();
    return tokenResult(accessToken);
  } catch (error) {
    return isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED
      ? { kind: 'cancelled' }
      : { kind: 'failed' };
  }
}

async function signOut(): Promise<void> {
  try {
    LoginManager.logOut();
  } catch {
    // Nobody signed in with Facebook.
  }
  try {
    await GoogleSignin.signOut();
  } catch {
    // Nobody signed in with Google.
  }
}

export const signIn: SignIn = { facebook, google, signOut };

/** The phones' sign-in draws its own screens; only the web preview needs a host. */
export function SignInHost(): null {
  return null;
}

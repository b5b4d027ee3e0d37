import { FACEBOOK_LOGIN, GOOGLE_LOGIN, LOGOUT } from '../../constants/urls';
import type { SignInProvider } from '../../platform/signIn/types';
import type { User } from '../../session/types';
import { apiClient, plainClient } from '../client';
import { signInReplyOf } from '../replies/auth';
import type { Reply } from '../reply';

const EXCHANGE_URLS: Record<SignInProvider, string> = {
  facebook: FACEBOOK_LOGIN,
  google: GOOGLE_LOGIN,
};

/**
 * Trades a provider's access token for our own and the user it signs in. The access token goes
 * only into this body, and no token of ours goes with it.
 */
export async function signInExchange(
  provider: SignInProvider,
  accessToken: string,
): Promise<Reply<User>> {
  const body = { access_token: accessToken };
  return signInReplyOf(await plainClient().post(EXCHANGE_URLS[provider], body));
}

/**
 * Ends the session on the backend. It carries the token read now, so it is sent before the app
 * forgets it; nothing the answer says changes what the app does next.
 */
export async function logout(): Promise<void> {
  await apiClient().post(LOGOUT);
}

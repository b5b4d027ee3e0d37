import { FACEBOOK_LOGIN, GOOGLE_LOGIN } from '../../constants/urls';
import type { SignInProvider } from '../../platform/signIn/types';
import type { User } from '../../session/types';
import { getUserWithToken } from '../../session/user';
import { isRecord } from '../../utils/json';
import { plainClient } from '../client';
import type { Outcome } from '../outcome';
import { replyOf, type Reply } from '../reply';

const EXCHANGE_URLS: Record<SignInProvider, string> = {
  facebook: FACEBOOK_LOGIN,
  google: GOOGLE_LOGIN,
};

/** The user an exchange answer signs in; null without a token or a user (nothing is stored then). */
function signedInUserOf(data: unknown): User | null {
  if (!isRecord(data) || !isRecord(data.user)) return null;
  const user = getUserWithToken(data);
  return user.jwtToken ? user : null;
}

/** A token exchange's outcome: a user signed in only by a 200 or 201 naming a token and a user. */
export const signInReplyOf = (outcome: Outcome): Reply<User> =>
  replyOf(outcome, signedInUserOf, [200, 201]);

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

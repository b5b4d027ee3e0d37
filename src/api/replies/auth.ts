import type { User } from '../../session/types';
import { getUserWithToken } from '../../session/user';
import { isRecord } from '../../utils/json';
import type { Outcome } from '../outcome';
import { replyOf, type Reply } from '../reply';

/** The user an exchange answer signs in; null without a token or a user (nothing is stored then). */
function signedInUserOf(data: unknown): User | null {
  if (!isRecord(data) || !isRecord(data.user)) return null;
  const user = getUserWithToken(data);
  return user.jwtToken ? user : null;
}

/** A token exchange's outcome: a user signed in only by a 200 or 201 naming a token and a user. */
export const signInReplyOf = (outcome: Outcome): Reply<User> =>
  replyOf(outcome, signedInUserOf, [200, 201]);

import { settings } from '../../constants/settings';
import { SEND_SIGNUP_OTP, UPDATE_CHECK, USER, VERIFY_SIGNUP_OTP } from '../../constants/urls';
import { version } from '../../constants/version';
import type { User } from '../../session/types';
import { getUser, isUserJson } from '../../session/user';
import { recordOf, type JsonRecord } from '../../utils/json';
import { apiClient } from '../client';
import { replyOf, type Reply } from '../reply';

// A success of another shape is a failure: an answer without a username is nobody.
const userOf = (data: unknown): User | null => (isUserJson(data) ? getUser(data) : null);

/** The user a token signs in, as the backend keeps it now. */
export async function me(token?: string | null): Promise<Reply<User>> {
  return replyOf(await apiClient(token).get(USER), userOf);
}

/** Sends (or, with `resend`, sends again) the password for a mobile number; 200 or 201 is sent. */
export async function sendSignupOtp(body: object): Promise<Reply<true>> {
  return replyOf(await apiClient().post(SEND_SIGNUP_OTP, body), () => true, [200, 201]);
}

/** Checks the password sent: the user with the number now verified. */
export async function verifySignupOtp(body: object): Promise<Reply<User>> {
  return replyOf(await apiClient().post(VERIFY_SIGNUP_OTP, body), userOf, [200, 201]);
}

/** Whether this version must or may be updated. A short wait: the launch ignores its failure. */
export async function updateCheck(): Promise<Reply<JsonRecord>> {
  const client = apiClient(null, { timeoutMs: settings.UPDATE_CHECK_TIMEOUT_MS });
  return replyOf(await client.get(UPDATE_CHECK, { version }), recordOf);
}

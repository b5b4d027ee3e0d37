import type { User } from './types';
import { isRecord, textOf as text } from '../utils/json';

/** "male" → "M"; an empty or absent gender stays empty. */
const genderLetter = (value: unknown): string => text(value).charAt(0).toUpperCase();

/** Whether an answer is a user JSON at all: a record naming its user with a text `username`. */
export function isUserJson(json: unknown): boolean {
  return isRecord(json) && typeof json.username === 'string' && json.username !== '';
}

/** The user record of a backend user JSON; every absent field takes its default. */
export function getUser(json: unknown): User {
  const user = isRecord(json) ? json : {};
  const extra = isRecord(user.extra_data) ? user.extra_data : {};
  return {
    username: text(user.username),
    name: text(user.name),
    profileImage: text(user.profile_image),
    isVerified: user.is_verified === true,
    phoneNumber: text(extra.phone_number),
    emailID: text(user.email),
    socialProvider: text(user.social_provider),
    gender: genderLetter(user.gender),
    referralCode: text(extra.referral_code),
    referralUrl: text(extra.referral_url),
    walletBalance: text(extra.wallet_balance),
  };
}

/** The user of a social-login answer (`token`, `user`), signed in with that token. */
export function getUserWithToken(answer: unknown): User {
  const record = isRecord(answer) ? answer : {};
  return { ...getUser(record.user), jwtToken: text(record.token) };
}

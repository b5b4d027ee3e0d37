/*
 * Builds the JSON of an account, with a block of phone, referral and wallet details for accounts
 * that have them.
 */
import type { User } from '../types';
import type { Addresses } from '../urls';

/** Whether the account has anything for extra_data yet; a new one answers without it. */
const hasExtraData = (user: User) => user.phoneNumber !== '' || user.referralCode !== '';

export function userJson(user: User, urls: Addresses) {
  const base = {
    id: user.id,
    username: user.username,
    name: user.name,
    email: user.email,
    profile_image: urls.avatar(user.username),
    is_verified: user.isVerified,
    social_provider: user.socialProvider,
    gender: user.gender,
  };
  // A wallet balance alone does not bring the block in; a phone number or a referral code has to
  // be there.
  if (!hasExtraData(user)) return base;
  return {
    ...base,
    extra_data: {
      phone_number: user.phoneNumber,
      referral_code: user.referralCode,
      referral_url: user.referralCode === '' ? '' : `/r/${user.referralCode}/`,
      wallet_balance: user.walletBalance,
    },
  };
}

import type { User } from '../types';
import type { Addresses } from '../urls';

export function userJson(user: User, urls: Addresses) {
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    email: user.email,
    profile_image: urls.avatar(user.username),
    is_verified: user.isVerified,
    social_provider: user.socialProvider,
    gender: user.gender,
    extra_data: {
      phone_number: user.phoneNumber,
      referral_code: user.referralCode,
      referral_url: `/r/${user.referralCode}/`,
      wallet_balance: user.walletBalance,
    },
  };
}

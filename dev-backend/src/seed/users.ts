import type { User } from '../types';

/** Development access tokens that both sign-in providers accept, and the user each one signs in. */
export const devAccessTokens: Record<string, number> = {
  'dev-verified': 1,
  'dev-unverified': 2,
  // A brand-new account: no mobile, no referral code, so its JSON carries no extra_data.
  'dev-new': 3,
};

export function seedUsers(): User[] {
  return [
    {
      id: 1,
      username: 'aarav.sharma',
      name: 'Aarav Sharma',
      email: 'aarav.sharma@example.in',
      gender: 'male',
      socialProvider: 'facebook',
      isVerified: true,
      phoneNumber: '9876543210',
      referralCode: 'AARAV200',
      walletBalance: 350,
    },
    {
      id: 2,
      username: 'priya.nair',
      name: 'Priya Nair',
      email: 'priya.nair@example.in',
      gender: 'female',
      socialProvider: 'google',
      isVerified: false,
      phoneNumber: '',
      referralCode: 'PRIYA200',
      walletBalance: 0,
    },
    {
      id: 3,
      username: 'rohan.k',
      name: 'Rohan Kulkarni',
      email: 'rohan.k@example.in',
      gender: '',
      socialProvider: 'facebook',
      isVerified: false,
      phoneNumber: '',
      referralCode: '',
      walletBalance: 0,
    },
  ];
}

export interface User {
  username: string;
  name: string;
  profileImage: string;
  isVerified: boolean;
  phoneNumber: string;
  emailID: string;
  socialProvider: string;
  gender: string;
  referralCode: string;
  referralUrl: string;
  walletBalance: string;
  jwtToken?: string;
}

export interface CommonState {
  /** The signed-in user, or null when nobody is signed in. */
  user: Partial<User> | null;
}

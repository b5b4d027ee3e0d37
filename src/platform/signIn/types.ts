export type SignInProvider = 'facebook' | 'google';

/** What a provider's sign-in on the phone gave. The access token goes only to the token exchange. */
export type SignInResult =
  | { kind: 'token'; accessToken: string }
  | { kind: 'cancelled' }
  /** The SDK failed (an error, no Play services). */
  | { kind: 'failed' }
  /** The sign-in ended without an access token. */
  | { kind: 'no-token' };

export interface SignIn {
  facebook(): Promise<SignInResult>;
  google(): Promise<SignInResult>;
}

export type SignInProvider = 'facebook' | 'google';

/** What a provider's sign-in on the phone gave. The access token goes only to the token exchange. */
export type SignInResult =
  | { kind: 'token'; accessToken: string }
  | { kind: 'cancelled' }
  /** The SDK failed (an error, no Play services). */
  | { kind: 'failed' }
  /** The sign-in ended without an access token. */
  | { kind: 'no-token' };

/** Facebook can also be out of reach: on an iPhone that does not allow tracking, its SDK gives no access token. */
export type FacebookSignInResult = SignInResult | { kind: 'unavailable' };

export interface SignIn {
  facebook(): Promise<FacebookSignInResult>;
  google(): Promise<SignInResult>;
  /** Ends both providers' sessions on the phone, so the next sign-in offers the account choice; never rejects. */
  signOut(): Promise<void>;
}

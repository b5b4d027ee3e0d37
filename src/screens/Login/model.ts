import type { Outcome } from '../../api/outcome';
import type { OnBoardingSlide } from '../../constants/values';
import type { SignInProvider } from '../../platform/signIn/types';
import { getUserWithToken } from '../../session/user';
import type { User } from '../../session/types';
import type { BusinessEvent } from '../../utils/events';

/** "none", the provider whose sign-in runs, or "all" once signed in. */
export type LoginLoading = 'none' | SignInProvider | 'all';

/** Said when Facebook cannot sign in on this iPhone; it offers the other way, never a setting to change. */
export const FACEBOOK_UNAVAILABLE =
  "Facebook sign-in isn't available on this iPhone. Continue with Google.";

export const exchangeBody = (accessToken: string) => ({ access_token: accessToken });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The user an exchange answer signs in, or null when it signs nobody in: a failure, a status
 * other than 200 and 201, or an answer without a token or a user (nothing is stored then).
 */
export function signedInUser(outcome: Outcome): User | null {
  if (!outcome.ok || (outcome.status !== 200 && outcome.status !== 201)) return null;
  if (!isRecord(outcome.data) || !isRecord(outcome.data.user)) return null;
  const user = getUserWithToken(outcome.data);
  return user.jwtToken ? user : null;
}

export type AfterSignIn =
  { name: 'Home' | 'Profile' } | { name: 'VerifyMobile'; params: { fromAppLoad: boolean } };

/** Where Login gives way to: verified guests go home (first run) or to their profile. */
export function afterSignIn(user: Pick<User, 'isVerified'>, fromAppLoad: boolean): AfterSignIn {
  if (!user.isVerified) return { name: 'VerifyMobile', params: { fromAppLoad } };
  return { name: fromAppLoad ? 'Home' : 'Profile' };
}

export function loggedInEvent(user: Pick<User, 'username' | 'socialProvider'>): BusinessEvent {
  return {
    engagement: {
      name: 'User logged in',
      props: { Username: user.username, 'Social Provider': user.socialProvider },
    },
    app: { name: 'user_logged_in' },
    facebook: { name: 'UserLoggedIn', withProps: true },
  };
}

/** An onboarding slide's description: its two lines, broken where the app breaks them. */
export const slideDescription = (slide: Pick<OnBoardingSlide, 'description'>): string =>
  slide.description.join('\n');

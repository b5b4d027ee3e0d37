import type { OnBoardingSlide } from '../../constants/values';
import type { SignInProvider } from '../../platform/signIn/types';
import type { User } from '../../session/types';
import type { BusinessEvent } from '../../utils/events';

/** "none", the provider whose sign-in runs, or "all" once signed in. */
export type LoginLoading = 'none' | SignInProvider | 'all';

/** Said when Facebook cannot sign in on this iPhone; it offers the other way, never a setting to change. */
export const FACEBOOK_UNAVAILABLE =
  "Facebook sign-in isn't available on this iPhone. Continue with Google.";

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

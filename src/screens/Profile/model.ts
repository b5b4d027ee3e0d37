import { SHARE_REFERRAL, SHARE_REFERRAL_TITLE } from '../../constants/messages';
import type { ShareContent } from '../../platform/share/types';
import type { User } from '../../session/types';
import type { BusinessEvent } from '../../utils/events';

export type ProfileTabKey = 'my-account' | 'bookings';

/** The tabs in order; the title is the tab's label and its screen-view name. */
export const PROFILE_TABS: readonly { key: ProfileTabKey; title: string }[] = [
  { key: 'my-account', title: 'My Account' },
  { key: 'bookings', title: 'Bookings' },
];

export type ReferralUser = Partial<Pick<User, 'referralCode' | 'referralUrl' | 'phoneNumber'>>;

// The backend's referral address is a path of our own site; anything else ("//other.host",
// "@other.host") would turn our address into someone else's, so it is left out.
const isSitePath = (path: string) => path.startsWith('/') && !path.startsWith('//');

/** The share sheet's title and text; null when the user has no referral code to share. */
export function referralShare(user: ReferralUser, host: string): ShareContent | null {
  const code = user.referralCode ?? '';
  if (code === '') return null;
  const url = user.referralUrl ?? '';
  const address = url !== '' && isSitePath(url) ? `\n\n${host}${url}` : '';
  return { title: SHARE_REFERRAL_TITLE, message: `${SHARE_REFERRAL}\n\n${code}${address}` };
}

export function referralSharedEvent(user: ReferralUser): BusinessEvent {
  return {
    engagement: {
      name: 'Referal Code Shared',
      props: {
        'Referral Code': user.referralCode ?? '',
        'Phone Number': user.phoneNumber ?? '',
        'Sharing Medium': '',
      },
    },
    app: { name: 'referral_code_shared' },
    facebook: { name: 'ReferralCodeShared', withProps: true },
  };
}

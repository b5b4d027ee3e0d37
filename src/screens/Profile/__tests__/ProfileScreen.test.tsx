/*
 * Drives the profile screen inside the whole app, against a local test backend and faked platform
 * services. openProfile seeds the store and the token storage, sets the backend's answers, mounts
 * the app on Home and then opens Profile, so that going back has somewhere to land. The tests
 * press what a guest would press and then check four sides: the drawn screen, the store, the
 * requests received and the analytics calls. The backend is shared by the file and reset before
 * each test, while the platform and sign-in fakes are made afresh.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startTestBackend, type Reply, type TestBackend } from '../../../api/testing/testBackend';
import { navigate } from '../../../app/navigationService';
import { makeStore, type AppStore } from '../../../app/store';
import { LOGOUT, RESERVATIONS_URL, USER } from '../../../constants/urls';
import { fakeSignIn, restoreSignIn, type FakeSignIn } from '../../../platform/signIn/testing';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import { TOKEN_KEY } from '../../../session/tokenStorage';
import type { User } from '../../../session/types';
import {
  eventually,
  mountApp,
  settle,
  type AppRef,
  fakeAppTimers,
  restoreAppTimers,
} from '../../../app/testing/mountApp';

// Jest lifts these mocks above the imports, so each factory has to require its stub itself rather
// than use an imported name.
jest.mock('../../AppLoading/AppLoadingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen(),
);
jest.mock('../../ViewBooking/ViewBookingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen(),
);

const TOKEN = 'session-token';
/**
 * A complete, verified user with a token; a test overrides only the field it is about.
 */
const signedIn = (overrides: Partial<User> = {}): Partial<User> => ({
  username: 'aarav.sharma',
  name: 'Aarav Sharma',
  profileImage: '',
  isVerified: true,
  phoneNumber: '9876543210',
  referralCode: 'AARAV200',
  referralUrl: '/r/AARAV200/',
  walletBalance: '350',
  jwtToken: TOKEN,
  ...overrides,
});

/**
 * A booking as the backend sends it. The default hotel name carries the id, which is how
 * shownBookings can tell from a button's label which booking it is.
 */
const summary = (id: string, status: string, hotel = `Hotel ${id}`) => ({
  booking_id: id,
  hotel_name: hotel,
  city: 'Pune',
  hotel_display_image: '',
  checkin_date: 'Jan 05, 2030',
  checkin_time: '12:00 PM',
  checkout_date: 'Jan 05, 2030',
  checkout_time: '07:00 PM',
  status,
  amount_paid: 1180,
});
/**
 * Two upcoming bookings and one of each other status. The on-hold one matches none of the three
 * chips pressed below, so it shows only when no chip is selected.
 */
const MIXED = [
  summary('B1', 'upcoming'),
  summary('B2', 'cancelled'),
  summary('B3', 'past'),
  summary('B4', 'upcoming'),
  summary('B5', 'on-hold'),
];

let backend: TestBackend;
let platform: PlatformFakes;
let providers: FakeSignIn;
let store: AppStore;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The tests count requests, share calls and sign-outs, so whatever an earlier test left behind
// would spoil those numbers.
beforeEach(() => {
  fakeAppTimers();
  backend.reset();
  platform = fakePlatform();
  providers = fakeSignIn();
});
afterEach(async () => {
  await restoreAppTimers();
  restoreSignIn();
  restorePlatform();
});

/** Home, then Profile above it, for this user and these bookings. */
async function openProfile(
  user: Partial<User> | null = signedIn(),
  bookings: Reply = { json: { results: MIXED } },
): Promise<AppRef> {
  store = makeStore({ CommonState: { user } });
  // The token is stored as JSON, quotes included, and under the same key the logout test later
  // expects to be gone.
  if (user?.jwtToken) platform.secureStore.entries.set(TOKEN_KEY, JSON.stringify(user.jwtToken));
  // The refresh on focus is made to fail, so the seeded user stays as the test gave it.
  backend.on('GET', USER, { status: 500, json: {} });
  backend.on('GET', RESERVATIONS_URL, bookings);
  const ref = await mountApp(store);
  // Profile is opened by navigation rather than mounted alone, which puts Home below it and gives
  // it a real focus event.
  await act(async () => navigate('Profile'));
  await settle();
  return ref;
}

/**
 * Counts how often the list was asked for, whatever the answer was.
 */
const bookingLoads = () => backend.requests.filter((r) => r.path.endsWith('/reservations/'));
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives the ids in drawn order: a label starting "Hotel B4, " yields B4. The pattern takes a
 * single digit, so ids in these tests run from B0 to B9.
 */
const shownBookings = () =>
  screen
    .queryAllByRole('button', { name: /^Hotel B\d, / })
    .map((b) => /^Hotel (B\d),/.exec(b.props.accessibilityLabel as string)?.[1]);
const openTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await settle();
};
/**
 * Home lies below Profile and logs its own views; they are left out so that the lists hold just
 * this screen's tabs.
 */
const views = () =>
  platform.analytics
    .callsTo('app', 'logScreenView')
    .map((c) => c.args[0])
    .filter((name) => name !== 'Home');

describe('logout', () => {
  // One expectation for three answers: signing out on the device must not depend on what the
  // backend says, or on whether it says anything.
  test.each([
    ['accepts it', { json: { detail: 'Successfully logged out.' } }],
    ['fails', { status: 500, json: { detail: 'boom' } }],
    ['does not answer', { drop: true }],
  ])(
    'when the backend %s: token and user gone, SDKs signed out, Home signed out',
    async (_, reply) => {
      const ref = await openProfile();
      backend.on('POST', LOGOUT, reply);
      fireEvent.press(button('Logout'));
      await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
      // Waited for separately, because the screen changes without waiting for the request to
      // arrive.
      await eventually(() => expect(backend.requests.some((r) => r.method === 'POST')).toBe(true));

      const logout = backend.requests.find((r) => r.method === 'POST');
      // Shows that the order in logout holds: the request still carries the token although the
      // session is cleared right after it is sent.
      expect(logout?.headers.authorization).toBe(`JWT ${TOKEN}`);
      expect(platform.secureStore.entries.has(TOKEN_KEY)).toBe(false);
      expect(store.getState().CommonState.user).toBeNull();
      expect(providers.signOuts).toBe(1);
      // Signing out is not another showing of the screen.
      expect(views()).toEqual(['My Account']);
    },
  );
});

describe('My Account', () => {
  // The second value of each row only fills the title; the test itself takes the first.
  test.each([
    [true, true],
    [false, false],
  ])('verified %s: wallet and EARN MORE shown %s; the referral card always', async (isVerified) => {
    await openProfile(signedIn({ isVerified }));
    expect(screen.getByText('Aarav Sharma')).toBeOnTheScreen();
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
    expect(button('Share referral code AARAV200')).toBeOnTheScreen();
    expect(screen.getByText('GIFT YOUR FRIENDS ₹200')).toBeOnTheScreen();
    // A query that may find nothing, compared with the flag, lets one line check both presence and
    // absence. The seeded balance '350' is drawn as ₹350.
    expect(screen.queryByText('₹350') !== null).toBe(isVerified);
    expect(screen.queryByRole('button', { name: 'EARN MORE' }) !== null).toBe(isVerified);
  });

  test('the focus refresh brings the current wallet balance', async () => {
    // Set up by hand, since openProfile would answer the user request with a 500. The balance
    // starts at 350, so ₹550 can only come from the refresh.
    store = makeStore({ CommonState: { user: signedIn() } });
    backend.on('GET', USER, {
      json: { username: 'aarav.sharma', is_verified: true, extra_data: { wallet_balance: 550 } },
    });
    backend.on('GET', RESERVATIONS_URL, { json: { results: [] } });
    await mountApp(store);
    await act(async () => navigate('Profile'));
    await eventually(() => expect(screen.getByText('₹550')).toBeOnTheScreen());
    // The answer holds no token, so the refresh has to keep the one the store already had; losing
    // it would sign the guest out.
    expect(store.getState().CommonState.user?.jwtToken).toBe(TOKEN);
  });

  test.each(['Share referral code AARAV200', 'EARN MORE'])(
    '%s opens the share sheet and logs the share once',
    async (control) => {
      await openProfile();
      fireEvent.press(button(control));
      await settle();
      expect(platform.share.shared).toHaveLength(1);
      expect(platform.share.shared[0].title).toBe('Reffer and Earn');
      // The user's referral path is relative and the message must join it to the host. The port is
      // matched by pattern because it is not fixed here.
      expect(platform.share.shared[0].message).toMatch(
        /to sign up\.\n\nAARAV200\n\nhttp:\/\/127\.0\.0\.1:\d+\/r\/AARAV200\/$/,
      );
      const shared = platform.analytics
        .callsTo('engagement', 'recordEvent')
        .filter((c) => c.args[0] === 'Referal Code Shared');
      // Comparing the whole list also proves the count: a second event for the same press would
      // make it two entries long.
      expect(shared.map((c) => c.args[1])).toEqual([
        {
          Source: 'IOS-App',
          'Referral Code': 'AARAV200',
          'Phone Number': '9876543210',
          'Sharing Medium': '',
        },
      ]);
    },
  );

  test('a user without a referral code shares nothing and logs nothing', async () => {
    await openProfile(signedIn({ referralCode: '' }));
    // With an empty code the label ends after "code ", yet the button is still there to press.
    fireEvent.press(button('Share referral code '));
    fireEvent.press(button('EARN MORE'));
    await settle();
    expect(platform.share.shared).toEqual([]);
    // Searches every recorded analytics call as text, so the event is ruled out for each service
    // and not just for the one that normally gets it.
    expect(JSON.stringify(platform.analytics.calls)).not.toContain('Referal Code Shared');
  });
});

describe('bookings', () => {
  test('the chips show each kind; a second tap shows every booking, any status', async () => {
    await openProfile();
    await openTab('Bookings');
    // Upcoming is selected from the start, before any chip is pressed.
    expect(shownBookings()).toEqual(['B1', 'B4']);
    // The steps build on one another. Past is pressed twice: first it narrows the list to B3, then
    // it clears the selection and all five show. Upcoming then narrows from that unfiltered list
    // back to B1 and B4.
    const steps: [string, string[]][] = [
      ['Cancelled', ['B2']],
      ['Past', ['B3']],
      ['Past', ['B1', 'B2', 'B3', 'B4', 'B5']],
      ['Upcoming', ['B1', 'B4']],
    ];
    for (const [chip, ids] of steps) {
      fireEvent.press(button(chip));
      await settle();
      expect(shownBookings()).toEqual(ids);
    }
    expect(button('Upcoming')).toBeSelected();
    // Clearing works for the chip selected at the start as well, and brings in the on-hold booking
    // with its status in capitals.
    fireEvent.press(button('Upcoming'));
    await settle();
    expect(button('Upcoming')).not.toBeSelected();
    expect(screen.getByText('ON-HOLD')).toBeOnTheScreen();
    // Five chip presses add no screen view; only opening a tab does.
    expect(views()).toEqual(['My Account', 'Bookings']);
  });

  test('a guest without bookings of a kind reads that, for each kind and for all', async () => {
    await openProfile(signedIn(), { json: { results: [summary('B3', 'past')] } });
    await openTab('Bookings');
    // A null chip means nothing is pressed, since Upcoming is already selected. The one past
    // booking shows that the text depends on the chosen kind and not on an empty account.
    for (const [chip, text] of [
      [null, "You don't have any upcoming bookings"],
      ['Cancelled', "You don't have any cancelled bookings"],
    ] as const) {
      if (chip) fireEvent.press(button(chip));
      await settle();
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(button('Past'));
    await settle();
    expect(shownBookings()).toEqual(['B3']);
  });

  // The last row is a successful status with an unusable body: it has to read as a failure, not as
  // a guest with no bookings.
  test.each([
    ['an error status', { status: 500, json: { detail: 'boom' } }],
    ['no answer', { drop: true }],
    ['a 200 without a results list', { json: { count: 0 } }],
  ])(
    '%s: "Unable to load bookings!", kept over the chips, and TRY AGAIN loads',
    async (_, reply) => {
      await openProfile(signedIn(), reply);
      await openTab('Bookings');
      await eventually(() =>
        expect(screen.getByText('Unable to load bookings!')).toBeOnTheScreen(),
      );
      // Choosing a chip must not swap the error for an empty-list text. The choice is still
      // remembered, which is why the retry below shows B3 and not the upcoming bookings.
      fireEvent.press(button('Past'));
      await settle();
      expect(screen.getByText('Unable to load bookings!')).toBeOnTheScreen();

      backend.on('GET', RESERVATIONS_URL, { json: { results: MIXED } });
      fireEvent.press(button('TRY AGAIN'));
      await eventually(() => expect(shownBookings()).toEqual(['B3']));
      expect(screen.queryByText('Unable to load bookings!')).toBeNull();
      // One load from the focus and one from TRY AGAIN; pressing a chip filters what is held and
      // asks for nothing.
      expect(bookingLoads()).toHaveLength(2);
    },
  );

  test('a booking opens ViewBooking with its summary; coming back reloads the list under a spinner', async () => {
    const ref = await openProfile();
    await openTab('Bookings');
    await eventually(() => expect(shownBookings()).toEqual(['B1', 'B4']));
    fireEvent.press(button(/^Hotel B4, /));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('ViewBooking');
    expect(ref.getCurrentRoute()?.params).toEqual({
      booking: expect.objectContaining({
        bookingId: 'B4',
        bookingStatus: 'upcoming',
        amountPaid: 1180,
      }),
    });

    // The delay leaves time to see the spinner. B4 comes back cancelled, so under Upcoming the
    // list shrinks from B1 and B4 to B1 alone, which proves that the new answer is the one drawn.
    backend.on('GET', RESERVATIONS_URL, {
      delayMs: 60,
      json: { results: [summary('B1', 'upcoming'), summary('B4', 'cancelled')] },
    });
    await act(async () => ref.dispatch(CommonActions.goBack()));
    await eventually(() => expect(screen.getByRole('progressbar')).toBeOnTheScreen());
    // While reloading, the old rows are gone, so a stale booking cannot be opened.
    expect(shownBookings()).toEqual([]);
    await eventually(() => expect(shownBookings()).toEqual(['B1']));
    fireEvent.press(button('Cancelled'));
    await settle();
    expect(shownBookings()).toEqual(['B4']);
    expect(bookingLoads()).toHaveLength(2);
    // The second Bookings entry comes from regaining focus: the screen logs the tab it was left
    // on.
    expect(views()).toEqual(['My Account', 'Bookings', 'Bookings']);
    within(button(/^Hotel B4, /)).getByText('CANCELLED');
  });
});

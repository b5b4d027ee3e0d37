// Two quick presses of a control that sends a request or opens a fetching screen: one request,
// one screen. The second press lands before the app can redraw, as on a busy phone, or just
// after the first press's redraw.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { cancelReservationPath, reservationPath } from '../api/paths';
import { startTestBackend, type TestBackend } from '../api/testing/testBackend';
import { navigate } from '../app/navigationService';
import type { BookingFormParams } from '../app/routes';
import { makeStore, type AppStore } from '../app/store';
import {
  FACEBOOK_LOGIN,
  GOOGLE_LOGIN,
  CHECKOUT_PRICE,
  INITIALIZE_BOOKING,
  LOGOUT,
  PAY_AT_HOTEL,
  PAY_AT_HOTEL_SEND_OTP,
  SEND_SIGNUP_OTP,
  VERIFY_SIGNUP_OTP,
} from '../constants/urls';
import { getBookingList } from '../components/BookingsList';
import { preloadKitFonts } from '../kit/testing';
import { fakeGateway, restoreGateway, type FakeGateway } from '../platform/paymentGateway/testing';
import { fakeSignIn, restoreSignIn, type FakeSignIn } from '../platform/signIn/testing';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../platform/testing';
import { indiaClock, instantOf } from '../search/indiaTime';
import { onChangePlace, onChangeSlot } from '../search/searchSlice';
import type { User } from '../session/types';
import {
  eventually,
  mountApp,
  settle,
  type AppRef,
  fakeAppTimers,
  restoreAppTimers,
} from '../app/testing/mountApp';
import { backendHotel } from '../screens/Listing/testing/hotels';

// Jest lifts jest.mock above the imports, so the factory has to require the stub itself and cannot
// use an imported name.
jest.mock('../screens/AppLoading/AppLoadingScreen', () =>
  require('../app/testing/stubScreen').stubScreen(),
);
// Where the roads end; its own tests cover it.
jest.mock('../screens/BookingVoucher/BookingVoucherScreen', () =>
  require('../app/testing/stubScreen').stubScreen(),
);

const LIST_PATH = '/api/v1/hotels/pune/';
const HOTEL_PATH = '/api/hotels/sea-view/';
const AVAILABILITY_PATH = '/api/hotels/sea-view/availability/';
const BOOKING_PATH = reservationPath('ZOV1');
const CANCEL_PATH = cancelReservationPath('ZOV1');

/**
 * Complete contact details and isVerified let the booking cases start straight at the form;
 * UNVERIFIED serves the mobile number cases instead.
 */
const VERIFIED: Partial<User> = {
  username: 'aarav',
  name: 'Aarav Sharma',
  phoneNumber: '9876543210',
  emailID: 'aarav@example.in',
  isVerified: true,
  jwtToken: 'tok-aarav',
};
const UNVERIFIED: Partial<User> = { username: 'priya', isVerified: false, jwtToken: 'tok-priya' };

let backend: TestBackend;
let store: AppStore;
let platform: PlatformFakes;
let providers: FakeSignIn;
let gateway: FakeGateway;

beforeAll(async () => {
  await preloadKitFonts();
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The replies are registered after the reset, and the platform, sign-in and gateway fakes are new
// for each test, so the counts read from them start at zero.
beforeEach(() => {
  fakeAppTimers();
  backend.reset();
  platform = fakePlatform();
  providers = fakeSignIn();
  gateway = fakeGateway();
  answerEverything();
});
afterEach(async () => {
  // The timers are put back first and awaited while the other fakes still stand, so work finishing
  // here does not meet the real platform.
  await restoreAppTimers();
  restoreGateway();
  restoreSignIn();
  restorePlatform();
});

/**
 * Reduces an absolute or relative URL to its path, which is what the backend records. The origin
 * serves as a base for relative URLs only, and a query string is dropped.
 */
const path = (url: string) => new URL(url, backend.origin).pathname;

/**
 * Every road in the table gets a successful reply, so a count other than one comes from the
 * presses and not from a retry after a failure. The hotel and availability URLs are chained: the
 * listing reply points to the hotel, and the hotel reply to its availability.
 */
function answerEverything() {
  backend.on('GET', LIST_PATH, {
    json: { results: [backendHotel('Sea View', { hotel_detail_url: backend.url(HOTEL_PATH) })] },
  });
  backend.on('GET', HOTEL_PATH, {
    json: {
      id: 7,
      slug: 'sea-view',
      name: 'Sea View',
      city: 'Pune',
      pay_online: true,
      pay_at_hotel: true,
      availability_url: backend.url(AVAILABILITY_PATH),
      roomtypes: [{ id: 1, name: 'Standard Room', amenities: [] }],
    },
  });
  backend.on('GET', AVAILABILITY_PATH, {
    json: {
      availability: [
        {
          roomtype_id: 1,
          available: true,
          pricing: { price_without_tax: 1000, tax: 100, price_with_tax: 1100 },
        },
      ],
    },
  });
  backend.on('POST', CHECKOUT_PRICE, {
    json: { is_available: true, pricing: { amount_payable: 1999, available_credits: '' } },
  });
  backend.on('POST', INITIALIZE_BOOKING, {
    status: 201,
    json: { order_id: 'order_1', pay_online_amount: 1999 },
  });
  backend.on('POST', PAY_AT_HOTEL_SEND_OTP, { status: 201, json: { detail: 'sent' } });
  backend.on('POST', PAY_AT_HOTEL, { status: 201, json: { booking_id: 'ZOV1' } });
  backend.on('POST', SEND_SIGNUP_OTP, { json: { detail: 'OTP sent.' } });
  backend.on('POST', VERIFY_SIGNUP_OTP, { json: { username: 'priya', is_verified: true } });
  backend.on('GET', BOOKING_PATH, { json: { booking_id: 'ZOV1', status: 'upcoming' } });
  // The cancel path answers two methods: OPTIONS gives the reasons to choose from and POST
  // cancels. In each pair the first text is the label the test looks for.
  backend.on('OPTIONS', CANCEL_PATH, {
    json: { cancellation_reason_choices: [['My plans changed', 'plans_changed']] },
  });
  backend.on('POST', CANCEL_PATH, { json: { detail: 'cancelled' } });
  backend.on('POST', LOGOUT, { json: {} });
  for (const url of [FACEBOOK_LOGIN, GOOGLE_LOGIN]) {
    backend.on('POST', url, {
      json: { token: 'new', user: { username: 'asha', is_verified: true } },
    });
  }
}

/**
 * Counts the requests to a path, optionally only those whose body passes `which`. OPTIONS is left
 * out because the cancellation form asks the same path for its reasons, which would make one
 * cancellation count as two. A missing body is read as an empty record.
 */
const sent = (url: string, which: (body: Record<string, unknown>) => boolean = () => true) =>
  backend.requests.filter(
    (r) =>
      r.method !== 'OPTIONS' &&
      r.path === path(url) &&
      which((r.body ?? {}) as Record<string, unknown>),
  ).length;

let ref: AppRef;
/**
 * The app's screens sit two navigators below the root, so the names are read from the third level.
 * Before that level has state the result is an empty list, not an error.
 */
const stack = () =>
  ref.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes.map((r) => r.name) ?? [];
const screensNamed = (name: string) => stack().filter((route) => route === name).length;

/**
 * The two payment flags decide which button the form's bar shows: the cases expect PAY NOW with
 * only payOnline set and VERIFY OTP with only payAtHotel set.
 */
const formParams = (payment: Pick<BookingFormParams, 'payOnline' | 'payAtHotel'>) => ({
  hotelId: 7,
  hotelSlug: 'sea-view',
  hotelName: 'Sea View',
  city: 'Pune',
  partialPayment: false,
  roomTypeId: 1,
  roomTypeName: 'Standard Room',
  searchParams: {
    checkinDate: '2030-03-05',
    checkinSlot: 2,
    slotCount: 1,
    roomCount: 1,
    guestCount: 1,
  },
  searchParamStr: { checkInStr: '8PM, 5 Mar', checkOutStr: '7AM, 6 Mar', roomsAndGuestsStr: '' },
  ...payment,
});

/** Signed in as `user`, with Pune and a night tomorrow chosen, on Home or the given screen. */
async function openApp(user: Partial<User> | null, open?: () => void) {
  // The user goes in as starting state, so no sign-in request is made before the case begins; null
  // means signed out.
  store = makeStore({ CommonState: { user } });
  store.dispatch(
    onChangePlace({
      type: 'city',
      text: 'Pune',
      key: 'pune',
      nextUrl: backend.url(LIST_PATH),
      city: 'Pune',
    }),
  );
  // The day is worked out from the current clock in India, so the chosen night stays in the future
  // whenever the tests run.
  store.dispatch(onChangeSlot([2], instantOf(indiaClock(Date.now()).add(1, 'day').startOf('day'))));
  ref = await mountApp(store);
  // Navigation has to wait until mountApp is done, because navigate acts on the mounted app and
  // not on the store.
  if (open) await act(async () => open());
  await settle();
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Waits for the button to be enabled, not merely present: a press on a disabled button does
 * nothing, and the case would then fail for want of a first request.
 */
const shown = (name: string | RegExp) => eventually(() => expect(button(name)).toBeEnabled());

/** The pay-at-hotel form with its OTP window open. */
async function openOtpWindow() {
  await openApp(VERIFIED, () =>
    navigate('BookingForm', formParams({ payOnline: false, payAtHotel: true })),
  );
  // The bar's own button reads VERIFY OTP on this road; the window's is a second one.
  await shown('VERIFY OTP');
  // This press only opens the window. The OTP is typed here too, so that the window's VERIFY OTP
  // has something to send.
  fireEvent.press(button('VERIFY OTP'));
  await eventually(() => expect(screen.getByLabelText('OTP')).toBeTruthy());
  fireEvent.changeText(screen.getByLabelText('OTP'), '1234');
}
/**
 * Looks only inside the element labelled 'Enter OTP'. On the pay-at-hotel road two buttons read
 * VERIFY OTP, and a search of the whole screen would throw on finding both.
 */
const inWindow = (name: string) =>
  within(screen.getByLabelText('Enter OTP')).getByRole('button', { name });

/** The mobile number form of a signed-in, unverified user, its OTP sheet open if asked. */
async function openMobileForm(withSheet: boolean) {
  await openApp(UNVERIFIED, () => navigate('VerifyMobile'));
  // The number is needed before GET OTP can be pressed. Without the sheet the function stops here,
  // leaving that press to the case itself.
  fireEvent.changeText(screen.getByLabelText('Mobile Number'), '9123456780');
  if (!withSheet) return;
  fireEvent.press(button('GET OTP'));
  await shown('VERIFY OTP');
  fireEvent.changeText(screen.getByLabelText('OTP'), '1234');
}

/**
 * Counts the analytics events of one name; the name is the first argument of recordEvent.
 */
const logged = (event: string) =>
  platform.analytics.callsTo('engagement', 'recordEvent').filter((c) => c.args[0] === event).length;

/**
 * Tells a resend from the first send to the same URL. On the mobile sheet GET OTP has already sent
 * one request, so without this filter a single resend would count as two.
 */
const resent = (body: Record<string, unknown>) => body.resend === true;

/**
 * The members are functions because of when they run: `open` first, then `control` to find the
 * element on the screen now drawn, then `made` after the presses. The keys `made` returns also
 * name the expected counts, so a new case needs no separate expectation.
 */
interface Case {
  open: () => Promise<void>;
  control: () => ReturnType<typeof button>;
  /** What the presses must have made exactly one of. */
  made: () => Record<string, number>;
}

const cases: Record<string, Case> = {
  FIND: {
    open: () => openApp(null),
    control: () => button(/^FIND /),
    // Three independent traces of one press. A guard on navigation alone could still let the
    // search event be recorded twice.
    made: () => ({
      Listing: screensNamed('Listing'),
      'list request': sent(LIST_PATH),
      'search event': logged('Search Hotel'),
    }),
  },
  'a hotel row': {
    open: async () => {
      await openApp(null, () =>
        navigate('Listing', { url: backend.url(LIST_PATH), placeType: 'city' }),
      );
      // The row exists only once the listing has been answered, so the case waits for it before
      // the presses.
      await shown(/^Sea View/);
    },
    control: () => button(/^Sea View/),
    made: () => ({ Property: screensNamed('Property'), 'hotel request': sent(HOTEL_PATH) }),
  },
  'BOOK NOW': {
    open: async () => {
      await openApp(VERIFIED, () => navigate('Property', { url: backend.url(HOTEL_PATH) }));
      // BOOK NOW depends on the availability reply as well as the hotel's, hence the wait after
      // the screen has opened.
      await shown('BOOK NOW');
    },
    control: () => button('BOOK NOW'),
    made: () => ({
      BookingForm: screensNamed('BookingForm'),
      'price request': sent(CHECKOUT_PRICE),
    }),
  },
  'the booking form bar': {
    open: async () => {
      await openApp(VERIFIED, () =>
        navigate('BookingForm', formParams({ payOnline: true, payAtHotel: false })),
      );
      await shown('PAY NOW');
    },
    control: () => button('PAY NOW'),
    // The reservation comes first and the checkout opens from its reply, so the pair also shows
    // that one reservation leads to one checkout.
    made: () => ({ reservation: sent(INITIALIZE_BOOKING), checkout: gateway.opened.length }),
  },
  'VERIFY OTP of the pay-at-hotel window': {
    open: openOtpWindow,
    control: () => inWindow('VERIFY OTP'),
    made: () => ({ booking: sent(PAY_AT_HOTEL) }),
  },
  'Resend OTP of the pay-at-hotel window': {
    open: openOtpWindow,
    control: () => inWindow('Resend OTP'),
    made: () => ({ resend: sent(PAY_AT_HOTEL_SEND_OTP, resent) }),
  },
  'GET OTP': {
    open: () => openMobileForm(false),
    control: () => button('GET OTP'),
    made: () => ({ 'OTP request': sent(SEND_SIGNUP_OTP) }),
  },
  'VERIFY OTP of the mobile sheet': {
    open: () => openMobileForm(true),
    control: () => inWindow('VERIFY OTP'),
    made: () => ({ check: sent(VERIFY_SIGNUP_OTP) }),
  },
  'Resend OTP of the mobile sheet': {
    open: () => openMobileForm(true),
    control: () => inWindow('Resend OTP'),
    made: () => ({ resend: sent(SEND_SIGNUP_OTP, resent) }),
  },
  'CANCEL BOOKING': {
    open: async () => {
      // The screen takes a booking in the app's own form, so the backend record goes through the
      // list's reader first.
      const [opened] = getBookingList([{ booking_id: 'ZOV1', status: 'upcoming' }]);
      await openApp(VERIFIED, () => navigate('ViewBooking', { booking: opened }));
      await shown('CANCEL');
      // A string name matches the whole label, so 'CANCEL' does not also find 'CANCEL BOOKING',
      // the button that appears after this press.
      fireEvent.press(button('CANCEL'));
      await shown('CANCEL BOOKING');
      fireEvent.press(button(/^Reason For cancellation/));
      fireEvent.press(screen.getByRole('radio', { name: 'My plans changed' }));
      // Lets the chosen reason reach the form before the button under test is looked up.
      await settle();
    },
    control: () => button('CANCEL BOOKING'),
    made: () => ({ cancellation: sent(CANCEL_PATH) }),
  },
  Logout: {
    // Profile over the listing, so a second way back would show on the stack.
    open: async () => {
      await openApp(VERIFIED, () =>
        navigate('Listing', { url: backend.url(LIST_PATH), placeType: 'city' }),
      );
      await act(async () => navigate('Profile'));
      await settle();
      // Fixes the starting depth at three, which the subtraction in `made` relies on.
      expect(stack()).toEqual(['Home', 'Listing', 'Profile']);
      await shown('Logout');
    },
    control: () => button('Logout'),
    // One close leaves two screens and gives 3 - 2 = 1. If the second press also went back, one
    // screen would be left, giving 2, and the case would fail.
    made: () => ({ 'logout request': sent(LOGOUT), 'screen closed': 3 - stack().length }),
  },
  'Login with Facebook': {
    open: () => openApp(null, () => navigate('Login')),
    control: () => button('Login with Facebook'),
    // Counts the provider's dialog and the backend exchange apart, since a guard placed after the
    // dialog would still show it twice.
    made: () => ({ 'sign-in': providers.calls.length, exchange: sent(FACEBOOK_LOGIN) }),
  },
  'Login with Google': {
    open: () => openApp(null, () => navigate('Login')),
    control: () => button('Login with Google'),
    made: () => ({ 'sign-in': providers.calls.length, exchange: sent(GOOGLE_LOGIN) }),
  },
};

// Within one act the second press finds the first one's state not yet drawn, so only the
// handler's own guard stops it; after a redraw it meets whatever the first press drew.
const pressTwice: Record<string, (target: ReturnType<typeof button>) => Promise<void>> = {
  'in one go': (target) =>
    act(async () => {
      // Both presses go to the same element inside one act, so React draws nothing between them.
      fireEvent.press(target);
      fireEvent.press(target);
    }),
  'either side of a redraw': async (target) => {
    await act(async () => fireEvent.press(target));
    // The empty act lets promises and updates left by the first press finish, so the second press
    // meets the redrawn control.
    await act(async () => {});
    await act(async () => fireEvent.press(target));
  },
};

// Pairs each control with both ways of pressing: 13 controls by 2 ways make 26 tests.
test.each(Object.keys(cases).flatMap((name) => Object.keys(pressTwice).map((how) => [name, how])))(
  '%s pressed twice quickly (%s) acts once',
  async (name, how) => {
    const { open, control, made } = cases[name];
    await open();
    await pressTwice[how](control());
    // Waits until every count has reached at least one. Comparing with one straight away could
    // fail only because a request had not yet gone out.
    await eventually(() => expect(Object.values(made()).every((n) => n > 0)).toBe(true));
    // The extra settling gives a second request or screen time to appear; without it a late
    // duplicate would be missed.
    await settle();
    await settle();
    const counts = made();
    // Expects 1 under every key the case reported, for example { reservation: 1, checkout: 1 }, so
    // a failure names the trace that doubled.
    expect(counts).toEqual(Object.fromEntries(Object.keys(counts).map((key) => [key, 1])));
  },
);

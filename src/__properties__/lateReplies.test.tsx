// An older reply that arrives after a newer one changes nothing: not its data, not its failure.
// Overtaken successes of the listing, the availability, the re-price and the suggestions have
// tests beside their screens; here are the bookings list, the nearest place and late failures.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startTestBackend, type Reply, type TestBackend } from '../api/testing/testBackend';
import { navigate } from '../app/navigationService';
import type { BookingFormParams } from '../app/routes';
import { makeStore, type AppStore } from '../app/store';
import { PlaceSearch } from '../components/PlaceSearch/PlaceSearch';
import {
  CHECKOUT_PRICE,
  NEARBY_PLACES_SEARCH,
  PLACES_SEARCH,
  RESERVATIONS_URL,
  USER,
} from '../constants/urls';
import { preloadKitFonts } from '../kit/testing';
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

// The factory requires the stub itself, because Jest runs jest.mock before the imports are ready.
jest.mock('../screens/AppLoading/AppLoadingScreen', () =>
  require('../app/testing/stubScreen').stubScreen(),
);

const LIST_PATH = '/api/v1/hotels/pune/';
const HOTEL_PATH = '/api/hotels/sea-view/';
const AVAILABILITY_PATH = '/api/hotels/sea-view/availability/';

const USER_RECORD: Partial<User> = {
  username: 'aarav',
  name: 'Aarav Sharma',
  phoneNumber: '9876543210',
  emailID: 'aarav@example.in',
  isVerified: true,
  jwtToken: 'tok-aarav',
};

let backend: TestBackend;
let platform: PlatformFakes;
let store: AppStore;
let ref: AppRef;

beforeAll(async () => {
  await preloadKitFonts();
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The platform fake is renewed for each test, so the toasts and dialogs checked at the end belong
// to that test alone.
beforeEach(() => {
  fakeAppTimers();
  backend.reset();
  platform = fakePlatform();
});
afterEach(async () => {
  await restoreAppTimers();
  restorePlatform();
});

const path = (url: string) => new URL(url, backend.origin).pathname;
/**
 * Counts requests of every method to the path. The roads use it to know that the older request is
 * out before the newer one is sent.
 */
const sent = (url: string) => backend.requests.filter((r) => r.path === path(url)).length;

/**
 * The first request to `url` waits for the test to answer it; later ones get `fresh` at once.
 * Returns the answer for the first.
 */
function holdFirst(method: string, url: string, fresh: Reply): (late: Reply) => void {
  // Does nothing until the first request arrives, when it is replaced by that request's resolve.
  // Answering too early is therefore lost without an error, so a test must first see the request
  // in `sent`.
  let answer: (reply: Reply) => void = () => undefined;
  let held = false;
  backend.on(method, url, () => {
    if (held) return fresh;
    // Set before the promise is returned, so a second request arriving while the first still waits
    // gets `fresh`.
    held = true;
    return new Promise<Reply>((resolve) => (answer = resolve));
  });
  // Reads `answer` when called. Returning `answer` itself would hand out the empty function it
  // holds at this point.
  return (late) => answer(late);
}

/** A night tomorrow, in India; `day` further days on for another stay. */
const night = (day = 1) =>
  onChangeSlot([2], instantOf(indiaClock(Date.now()).add(day, 'day').startOf('day')));

async function openApp(open: () => void) {
  store = makeStore({ CommonState: { user: USER_RECORD } });
  store.dispatch(
    onChangePlace({
      type: 'city',
      text: 'Pune',
      key: 'pune',
      nextUrl: backend.url(LIST_PATH),
      city: 'Pune',
    }),
  );
  // Tomorrow is the stay that the first, held request asks for; the roads that change the stay
  // move on to the day after.
  store.dispatch(night());
  ref = await mountApp(store);
  await act(async () => open());
  await settle();
}

/** Leaves for a screen above and comes back, so the screen below regains focus. */
async function refocus() {
  // Login is used only as a screen to cover the one below, which stays mounted and so keeps its
  // older request waiting.
  await act(async () => navigate('Login'));
  await settle();
  await act(async () => ref.goBack());
  await settle();
}

/**
 * The row's label starts with the hotel's name, followed by a comma and further details, so the
 * text before the first ', ' is the name.
 */
const hotelRows = () =>
  screen
    .queryAllByTestId('hotel-row')
    .map((row) => (row.props.accessibilityLabel as string).split(', ')[0]);
/** The bookings shown, by the ids in their hotel names. */
const bookingRows = () =>
  screen
    .queryAllByText(/Hotel B\d/)
    .map((name) => /Hotel (B\d)/.exec(String(name.props.children))?.[1]);

/**
 * The id is put into the hotel name because that is the text the row shows and bookingRows reads
 * back.
 */
const booking = (id: string) => ({
  booking_id: id,
  hotel_name: `Hotel ${id}`,
  city: 'Pune',
  status: 'upcoming',
  amount_paid: 1180,
});
/**
 * Tax is a tenth of the price: roomFree(2000) gives tax 200 and 2200 with tax, the amount the
 * availability road looks for.
 */
const roomFree = (price: number): Reply => ({
  json: {
    availability: [
      {
        roomtype_id: 1,
        available: true,
        pricing: { price_without_tax: price, tax: price / 10, price_with_tax: price * 1.1 },
      },
    ],
  },
});
const priced = (total: number): Reply => ({
  json: { is_available: true, pricing: { amount_payable: total, available_credits: '' } },
});
/**
 * Both ways to pay are open, so the form offers the choice that the re-price road switches.
 */
const formParams: BookingFormParams = {
  hotelId: 7,
  hotelSlug: 'sea-view',
  hotelName: 'Sea View',
  city: 'Pune',
  payOnline: true,
  payAtHotel: true,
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
};

/**
 * Three ways for the older request to fail: a 500, a 400 carrying a message that could be shown,
 * and a dropped connection with no reply at all.
 */
const FAILURES: [string, Reply][] = [
  ['a server fault', { status: 500, json: { detail: 'boom' } }],
  ['a refusal with a message', { status: 400, json: { checkin_date: ['Check-in is past.'] } }],
  ['no answer', { drop: true }],
];

/**
 * What one screen supplies to the shared test. `open` must lead to exactly one request to `url`
 * and `renew` to exactly one more, because the test waits for counts of 1 and then 2.
 */
interface Road {
  method: string;
  url: string;
  fresh: Reply;
  /** Opens the screen; its first request is the one held. */
  open: () => Promise<void>;
  /** Sends the newer request. */
  renew: () => Promise<void>;
  /** What the newer reply shows. */
  showsFresh: () => void;
}

const roads: Record<string, Road> = {
  'the bookings list': {
    method: 'GET',
    url: RESERVATIONS_URL,
    fresh: { json: { results: [booking('B4')] } },
    // Only the reservations request is held. The user request that shares the screen has its own
    // reply, registered before the app opens.
    open: async () => {
      backend.on('GET', USER, { status: 500, json: {} });
      await openApp(() => navigate('Profile'));
      fireEvent.press(screen.getByRole('tab', { name: 'Bookings' }));
      await settle();
    },
    renew: refocus,
    showsFresh: () => expect(bookingRows()).toEqual(['B4']),
  },
  'the listing': {
    method: 'GET',
    url: LIST_PATH,
    fresh: { json: { results: [backendHotel('New Answer')] } },
    open: () =>
      openApp(() => navigate('Listing', { url: backend.url(LIST_PATH), placeType: 'city' })),
    renew: async () => {
      // A new stay makes the listing on screen out of date, so regaining focus sends a second
      // request while the first is still waiting.
      store.dispatch(night(2));
      await refocus();
    },
    showsFresh: () => expect(hotelRows()).toEqual(['New Answer']),
  },
  'the availability': {
    method: 'GET',
    url: AVAILABILITY_PATH,
    fresh: roomFree(2000),
    open: async () => {
      // Property learns the availability URL from this reply, so it is registered before opening
      // and answered at once; the request held is the one that follows it.
      backend.on('GET', HOTEL_PATH, {
        json: {
          id: 7,
          name: 'Sea View',
          availability_url: backend.url(AVAILABILITY_PATH),
          roomtypes: [{ id: 1, name: 'Standard Room', amenities: [] }],
        },
      });
      await openApp(() => navigate('Property', { url: backend.url(HOTEL_PATH) }));
    },
    renew: async () => {
      store.dispatch(night(2));
      await refocus();
    },
    showsFresh: () => {
      // 2200 is the fresh price of 2000 with its tax. The button is checked too, since a late
      // failure could leave the price in place and still block booking.
      expect(screen.getByText('₹2200')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'BOOK NOW' })).toBeEnabled();
    },
  },
  'the re-price': {
    method: 'POST',
    url: CHECKOUT_PRICE,
    fresh: priced(2100),
    open: () => openApp(() => navigate('BookingForm', formParams)),
    renew: async () => {
      // Changing the way to pay asks for the price again; the request held is the one sent when
      // the form opened.
      fireEvent.press(screen.getByRole('radio', { name: 'Pay at Hotel' }));
      await settle();
    },
    showsFresh: () => expect(screen.getByText('₹2100')).toBeTruthy(),
  },
};

describe.each(Object.keys(roads))('%s', (name) => {
  // The bookings list also gets an older success, B1 against the fresh B4. The other roads take
  // only the failures here.
  const lates: [string, Reply][] =
    name === 'the bookings list'
      ? [['an older list', { json: { results: [booking('B1')] } }], ...FAILURES]
      : FAILURES;

  test.each(lates)('%s arriving after the newer answer changes nothing', async (_, late) => {
    const { method, url, fresh, open, renew, showsFresh } = roads[name];
    // Must come before `open`, which sends the very request that is to be held.
    const answerFirst = holdFirst(method, url, fresh);
    await open();
    // Makes sure the held request is the older one. Renewing before it had gone out could give the
    // newer request the held place.
    await eventually(() => expect(sent(url)).toBe(1));
    await renew();
    await eventually(() => expect(sent(url)).toBe(2));
    // The fresh answer has to be on screen before the late one is released; otherwise the replies
    // would not arrive in the order under test.
    await eventually(showsFresh);

    answerFirst(late);
    await settle();
    await settle();
    // Called directly and not through `eventually`: the screen must still be right now, not become
    // right after a while.
    showsFresh();
    // A late failure must also stay silent: no toast, no dialog, and no loading sign left by the
    // request that was overtaken.
    expect(platform.dialogs.toasts).toEqual([]);
    expect(platform.dialogs.top).toBeUndefined();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});

test('the nearest place: an older answer arriving after the newer one hands on nothing', async () => {
  const place = (name: string): Reply => ({
    json: { result: { name, place_id: name.toLowerCase(), next_url: '', city: 'Pune' } },
  });
  // The component is rendered alone, without the app or its store. The place search gets an empty
  // reply, so only the nearby answers can supply a place.
  backend.on('GET', PLACES_SEARCH, { json: { results: [] } });
  const answerFirst = holdFirst('GET', NEARBY_PLACES_SEARCH, place('Baner'));
  const onChange = jest.fn();
  render(<PlaceSearch onChange={onChange} onBack={() => undefined} />);
  const nearby = () => fireEvent.press(screen.getByRole('button', { name: 'Hotels Nearby' }));

  nearby();
  // The first press must have reached the backend before the second, so that it takes the held
  // place and the second gets Baner.
  await eventually(() => expect(sent(NEARBY_PLACES_SEARCH)).toBe(1));
  nearby();
  await eventually(() => expect(onChange).toHaveBeenCalledTimes(1));
  answerFirst(place('Aundh'));
  await settle();
  await settle();
  // Compares the whole list of places handed on: a late Aundh would make it ['Baner', 'Aundh'],
  // and the failure would show which answer slipped through.
  expect(onChange.mock.calls.map(([chosen]) => (chosen as { text: string }).text)).toEqual([
    'Baner',
  ]);
  // The overtaken request must not leave its progress sign running either.
  expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
});

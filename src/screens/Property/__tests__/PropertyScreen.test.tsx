/*
 * Mounts the app with the neighbouring screens stubbed, on a test backend and fake platform
 * services, then drives the Property page as a guest would and checks what is drawn, requested and
 * logged. Each test registers its replies before the page opens, and waits for the page before
 * reading what arrives late. Replies wrapped in `deferred` fix the order of arrival, which is how
 * the races between hotel, price, pickers and leaving are played out. The backend is shared by the
 * whole file and reset before each test, while the store, platform fakes and navigation reference
 * are replaced.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startTestBackend, type Reply, type TestBackend } from '../../../api/testing/testBackend';
import { navigate, setTopLevelNavigator } from '../../../app/navigationService';
import { startApp, type AppRef } from '../../../app/testing/mountApp';
import { makeStore, type AppStore } from '../../../app/store';
import {
  ALERT_ERROR_TITLE,
  ALERT_GO_BACK,
  HOTEL_FETCH_FAIL,
  NO_AVAILABLE_ROOMS,
  NO_DATES_SELECTED,
  SOMETHING_WRONG,
} from '../../../constants/messages';
import { preloadKitFonts } from '../../../kit/testing';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import { indiaInstant } from '../../../search/indiaTime';
import { onChangeSlot } from '../../../search/searchSlice';
import { getSearchParams } from '../../../search/params';
import { askPageOnTap } from '../pageOnTap';
import { setPriceHold } from '../useProperty';

// The screens around Property have their own tests; here they only hold their places in the stack.
jest.mock('../../AppLoading/AppLoadingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Starting'),
);
// The stub is required inside the factory because jest lifts these calls above the imports, where
// an imported name would not be ready yet.
jest.mock('../../Home/HomeScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Home'),
);
jest.mock('../../Listing/ListingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Listing'),
);
jest.mock('../../SearchPickers/SearchPickersScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Search pickers'),
);
jest.mock('../../BookingForm/BookingFormScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Booking form'),
);

const HOTEL_PATH = '/api/hotels/sahil/';
const AVAILABILITY_PATH = '/api/hotels/sahil/availability/';
/**
 * The month counts from zero: 2 is March, so the requests below carry 2030-03-05.
 */
const DAY = indiaInstant(2030, 2, 5);

let backend: TestBackend;
let platform: PlatformFakes;
let store: AppStore;
let ref: AppRef;

beforeAll(async () => {
  await preloadKitFonts();
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  backend.reset();
  setTopLevelNavigator(null);
  platform = fakePlatform();
});
afterEach(() => {
  restorePlatform();
  // The hold is module state that one test sets to its own value; without this call that value
  // would carry over into the next test.
  setPriceHold();
});

/**
 * The order matters: "the first free room type" means first in this list, and the ids are the keys
 * that `free` looks prices up by.
 */
const ROOMS = [
  { id: 11, name: 'Standard Room', amenities: ['ac', 'tv'] },
  { id: 12, name: 'Deluxe Room', amenities: ['mini_bar'] },
  { id: 13, name: 'Executive Suite', amenities: ['bathtub'] },
];

/**
 * A function rather than a constant, because the addresses in it need the backend to be running.
 * An override of undefined takes a field out of the reply.
 */
function hotelJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 101,
    slug: 'sahil',
    name: 'Hotel Sahil Residency',
    city: 'Mumbai',
    location: 'Andheri East',
    images: [backend.url('/media/1.png'), backend.url('/media/2.png')],
    description: 'Near the airport.',
    address: { latitude: 19.1136, longitude: 72.8697, full_address: '12 MG Road, Andheri East' },
    star_rating: 3,
    trip_advisor_rating: 4.5,
    pay_online: true,
    pay_at_hotel: true,
    partial_payment: false,
    couple_friendly: true,
    local_id_allowed: false,
    availability_url: backend.url(AVAILABILITY_PATH),
    roomtypes: ROOMS,
    amenities: ['wifi', 'parking'],
    policy: ['Carry a photo ID.'],
    cancellation_policy: ['Free until a day before.'],
    ...overrides,
  };
}

/** Free room types with their prices without tax; the others sold out. */
const free = (prices: Record<number, number>): Reply => ({
  json: {
    availability: ROOMS.map(({ id }) =>
      prices[id] === undefined
        ? { roomtype_id: id, available: false, pricing: {} }
        : {
            roomtype_id: id,
            available: true,
            pricing: {
              price_without_tax: prices[id],
              tax: prices[id] / 10,
              price_with_tax: prices[id] + prices[id] / 10,
              convenience_fees_with_tax: 20,
            },
          },
    ),
  },
});

/** A reply that waits until the test lets it go. */
function deferred(reply: Reply) {
  let release = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // object below is returned.
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    handler: async () => {
      // Once let go the gate stays open, so any later request to the same handler is answered
      // without waiting.
      await gate;
      return reply;
    },
    release: () => release(),
  };
}

/**
 * Real time passes inside `act`, so state changes caused by replies or timers during the wait are
 * applied before the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// Long enough for a request that should not be made to have reached the backend.
const settle = () => pause(100);
/**
 * A shorter wait, for a move between screens to finish before the route or the page is looked at.
 */
const cardsSettle = () => pause(40);

/**
 * Opens the page for a stay on DAY; an empty `slots` leaves the stay without dates. It does not
 * wait for the hotel or the price, so a caller holding a reply gets control back while the page is
 * still loading.
 */
async function openProperty({
  slots = [2],
  fromListing = false,
}: { slots?: number[]; fromListing?: boolean } = {}) {
  store = makeStore();
  // The stay goes into the store before the app starts, so the page has it from its first draw and
  // asks for availability once.
  if (slots.length > 0) store.dispatch(onChangeSlot(slots, DAY));
  ref = await startApp(store);
  // With Listing opened first, Back from the hotel leads there; otherwise the screen beneath is
  // Home.
  if (fromListing) {
    await act(async () =>
      navigate('Listing', { url: backend.url('/api/hotels/'), placeType: 'city' }),
    );
    await cardsSettle();
  }
  await act(async () => navigate('Property', { url: backend.url(HOTEL_PATH) }));
  await cardsSettle();
}

const availabilityRequests = () => backend.requests.filter((r) => r.path === AVAILABILITY_PATH);
const hotelRequests = () => backend.requests.filter((r) => r.path === HOTEL_PATH);
/**
 * One visit is reported to three sinks, so it counts as three calls here. Screen views are left
 * out because they are also logged when the guest merely returns to the page.
 */
const visits = () =>
  platform.analytics.calls
    .filter((c) => c.op === 'logEvent' || c.op === 'recordEvent')
    .filter((c) => c.args[0] !== 'ScreenView');
const footer = () => within(screen.getByTestId('bottom-bar'));
/**
 * Joins only the strings that are direct children; text inside nested elements does not count, so
 * a heading made only of those reads as empty.
 */
const textOf = (element: { props: { children?: unknown } }): string =>
  [element.props.children]
    .flat()
    .filter((c) => typeof c === 'string')
    .join('');
/**
 * Matched by its beginning, since a priced row's label goes on after the name, as in "Deluxe Room,
 * ₹2000".
 */
const roomRow = (name: string) =>
  screen.getAllByTestId('room-type').find((r) => r.props.accessibilityLabel.startsWith(name))!;
/**
 * Returns a list, so that a test can tell no choice from one choice and would also notice two.
 */
const chosenRoom = () =>
  screen.queryAllByRole('radio', { checked: true }).map((r) => r.props.accessibilityLabel);
// The body under the bar's price is drawn a frame after the pictures and the bar.
const bodyDrawn = () => screen.findAllByTestId('room-type');
/**
 * Waits for the bar's price first and the room rows second, as the page draws them; after it both
 * the bar and the body can be queried directly.
 */
const shownPrice = async (text: string) => {
  await waitFor(() => expect(footer().getByText(text)).toBeTruthy());
  await bodyDrawn();
};

/**
 * Changes the stay the way a guest does: opens the pickers from the toolbar, changes the store
 * while Property lies beneath, and comes back. The reply for the new stay must be registered
 * before this is called, since the request may go out before it returns.
 */
async function changeStay(slots: number[]) {
  // the toolbar comes with the body, after the hotel and its first price
  fireEvent.press(await screen.findByRole('button', { name: /^Check In: / }));
  await cardsSettle();
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'SearchPickers',
    params: { activePicker: 'slots' },
  });
  act(() => {
    store.dispatch(onChangeSlot(slots, DAY));
  });
  await act(async () => ref.goBack());
  await cardsSettle();
}

test('the hotel shows with its labels, asks for the stay, chooses the first free room type and logs the visit', async () => {
  backend.on('GET', HOTEL_PATH, { json: hotelJson() });
  // Room 11 has no price and so is sold out, which makes 12 the first free one. Its row shows the
  // price without tax, 2000, and the bar the price with tax, 2000 + 200 = 2200.
  backend.on('GET', AVAILABILITY_PATH, free({ 12: 2000, 13: 3000 }));
  await openProperty();

  await shownPrice('₹2200');
  // the header's title: a heading's role as the navigation library writes it
  expect(screen.getByRole('heading', { name: 'Hotel Sahil Residency' })).toBeTruthy();
  // The rating of 4.5 in the reply is shown as 4.
  for (const label of ['Couple Friendly', '3 Star Hotel', '4 TripAdvisor Rating']) {
    expect(screen.getByText(label)).toBeTruthy();
  }
  expect(screen.queryByText('Local ID Allowed')).toBeNull();
  expect(chosenRoom()).toEqual(['Deluxe Room, ₹2000']);
  expect(screen.getByText('Room Amenities (Deluxe Room)')).toBeTruthy();
  expect(within(roomRow('Standard Room')).getByText('Sold Out')).toBeTruthy();
  // Slot 2 is the night slot: it starts at 8PM on the 5th and ends at 7AM the next day, which is
  // why the checkout date logged below is the 6th.
  expect(footer().getByText('8PM, 5 Mar - 7AM, 6 Mar')).toBeTruthy();
  // Compared as a list of pairs, so the order of the parameters is checked too. The slot is sent
  // counted from one, index 2 as 3, and the guest count goes out under two names.
  expect(Object.entries(availabilityRequests()[0].query)).toEqual([
    ['checkin_date', '2030-03-05'],
    ['checkin_slot', '3'],
    ['slot_count', '1'],
    ['room_count', '1'],
    ['guest_count', '1'],
    ['guests_count', '1'],
  ]);
  // The stay is sent with the availability request alone; the hotel is asked for without it.
  expect(backend.requests.find((r) => r.path === HOTEL_PATH)?.query).toEqual({});
  expect(visits().map((c) => [c.sink, c.args[0]])).toEqual([
    ['engagement', 'Visited Hotel'],
    ['app', 'visited_hotel'],
    ['facebook', 'ViewContent'],
  ]);
  expect(visits()[2].args[1]).toMatchObject({
    content_ids: 101,
    checkout_date: '2030-03-06',
    num_adult: 1,
    country: 'India',
  });
  expect(platform.analytics.callsTo('app', 'logScreenView').map((c) => c.args[0])).toEqual([
    'Property',
  ]);

  fireEvent.press(screen.getByRole('button', { name: 'Open in Maps' }));
  await waitFor(() => expect(platform.links.opened).toHaveLength(1));
  expect(platform.links.opened[0]).toContain('19.1136,72.8697');
});

test('another free room type is chosen at once; the breakup shows its price', async () => {
  backend.on('GET', HOTEL_PATH, { json: hotelJson() });
  backend.on('GET', AVAILABILITY_PATH, free({ 11: 1000, 13: 3000 }));
  await openProperty();
  await shownPrice('₹1100');

  // Deluxe has no price in this reply, so it is sold out: the press must leave the choice on
  // Standard.
  fireEvent.press(roomRow('Deluxe Room'));
  expect(chosenRoom()).toEqual(['Standard Room, ₹1000']);
  fireEvent.press(roomRow('Executive Suite'));
  await shownPrice('₹3300');
  // The one reply holds the prices of all the room types, so another choice needs no new request.
  expect(availabilityRequests()).toHaveLength(1);

  fireEvent.press(footer().getByRole('button', { name: '(Including taxes)' }));
  const sheet = within(await screen.findByLabelText('Price breakup'));
  // The sheet splits the bar's 3300 into 3000 and 300 of tax. The fee of 20 is listed here but is
  // not part of the bar's price.
  expect(within(screen.getByTestId('breakup-subtotal')).getByText('₹3000')).toBeTruthy();
  expect(sheet.getByText('₹300')).toBeTruthy();
  expect(sheet.getByText('₹20')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Close price breakup' }));
  await waitFor(() => expect(screen.queryByLabelText('Price breakup')).toBeNull());
});

test('returning from the pickers with the same stay sends nothing and logs nothing', async () => {
  backend.on('GET', HOTEL_PATH, { json: hotelJson() });
  backend.on('GET', AVAILABILITY_PATH, free({ 11: 1000 }));
  await openProperty();
  await shownPrice('₹1100');
  // Forgets the first visit, so that what is counted below comes from the return alone.
  platform.analytics.clear();

  await changeStay([2]);
  await settle();
  expect(backend.requests.map((r) => r.path)).toEqual([HOTEL_PATH, AVAILABILITY_PATH]);
  expect(visits()).toEqual([]);
  // Coming back is a new screen view, though not a new visit.
  expect(platform.analytics.callsTo('app', 'logScreenView').map((c) => c.args[0])).toEqual([
    'Property',
  ]);
});

// The bar adds a tenth as tax: 3500 + 350 = 3850 and 1200 + 120 = 1320. In the second case 12 is
// free as well, but Standard comes first in the hotel's list.
test.each([
  [
    'keeps a chosen room type that is still free, at its new price',
    { 11: 1500, 13: 3500 },
    'Executive Suite, ₹3500',
    '₹3850',
  ],
  [
    'takes the first free one when the chosen one is sold out',
    { 12: 2500, 11: 1200 },
    'Standard Room, ₹1200',
    '₹1320',
  ],
])('a changed stay %s', async (_, later, chosen, price) => {
  backend.on('GET', HOTEL_PATH, { json: hotelJson() });
  backend.on('GET', AVAILABILITY_PATH, free({ 11: 1000, 13: 3000 }));
  await openProperty();
  await shownPrice('₹1100');
  fireEvent.press(roomRow('Executive Suite'));

  backend.on('GET', AVAILABILITY_PATH, free(later));
  await changeStay([0, 1]);
  await shownPrice(price);
  expect(chosenRoom()).toEqual([chosen]);
  expect(availabilityRequests().map((r) => r.query.slot_count)).toEqual(['1', '2']);
  // A changed stay counts as a visit of its own, so there is one for each availability reply.
  expect(visits().filter((c) => c.sink === 'engagement')).toHaveLength(2);
});

test.each([
  ['a prompt first price is drawn with the hotel, in one go', false],
  ['a slow one: the hotel is drawn without it after the hold, the price when it comes', true],
])('%s', async (_, slow) => {
  // held longer than the test takes, or for a moment only
  setPriceHold(slow ? 20 : 60_000);
  backend.on('GET', HOTEL_PATH, { json: hotelJson() });
  const rooms = deferred(free({ 11: 1000 }));
  backend.on('GET', AVAILABILITY_PATH, rooms.handler);
  await openProperty();
  // The availability address comes in the hotel's reply, so once this request is seen the hotel
  // has arrived, whether or not it is drawn.
  await waitFor(() => expect(availabilityRequests()).toHaveLength(1));
  // the name under the pictures (the header's title follows with the body)
  const drawn = () => screen.queryAllByText('Hotel Sahil Residency').length > 0;
  if (slow) {
    await waitFor(() => expect(drawn()).toBe(true));
    expect(footer().getByLabelText('Loading')).toBeTruthy();
  } else {
    expect(drawn()).toBe(false);
  }
  rooms.release();
  if (slow) {
    await waitFor(() => expect(footer().getByText('₹1100')).toBeTruthy());
  } else {
    await waitFor(() => expect(drawn()).toBe(true));
    // Read without waiting: the price has to be there in the same draw that first shows the hotel.
    expect(footer().getByText('₹1100')).toBeTruthy();
  }
});

test('a hotel and price asked for at the tap and in are drawn in the first frame, asked and logged once', async () => {
  backend.on('GET', HOTEL_PATH, { json: hotelJson() });
  backend.on('GET', AVAILABILITY_PATH, free({ 11: 1000 }));
  store = makeStore();
  store.dispatch(onChangeSlot([2], DAY));
  ref = await startApp(store);
  // The stay is read from the store after the slot was set, so the request made at the tap is for
  // the same stay that the page will want.
  await act(() =>
    askPageOnTap(backend.url(HOTEL_PATH), getSearchParams(store.getState().SearchState)),
  );
  expect(hotelRequests()).toHaveLength(1);
  expect(availabilityRequests()).toHaveLength(1);

  // A synchronous `act` without a pause, unlike `openProperty`; waiting here would hide a page
  // that first draws a spinner.
  act(() => navigate('Property', { url: backend.url(HOTEL_PATH) }));
  // no request, timer or redraw in between
  expect(screen.getAllByText('Hotel Sahil Residency').length).toBeGreaterThan(0);
  expect(footer().getByText('₹1100')).toBeTruthy();
  await settle();
  expect(hotelRequests()).toHaveLength(1);
  expect(availabilityRequests()).toHaveLength(1);
  expect(visits().filter((c) => c.sink === 'engagement')).toHaveLength(1);
  // a later visit asks afresh
  await act(async () => ref.goBack());
  await cardsSettle();
  await act(async () => navigate('Property', { url: backend.url(HOTEL_PATH) }));
  await shownPrice('₹1100');
  // The reply fetched at the tap serves one visit only; the second visit sends its own hotel
  // request.
  expect(hotelRequests()).toHaveLength(2);
});

test('an older availability reply arriving after a newer one changes nothing', async () => {
  backend.on('GET', HOTEL_PATH, { json: hotelJson() });
  const first = deferred(free({ 11: 1000 }));
  backend.on('GET', AVAILABILITY_PATH, first.handler);
  await openProperty();
  await waitFor(() => expect(availabilityRequests()).toHaveLength(1));

  // Replaces the handler for requests still to come; the first request is already waiting inside
  // the held one and will answer 1000 when let go.
  backend.on('GET', AVAILABILITY_PATH, free({ 12: 2000 }));
  await changeStay([0]);
  await shownPrice('₹2200');
  // The older reply lands last. Had it been taken, the bar would turn to ₹1100 and the choice to
  // Standard.
  first.release();
  await settle();
  expect(footer().getByText('₹2200')).toBeTruthy();
  expect(chosenRoom()).toEqual(['Deluxe Room, ₹2000']);
});

test('BOOK NOW while the bottom bar is busy does nothing; once priced it opens the booking form with the stay', async () => {
  backend.on('GET', HOTEL_PATH, { json: hotelJson() });
  backend.on('GET', AVAILABILITY_PATH, free({ 11: 1000 }));
  await openProperty();
  await shownPrice('₹1100');
  const later = deferred(free({ 11: 1500 }));
  backend.on('GET', AVAILABILITY_PATH, later.handler);
  await changeStay([0, 1]);

  expect(footer().getByLabelText('Loading')).toBeTruthy();
  // While the bar is busy its button is hidden from accessibility queries, so the label is found
  // only with hidden elements included.
  fireEvent.press(screen.getByLabelText('BOOK NOW', { includeHiddenElements: true }));
  await cardsSettle();
  expect(ref.getCurrentRoute()?.name).toBe('Property');

  later.release();
  await shownPrice('₹1650');
  fireEvent.press(screen.getByRole('button', { name: 'BOOK NOW' }));
  await cardsSettle();
  // Slots 0 and 1 together run from 8AM to 7PM on the same day. The form gets the slot counted
  // from zero, unlike the availability request, which counts from one.
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'BookingForm',
    params: {
      hotelId: 101,
      hotelSlug: 'sahil',
      hotelName: 'Hotel Sahil Residency',
      city: 'Mumbai',
      payOnline: true,
      payAtHotel: true,
      partialPayment: false,
      roomTypeId: 11,
      roomTypeName: 'Standard Room',
      searchParams: {
        checkinDate: '2030-03-05',
        checkinSlot: 0,
        slotCount: 2,
        roomCount: 1,
        guestCount: 1,
      },
      searchParamStr: {
        checkInStr: '8AM, 5 Mar',
        checkOutStr: '7PM, 5 Mar',
        roomsAndGuestsStr: '1 Rooms / 1 Guests',
      },
    },
  });
});

// Only a 200 with a proper list counts as an answer: the 201 carries a well-formed list and still
// fails, and so does a list of the wrong type.
test.each([
  ['a server fault', { status: 500, json: {} }],
  ['a success other than 200', { status: 201, json: free({ 11: 1000 }).json }],
  ['no answer at all', { drop: true }],
  ['a list that is a record', { json: { availability: {} } }],
  ['a list that is a text', { json: { availability: 'none' } }],
] satisfies [string, Reply][])(
  'availability failing with %s: no room type, the bar says so',
  async (_, reply) => {
    backend.on('GET', HOTEL_PATH, { json: hotelJson() });
    backend.on('GET', AVAILABILITY_PATH, reply);
    await openProperty();

    expect(await footer().findByText(SOMETHING_WRONG)).toBeTruthy();
    await bodyDrawn();
    expect(chosenRoom()).toEqual([]);
    expect(within(roomRow('Standard Room')).getByText('   - -')).toBeTruthy();
    expect(footer().queryByRole('button', { name: 'BOOK NOW' })).toBeNull();
  },
);

test.each([
  [
    'a hotel without an availability address',
    { availability_url: undefined },
    [2],
    SOMETHING_WRONG,
  ],
  ['a hotel without room types', { roomtypes: [] }, [2], NO_AVAILABLE_ROOMS],
  ['a stay without dates', {}, [], NO_DATES_SELECTED],
])('%s shows its message in the bottom bar', async (_, overrides, slots, message) => {
  backend.on('GET', HOTEL_PATH, { json: hotelJson(overrides) });
  backend.on('GET', AVAILABILITY_PATH, free({ 11: 1000 }));
  await openProperty({ slots });

  expect(await footer().findByText(message)).toBeTruthy();
  // Without an address or dates there is nothing to ask, so no request goes out and no visit is
  // logged. A hotel without room types is still asked about once, and that visit reaches the three
  // sinks.
  const asked = message === NO_AVAILABLE_ROOMS ? 1 : 0;
  expect(availabilityRequests()).toHaveLength(asked);
  expect(visits()).toHaveLength(asked * 3);
});

test('the hotel fetch failing shows the alert whose only button leaves', async () => {
  backend.on('GET', HOTEL_PATH, { status: 404, json: { detail: 'Not found.' } });
  await openProperty();

  await waitFor(() => expect(platform.dialogs.top).toBeDefined());
  expect(platform.dialogs.top).toMatchObject({
    title: ALERT_ERROR_TITLE,
    message: HOTEL_FETCH_FAIL,
    options: { cancelable: false },
  });
  expect(platform.dialogs.top?.buttons.map((b) => b.text)).toEqual([ALERT_GO_BACK]);
  // The page stays without a body behind the alert, and as the alert cannot be dismissed, its
  // button is the way out.
  expect(screen.queryByTestId('property-body')).toBeNull();
  act(() => platform.dialogs.press(ALERT_GO_BACK));
  await cardsSettle();
  expect(ref.getCurrentRoute()?.name).toBe('Home');
  expect(availabilityRequests()).toHaveLength(0);
});

// A missing or null list means that no room is free, not that the request failed, so the message
// differs from that of a list of the wrong type.
test.each([
  ['without its list', {}],
  ['with a null list', { availability: null }],
])(
  'availability answered %s reports no room type: no rooms available, nothing to book',
  async (_, json) => {
    backend.on('GET', HOTEL_PATH, { json: hotelJson() });
    backend.on('GET', AVAILABILITY_PATH, { json });
    await openProperty();

    expect(await footer().findByText(NO_AVAILABLE_ROOMS)).toBeTruthy();
    expect(footer().queryByText(SOMETHING_WRONG)).toBeNull();
    await bodyDrawn();
    expect(chosenRoom()).toEqual([]);
    // A room type the reply does not mention shows dashes; "Sold Out" is for one reported as not
    // available.
    expect(within(roomRow('Standard Room')).getByText('   - -')).toBeTruthy();
    expect(footer().queryByRole('button', { name: 'BOOK NOW' })).toBeNull();
  },
);

// The table is built before the backend starts, when `hotelJson` cannot make its addresses yet;
// null stands for the hotel and is replaced inside the test.
test.each([
  ['a failed reply', { status: 500, json: {} }],
  ['a hotel', null],
] satisfies [string, Reply | null][])(
  'leaving the page while the hotel loads: %s arriving later raises nothing, asks nothing and logs nothing',
  async (_, reply) => {
    const held = deferred(reply ?? { json: hotelJson() });
    backend.on('GET', HOTEL_PATH, held.handler);
    backend.on('GET', AVAILABILITY_PATH, free({ 11: 1000 }));
    await openProperty({ fromListing: true });
    await waitFor(() => expect(hotelRequests()).toHaveLength(1));

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await cardsSettle();
    expect(ref.getCurrentRoute()?.name).toBe('Listing');
    // Let go only after the page has been left, so the reply finds no page to raise the alert, ask
    // for prices or log a visit.
    held.release();
    await settle();

    expect(platform.dialogs.top).toBeUndefined();
    expect(ref.getCurrentRoute()?.name).toBe('Listing');
    expect(availabilityRequests()).toHaveLength(0);
    expect(visits()).toEqual([]);
  },
);

test('back from a loaded hotel goes through the navigation: the route holds its address alone', async () => {
  backend.on('GET', HOTEL_PATH, { json: hotelJson() });
  backend.on('GET', AVAILABILITY_PATH, free({ 11: 1000 }));
  await openProperty({ fromListing: true });
  await shownPrice('₹1100');
  // An exact comparison: anything the page added to its route's params, such as the loaded hotel,
  // would fail it.
  expect(ref.getCurrentRoute()?.params).toEqual({ url: backend.url(HOTEL_PATH) });
  platform.analytics.clear();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await cardsSettle();
  expect(ref.getCurrentRoute()?.name).toBe('Listing');
  expect(visits()).toEqual([]);
});

test.each([
  ['the hotel', 'hotel'],
  ['availability', 'availability'],
] as const)('a page covered by the pickers still takes its reply for %s', async (_, heldPath) => {
  // One of the two replies is held and the other is prompt, so each row covers the page at a
  // different stage of its loading.
  const held = deferred(heldPath === 'hotel' ? { json: hotelJson() } : free({ 11: 1000 }));
  backend.on('GET', HOTEL_PATH, heldPath === 'hotel' ? held.handler : { json: hotelJson() });
  backend.on('GET', AVAILABILITY_PATH, heldPath === 'hotel' ? free({ 11: 1000 }) : held.handler);
  await openProperty();
  await waitFor(() =>
    expect((heldPath === 'hotel' ? hotelRequests : availabilityRequests)()).toHaveLength(1),
  );

  await act(async () => navigate('SearchPickers', { activePicker: 'date' }));
  await cardsSettle();
  expect(ref.getCurrentRoute()?.name).toBe('SearchPickers');
  // The reply arrives while the pickers are on top. The counts at the end show that the page kept
  // it and did not ask again on return.
  held.release();
  await settle();
  await act(async () => ref.goBack());
  await cardsSettle();

  await shownPrice('₹1100');
  expect(hotelRequests()).toHaveLength(1);
  expect(availabilityRequests()).toHaveLength(1);
});

test('the page heading is the hotel name, drawn in no colour over the pictures; never an empty one', async () => {
  const held = deferred({ json: hotelJson({ images: [] }) });
  backend.on('GET', HOTEL_PATH, held.handler);
  backend.on('GET', AVAILABILITY_PATH, free({ 11: 1000 }));
  await openProperty();
  // the kit writes a heading's role as 'header', the navigation library as 'heading'
  const headings = () =>
    [...screen.queryAllByRole('header'), ...screen.queryAllByRole('heading')].map(textOf);
  // Taken while the hotel is still held back, since a heading with an empty text could appear in
  // that stage only.
  const whileLoading = headings();
  held.release();
  await shownPrice('₹1100');
  expect(whileLoading).not.toContain('');
  expect(headings()).not.toContain('');
  // Exactly one: the visible name under the pictures must not have a heading's role too, or a
  // screen reader would meet the same heading twice.
  expect(headings().filter((text) => text === 'Hotel Sahil Residency')).toHaveLength(1);
  const title = screen.getByRole('heading', { name: 'Hotel Sahil Residency' });
  expect(title.props['aria-level']).toBe('1');
  expect(StyleSheet.flatten(title.props.style).color).toBe('transparent');
  // no pictures: the city skyline takes their place
  expect(
    within(screen.getByTestId('gallery')).getByTestId('city-skyline', {
      includeHiddenElements: true,
    }),
  ).toBeTruthy();
});

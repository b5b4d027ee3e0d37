/*
 * Drives the hotel list inside the fully started app, against a test backend that records every
 * request it gets. A test first registers a reply with backend.on, then calls openListing, which
 * fills a new store, starts the app and navigates; after that it presses controls by their spoken
 * names and reads the rows back in screen order. The backend is shared by the tests and reset
 * before each, while the platform fakes, store and app ref are replaced. Because the list fetches
 * as soon as it opens with a stay, the reply has to be in place before openListing runs.
 */
import {
  act,
  fireEvent,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';

import { startTestBackend, type Reply, type TestBackend } from '../../../api/testing/testBackend';
import { navigate, setTopLevelNavigator } from '../../../app/navigationService';
import { startApp, type AppRef } from '../../../app/testing/mountApp';
import { makeStore, type AppStore } from '../../../app/store';
import { NO_DATES_SELECTED, SOMETHING_WRONG } from '../../../constants/messages';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import { indiaInstant } from '../../../search/indiaTime';
import { onChangePlace, onChangeSlot } from '../../../search/searchSlice';
import { SORT_TOGGLE_MS } from '../../../components/FilterSortModal/SortSelector';
import { HOTEL_ROW_HEIGHT } from '../../../components/HotelListItem';
import { setPhoneWindow } from '../../../kit/textScaleTesting';
import { OPEN_WAIT_MS } from '../../Property/pageOnTap';
import type { HotelJson } from '../model';
import { backendHotel as hotel } from '../testing/hotels';

// The screens around Listing have their own tests; here they only hold their places in the stack.
jest.mock('../../AppLoading/AppLoadingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Starting'),
);
// Jest lifts these mock calls above the imports, so each factory has to require its helper itself;
// an imported stubScreen would not be ready yet.
jest.mock('../../Home/HomeScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Home'),
);
// The stub changes nothing in the store, so tests that visit the pickers dispatch the new stay
// themselves before going back. Property is not stubbed: the slow-tap test reads the hotel's name
// from its page.
jest.mock('../../SearchPickers/SearchPickersScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Search pickers'),
);

/**
 * Holds the path without a query, because the backend records path and query apart.
 */
const LIST_PATH = '/api/v1/hotels/pune/';
/**
 * The month counts from zero: 2030, 2, 5 is 5 March, sent as 2030-03-05 and shown as "5 Mar".
 */
const DAY = indiaInstant(2030, 2, 5);
/**
 * The overrides are spread last, so a case that passes available or pricing would undo the
 * sold-out state.
 */
const soldOut = (name: string, overrides: Partial<HotelJson> = {}) =>
  hotel(name, { available: false, pricing: null, ...overrides });

// Backend order: D and E are sold out; the list shows A, B, C, then D, E.
const RESULTS: HotelJson[] = [
  soldOut('Hotel D', { listing_position: 4, pay_at_hotel: true }),
  hotel('Hotel A', {
    listing_position: 3,
    pay_at_hotel: true,
    pricing: { cheapest_room_price_without_tax: 1500 },
  }),
  hotel('Hotel B', {
    listing_position: 1,
    location: 'Wakad',
    couple_friendly: true,
    pricing: { cheapest_room_price_without_tax: 900 },
  }),
  soldOut('Hotel E', { listing_position: 6, location: 'Aundh' }),
  hotel('Hotel C', {
    listing_position: 2,
    partial_payment: true,
    pricing: { cheapest_room_price_without_tax: 2500 },
  }),
];

/**
 * Started once for the whole file; what it has recorded must be cleared between tests, or the
 * request counts would add up.
 */
let backend: TestBackend;
let platform: PlatformFakes;
let store: AppStore;
let ref: AppRef;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The navigator is registered at module level and outlives a test, so it is cleared here to keep
// navigate from reaching the app of the test before.
beforeEach(() => {
  backend.reset();
  setTopLevelNavigator(null);
  platform = fakePlatform();
});
afterEach(() => restorePlatform());

const listUrl = (query = '') => backend.url(LIST_PATH) + query;
/**
 * Matches on the path alone, so requests for different stays are counted together.
 */
const listRequests = () => backend.requests.filter((r) => r.path === LIST_PATH);
const answer = (results: HotelJson[] = RESULTS): Reply => ({ json: { results } });

/** A reply that waits until the test lets it go. */
function deferred(reply: Reply) {
  // The promise body runs at once, so release already holds the resolver when deferred returns;
  // the empty function only gives the variable a value until then.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  // Every request served by this handler waits on the same gate. Once it has been released it
  // stays open, and later requests are answered without waiting.
  const handler = async () => {
    await gate;
    return reply;
  };
  return { handler, release: () => release() };
}

/**
 * The place and the stay go into the store before the app starts, so the list finds them on its
 * first render. An empty slots array leaves the stay unchosen, which is the case where no request
 * may go out.
 */
async function openListing({
  placeType = 'city',
  url = listUrl(),
  slots = [2],
}: { placeType?: string; url?: string; slots?: number[] } = {}) {
  store = makeStore();
  store.dispatch(
    onChangePlace({ type: placeType, text: 'Pune', key: 'pune', nextUrl: url, city: 'Pune' }),
  );
  // Slot numbers in the store differ from the ones sent: [2] goes out as checkin_slot 3 with
  // slot_count 1, and [3, 4] as checkin_slot 1 with slot_count 2.
  if (slots.length > 0) store.dispatch(onChangeSlot(slots, DAY));
  ref = await startApp(store);
  // The async act lets the effects and promises set off by the navigation run before the test goes
  // on.
  await act(async () => navigate('Listing', { url, placeType }));
  await cardsSettle();
}

// A row's spoken name starts with the hotel's name; the fixture's names hold no comma.
const rowNames = () =>
  screen
    .queryAllByTestId('hotel-row')
    .map((row) => (row.props.accessibilityLabel as string).split(', ')[0]);
/**
 * Waits for the first row only, then reads whatever is on screen; use it after a fetch, and
 * rowNames when the rows should already be there or be absent.
 */
const shownRows = async () => {
  await screen.findAllByTestId('hotel-row');
  return rowNames();
};
/**
 * getByRole throws unless exactly one element matches, so a press also checks that the control is
 * there and is not doubled.
 */
const press = (name: string | RegExp, role: 'button' | 'radio' | 'checkbox' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));
/**
 * Sends the switch its new value directly, so the caller states the wanted position instead of
 * toggling.
 */
const flip = (name: string, on: boolean) =>
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', on);
// The mark is decoration, out of the accessibility tree.
const filterMark = () =>
  screen.queryByTestId('glyph-check-circle', { includeHiddenElements: true });
/**
 * Gives the screen names in the order they were logged, which lets a test check returns to a
 * screen as well as first visits.
 */
const screenViews = () =>
  platform.analytics.callsTo('app', 'logScreenView').map((call) => call.args[0]);
/**
 * Waiting inside act means state updates that land during the pause are applied before the next
 * check.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// Long enough for a request that should not be made to have reached the backend.
const settle = () => pause(100);
// Cards move with native-driven animations, which the test setup ends after a frame.
const cardsSettle = () => pause(40);
async function goBack() {
  await act(async () => ref.goBack());
  await cardsSettle();
}

/**
 * SORT and FILTER open the same sheet, so the APPLY button is the sign that it is up for either
 * half.
 */
async function openSheet(half: 'SORT' | 'FILTER' = 'FILTER') {
  press(half);
  await screen.findByRole('button', { name: 'APPLY' });
}
/** APPLY, then the busy indicator while the sheet slides away, then the new rows. */
async function apply() {
  press('APPLY');
  // This wait fails if the indicator is not on screen to begin with, so it proves both that the
  // busy state appeared and that it ended.
  await waitForElementToBeRemoved(() => screen.queryByLabelText('Loading'));
  return rowNames();
}
async function close() {
  press('Close');
  await waitForElementToBeRemoved(() => screen.queryByRole('button', { name: 'APPLY' }));
}
/**
 * The opener's name carries the current sort, hence the pattern. The radio rows exist only once it
 * has been pressed, so the choice waits for the wanted one.
 */
async function chooseSort(text: string) {
  press(/^Sort by /);
  await waitFor(() => expect(screen.getByRole('radio', { name: text })).toBeTruthy());
  press(text, 'radio');
}

test('the list asks for the stay and shows the available hotels, then the sold-out ones, in the backend order', async () => {
  backend.on('GET', LIST_PATH, answer());
  await openListing({ url: listUrl('?city=pune') });

  // Hotel A has listing_position 3 and Hotel B has 1, so A, B, C shows that no sort runs on a
  // fresh answer; only the sold-out hotels are moved, to the end.
  expect(await shownRows()).toEqual(['Hotel A', 'Hotel B', 'Hotel C', 'Hotel D', 'Hotel E']);
  const [request] = listRequests();
  // Comparing entries instead of an object also fixes the parameter order: the query already in
  // the listing's url stays in front and the stay follows it.
  expect(Object.entries(request.query)).toEqual([
    ['city', 'pune'],
    ['checkin_date', '2030-03-05'],
    ['checkin_slot', '3'],
    ['slot_count', '1'],
    ['room_count', '1'],
    ['guest_count', '1'],
    ['guests_count', '1'],
  ]);
  expect(screen.getByRole('header', { name: 'Pune' })).toBeTruthy();
  expect(screenViews()).toEqual(['Listing']);
});

test('an available hotel that came without prices points to its page; a sold-out one stays sold out', async () => {
  backend.on(
    'GET',
    LIST_PATH,
    answer([
      hotel('Hotel A', { pricing: undefined }),
      hotel('Hotel B', { pricing: { rack_rate: 2000, discount: 50 } }),
      soldOut('Hotel D'),
    ]),
  );
  await openListing();
  await shownRows();

  // Hotel A has no pricing at all and Hotel B has a rack rate and a discount but no room price;
  // both must show the hint, and neither may print an amount.
  expect(screen.getAllByText("See prices on the hotel's page")).toHaveLength(2);
  expect(screen.queryByText(/₹/)).toBeNull();
  expect(screen.getAllByText('SOLD OUT')).toHaveLength(1);
  press(/^Hotel B, /);
  await cardsSettle();
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'Property',
    params: { url: 'http://127.0.0.1/hotels/hotel-b/' },
  });
});

test('a hotel opens its property page, and coming back with the same search sends nothing', async () => {
  backend.on('GET', LIST_PATH, answer());
  await openListing();
  await shownRows();

  // Hotel E is sold out, and its row must still open the hotel's page.
  press(/^Hotel E, /);
  await cardsSettle();
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'Property',
    params: { url: 'http://127.0.0.1/hotels/hotel-e/' },
  });
  await goBack();
  // Without this wait the count below could pass simply because a second request had not arrived
  // yet.
  await settle();

  expect(ref.getCurrentRoute()?.name).toBe('Listing');
  expect(listRequests()).toHaveLength(1);
  // The hotel page counts its own view; the list counts one each time it is shown.
  expect(screenViews().filter((name) => name === 'Listing')).toEqual(['Listing', 'Listing']);
  expect(rowNames()).toHaveLength(5);
});

test('a tap waits a moment for its hotel, a slow one opens the page busy and it takes the reply on its way; presses meanwhile do nothing', async () => {
  const HOTEL_PATH = '/api/hotels/hotel-b/';
  // Hotel C's address points at the same backend, so if a press on it got through, the request
  // would show up in the list checked at the end.
  backend.on(
    'GET',
    LIST_PATH,
    answer([
      hotel('Hotel B', { hotel_detail_url: backend.url(HOTEL_PATH) }),
      hotel('Hotel C', { hotel_detail_url: backend.url('/api/hotels/hotel-c/') }),
    ]),
  );
  const slow = deferred({ json: { name: 'Hotel Bellevue', roomtypes: [] } });
  backend.on('GET', HOTEL_PATH, slow.handler);
  await openListing();
  await shownRows();

  // Nothing is awaited between the three presses, so the second and third land while the first tap
  // is still waiting for its hotel.
  press(/^Hotel B, /);
  press(/^Hotel B, /);
  press(/^Hotel C, /);
  await cardsSettle();
  // Holds only while OPEN_WAIT_MS is longer than the 40 ms that cardsSettle waits; a shorter wait
  // would have opened the page by now.
  expect(ref.getCurrentRoute()?.name).toBe('Listing');
  await pause(OPEN_WAIT_MS);
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'Property',
    params: { url: backend.url(HOTEL_PATH) },
  });
  // The page is open but the reply is still held back, so the name must be missing here and appear
  // only after the release. It differs from the row's "Hotel B" so that it can only come from that
  // reply.
  expect(screen.queryByText('Hotel Bellevue')).toBeNull();
  slow.release();
  expect((await screen.findAllByText('Hotel Bellevue')).length).toBeGreaterThan(0);
  await settle();
  expect(backend.requests.map((r) => r.path).filter((path) => path !== LIST_PATH)).toEqual([
    HOTEL_PATH,
  ]);
  // one page, the first row's
  expect(screenViews().filter((name) => name === 'Property')).toEqual(['Property']);
});

test('coming back from the pickers with another slot fetches again behind the busy indicator', async () => {
  backend.on('GET', LIST_PATH, answer());
  await openListing();
  await shownRows();

  press('Check In: 8PM, 5 Mar');
  await cardsSettle();
  expect(ref.getCurrentRoute()).toMatchObject({
    name: 'SearchPickers',
    params: { activePicker: 'slots' },
  });
  // Registering the same method and path again replaces the earlier reply, so only the second
  // fetch is held back.
  const later = deferred(answer([hotel('Hotel Z')]));
  backend.on('GET', LIST_PATH, later.handler);
  act(() => {
    store.dispatch(onChangeSlot([3, 4], DAY));
  });
  await goBack();

  // The last stay's rows are gone, and SORT and FILTER wait for the answer.
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(rowNames()).toEqual([]);
  for (const half of ['SORT', 'FILTER']) {
    expect(screen.getByRole('button', { name: half, disabled: true })).toBeTruthy();
    // The press on the disabled button must have no effect; the check for APPLY after the loop
    // confirms that the sheet stayed shut.
    press(half);
  }
  await cardsSettle();
  expect(screen.queryByRole('button', { name: 'APPLY' })).toBeNull();
  later.release();
  expect(await shownRows()).toEqual(['Hotel Z']);
  expect(screen.getByRole('button', { name: 'FILTER', disabled: false })).toBeTruthy();
  expect(listRequests().map((r) => [r.query.checkin_slot, r.query.slot_count])).toEqual([
    ['3', '1'],
    ['1', '2'],
  ]);
});

test('without a stay nothing is asked; choosing one in the pickers brings the list', async () => {
  backend.on('GET', LIST_PATH, answer());
  await openListing({ slots: [] });

  expect(await screen.findByText(NO_DATES_SELECTED)).toBeTruthy();
  press('Select Check In');
  await cardsSettle();
  expect(ref.getCurrentRoute()).toMatchObject({ params: { activePicker: 'date' } });
  act(() => {
    store.dispatch(onChangeSlot([0], DAY));
  });
  await goBack();

  expect(await shownRows()).toHaveLength(5);
  // One request in total, after the stay was chosen, also proves that none was sent while there
  // was no stay.
  expect(listRequests()).toHaveLength(1);
});

test('an answer overtaken by a newer request is dropped', async () => {
  const first = deferred(answer([hotel('Old Answer')]));
  backend.on('GET', LIST_PATH, first.handler);
  await openListing();
  // The first request must have reached its own handler before the reply is swapped below, or it
  // could be given the new answer and nothing would be overtaken.
  await waitFor(() => expect(listRequests()).toHaveLength(1));

  press('Check Out: 7AM, 6 Mar');
  await cardsSettle();
  backend.on('GET', LIST_PATH, answer([hotel('New Answer')]));
  act(() => {
    store.dispatch(onChangeSlot([1, 2], DAY));
  });
  await goBack();
  expect(await shownRows()).toEqual(['New Answer']);

  first.release();
  // Gives the late reply time to arrive; checking straight away would pass even if it later
  // replaced the rows.
  await settle();
  expect(rowNames()).toEqual(['New Answer']);
});

// Only a 400 with a message leads to a toast, and only the first of its two messages is shown. The
// 201 case carries the full results and must still end in the failure message.
test.each([
  [
    'a rejected search shows its first message as a toast',
    { status: 400, json: { checkin_date: ['Check-in is in the past.', 'Pick another date.'] } },
    ['Check-in is in the past.'],
  ],
  ['a rejected search without a message shows no toast', { status: 400, json: {} }, []],
  ['a server fault', { status: 500, json: { detail: 'boom' } }, []],
  ['a success other than 200', { status: 201, json: { results: RESULTS } }, []],
  ['no answer at all', { drop: true }, []],
] satisfies [string, Reply, string[]][])(
  '%s, and the list gives way to the failure message',
  async (_, reply, toasts) => {
    backend.on('GET', LIST_PATH, reply);
    await openListing();

    expect(await screen.findByText(SOMETHING_WRONG)).toBeTruthy();
    expect(platform.dialogs.toasts).toEqual(toasts);
    expect(rowNames()).toEqual([]);
  },
);

test.each([
  ['location', 'Sort by Distance', ['Distance', 'Price(Low to High)', 'Price(High to Low)']],
  ['city', 'Sort by Popularity', ['Popularity', 'Price(Low to High)', 'Price(High to Low)']],
])(
  'a %s listing offers its own sort orders and starts on the first',
  async (placeType, opener, rows) => {
    backend.on('GET', LIST_PATH, answer());
    await openListing({ placeType });
    await shownRows();

    await openSheet('SORT');
    expect(screenViews()).toEqual(['Listing', 'FilterSortModal']);
    press(opener);
    // The sort rows open over SORT_TOGGLE_MS, so they are read after that time has passed.
    await pause(SORT_TOGGLE_MS);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(rows);
    expect(screen.getByRole('radio', { name: rows[0], checked: true })).toBeTruthy();
  },
);

test('a changed filter closed without APPLY leaves the rows, the FILTER mark and the next opening as they were', async () => {
  backend.on('GET', LIST_PATH, answer());
  await openListing();
  const before = await shownRows();

  await openSheet();
  flip('Pay At Hotel', true);
  press('Wakad', 'checkbox');
  expect(screen.getByText('2 Filters Selected')).toBeTruthy();
  // The mark follows the unapplied choices while the sheet is open, and closing without APPLY must
  // take it away again.
  expect(filterMark()).not.toBeNull();
  await close();

  expect(rowNames()).toEqual(before);
  expect(filterMark()).toBeNull();
  // Closing the sheet counts as showing the list again, hence the second Listing view.
  expect(screenViews()).toEqual(['Listing', 'FilterSortModal', 'Listing']);
  await openSheet();
  expect(screen.getByRole('switch', { name: 'Pay At Hotel' }).props.value).toBe(false);
  expect(screen.getByText('No Filter Selected')).toBeTruthy();
});

test('CLEAR ALL then close keeps the applied filter; CLEAR ALL then APPLY shows every hotel in the default sort', async () => {
  backend.on('GET', LIST_PATH, answer());
  await openListing();
  await shownRows();

  await openSheet();
  flip('Couple Friendly', true);
  expect(await apply()).toEqual(['Hotel B']);
  expect(filterMark()).not.toBeNull();

  await openSheet();
  press('CLEAR ALL');
  expect(screen.getByText('No Filter Selected')).toBeTruthy();
  await close();
  expect(rowNames()).toEqual(['Hotel B']);

  await openSheet();
  // CLEAR ALL touched only the sheet's own copy, so reopening starts from the filter that is still
  // applied.
  expect(screen.getByRole('switch', { name: 'Couple Friendly' }).props.value).toBe(true);
  press('CLEAR ALL');
  // Popularity, highest first, within each half.
  expect(await apply()).toEqual(['Hotel A', 'Hotel C', 'Hotel B', 'Hotel E', 'Hotel D']);
  expect(filterMark()).toBeNull();
});

// By popularity the available hotels run 3, 2, 1 (A, C, B) and the sold-out ones 6, 4 (E, D).
// Prices 900, 1500, 2500 give B, A, C; the sold-out hotels have no price, so they keep backend
// order going up and are reversed going down. Pay At Hotel keeps C because a partial payment
// counts, and Baner drops B and E, which lie elsewhere.
test.each([
  ['Popularity', null, ['Hotel A', 'Hotel C', 'Hotel B', 'Hotel E', 'Hotel D']],
  ['Price(Low to High)', null, ['Hotel B', 'Hotel A', 'Hotel C', 'Hotel D', 'Hotel E']],
  ['Price(High to Low)', null, ['Hotel C', 'Hotel A', 'Hotel B', 'Hotel E', 'Hotel D']],
  ['Price(Low to High)', 'Pay At Hotel', ['Hotel A', 'Hotel C', 'Hotel D']],
  ['Popularity', 'Baner', ['Hotel A', 'Hotel C', 'Hotel D']],
])('sorted by %s with filter %s, the sold-out hotels stay last', async (sort, filter, want) => {
  backend.on('GET', LIST_PATH, answer());
  await openListing();
  await shownRows();

  await openSheet('SORT');
  await chooseSort(sort);
  // Payment options are switches and localities are checkboxes, so each needs its own kind of
  // event.
  if (filter === 'Pay At Hotel') flip(filter, true);
  if (filter === 'Baner') press(filter, 'checkbox');
  expect(await apply()).toEqual(want);
});

test('a new fetch starts the sheet over on the default sort and no filter', async () => {
  backend.on('GET', LIST_PATH, answer());
  await openListing();
  await shownRows();
  await openSheet();
  await chooseSort('Price(High to Low)');
  flip('Pay At Hotel', true);
  await apply();

  press('Rooms / Guests: 1 Rooms / 1 Guests');
  await cardsSettle();
  expect(ref.getCurrentRoute()).toMatchObject({ params: { activePicker: 'guest' } });
  act(() => {
    // The guest picker was opened, but it is the changed slot that makes the search differ and
    // triggers the new fetch.
    store.dispatch(onChangeSlot([0, 1], DAY));
  });
  await goBack();
  // Backend order again: the price sort and the Pay At Hotel filter applied before the fetch must
  // not carry over to the new answer.
  expect(await shownRows()).toEqual(['Hotel A', 'Hotel B', 'Hotel C', 'Hotel D', 'Hotel E']);

  await openSheet();
  expect(screen.getByRole('button', { name: 'Sort by Popularity' })).toBeTruthy();
  expect(screen.getByText('No Filter Selected')).toBeTruthy();
});

describe('under the text scale', () => {
  const roomsItem = () => screen.getByRole('button', { name: /^Rooms \/ Guests: / });
  const list = () => screen.getByTestId('hotel-list');

  test('twice the text on a 390-wide phone: the summary bar gives the rooms and guests their own line and each row grows with its details', async () => {
    // Set before the app starts, so the first layout already uses this width and text scale.
    setPhoneWindow(390, 2);
    backend.on('GET', LIST_PATH, answer());
    await openListing();
    await shownRows();
    expect(roomsItem()).toHaveStyle({ flexBasis: '100%' });
    // Rows differ in height now, so the list measures them.
    expect(list().props.getItemLayout).toBeUndefined();
    expect(screen.getAllByTestId('hotel-row')[0]).toHaveStyle({ height: 'auto' });
  });

  test('standard text on a 390-wide phone: one summary line and rows of one height placed without measuring', async () => {
    setPhoneWindow(390, 1);
    backend.on('GET', LIST_PATH, answer());
    await openListing();
    await shownRows();
    expect(roomsItem()).not.toHaveStyle({ flexBasis: '100%' });
    // With rows of equal height the position is plain arithmetic: row 3 starts at three row
    // heights. The data argument is null because the answer may depend on the index alone.
    expect(list().props.getItemLayout(null, 3)).toEqual({
      length: HOTEL_ROW_HEIGHT,
      offset: 3 * HOTEL_ROW_HEIGHT,
      index: 3,
    });
    expect(screen.getAllByTestId('hotel-row')[0]).not.toHaveStyle({ height: 'auto' });
  });
});

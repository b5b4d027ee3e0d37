/*
 * Runs Home inside the mounted app against a test backend and a fake platform. Tests that need a
 * search already set dispatch it to the store before mounting; the others press their way through
 * the pickers. Results are read in two places: the current route, and the calls recorded by the
 * fake analytics and links. The screens that FIND leads to are stubs, so only the route name and
 * params matter there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '../../../api/testing/testBackend';
import { makeStore, type AppStore } from '../../../app/store';
import { settings } from '../../../constants/settings';
import { PLACES_SEARCH } from '../../../constants/urls';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import { indiaClock, instantOf } from '../../../search/indiaTime';
import { onChangePlace, onChangeSlot } from '../../../search/searchSlice';
import type { Place } from '../../../search/types';
import {
  eventually,
  mountApp,
  settle,
  type AppRef,
  fakeAppTimers,
  restoreAppTimers,
} from '../../../app/testing/mountApp';

// Start-up has its own tests; the search only has to reach Listing and Property.
jest.mock('../../AppLoading/AppLoadingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen(),
);
// Jest hoists mock calls above the imports, which is why the factory requires its stub itself and
// uses nothing imported at the top.
jest.mock('../../Listing/ListingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen(),
);
jest.mock('../../Property/PropertyScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen(),
);

/**
 * One backend serves the whole file and is reset between tests, while platform and store are made
 * anew for each test, so neither a search nor a recorded call carries over.
 */
let backend: TestBackend;
let platform: PlatformFakes;
let store: AppStore;

const city: Place = {
  type: 'city',
  text: 'Nagpur',
  key: 'nagpur',
  nextUrl: 'http://127.0.0.1:8484/api/hotels/nagpur/',
  city: 'Nagpur',
};
const hotel: Place = {
  type: 'hotel',
  text: 'Hotel Orange Grove',
  key: 'orange-grove',
  nextUrl: 'http://127.0.0.1:8484/api/hotel/orange-grove/',
  city: 'Nagpur',
};

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Timers are faked before the store is made and the app is mounted. The places reply is registered
// again for each test, after the reset, and reuses city.nextUrl so that a picked result and the
// fixture lead to the same url.
beforeEach(() => {
  fakeAppTimers();
  backend.reset();
  backend.on('GET', PLACES_SEARCH, {
    json: {
      results: [
        {
          place_type: 'city',
          name: 'Nagpur',
          value: 'nagpur',
          next_url: city.nextUrl,
          extras: { city: 'Nagpur' },
        },
      ],
    },
  });
  platform = fakePlatform();
  store = makeStore();
});
// Awaited so that the platform fakes stay in place until the timers have been restored.
afterEach(async () => {
  await restoreAppTimers();
  restorePlatform();
});

/**
 * Matches the prefix only, because the rest of the title changes with the type of the chosen
 * place.
 */
const find = () => fireEvent.press(screen.getByRole('button', { name: /^FIND / }));
const current = (ref: AppRef) => ref.getCurrentRoute();
/**
 * Leaves out recordEvent calls named ScreenView, so a test can expect an empty list even though
 * screens were visited.
 */
const businessEvents = () =>
  platform.analytics.calls.filter(
    (c) => c.op === 'logEvent' || (c.op === 'recordEvent' && c.args[0] !== 'ScreenView'),
  );
const screenViews = () => platform.analytics.callsTo('app', 'logScreenView').map((c) => c.args[0]);

/** A morning check-in tomorrow (in India) for two slots. */
function chooseMorningStay() {
  // Counted from now so that the check-in lies ahead whenever the test runs, and on India's clock
  // so that the date does not depend on the machine's zone. At 20:00 UTC on 4 March it is already
  // 01:30 on 5 March in India, so tomorrow is 6 March.
  const tomorrow = indiaClock(Date.now()).add(1, 'day').startOf('day');
  store.dispatch(onChangeSlot([0, 1], instantOf(tomorrow)));
  return tomorrow.format('YYYY-MM-DD');
}

test.each([
  ['nothing chosen asks for the place', null, 'places'],
  ['a place without a stay asks for the calendar', city, 'date'],
])('FIND with %s and logs nothing', async (_, place, picker) => {
  // The null row leaves the new store untouched, which makes the place the first missing piece.
  // With a city set, the stay is next.
  if (place) store.dispatch(onChangePlace(place));
  const ref = await mountApp(store);
  find();
  await settle();
  expect(current(ref)).toMatchObject({ name: 'SearchPickers', params: { activePicker: picker } });
  expect(businessEvents()).toEqual([]);
});

test('choosing a place without a stay goes straight on to the calendar, once', async () => {
  const ref = await mountApp(store);
  fireEvent.press(screen.getByRole('button', { name: 'City, Hotel or Location' }));
  // The result comes from the backend's reply, so the button has to be waited for before it can be
  // pressed.
  await eventually(() => screen.getByRole('button', { name: 'Nagpur' }));
  fireEvent.press(screen.getByRole('button', { name: 'Nagpur' }));
  await settle();
  expect(store.getState().SearchState.placeStr).toBe('Nagpur');
  expect(current(ref)).toMatchObject({ name: 'SearchPickers', params: { activePicker: 'date' } });
  // The second Home is the short return from the place picker. That focus runs the one-shot check,
  // which opens the calendar at once.
  expect(screenViews()).toEqual(['Home', 'SearchPickers-places', 'Home', 'SearchPickers-date']);

  // The calendar opened by the check registers none of its own.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Closing the calendar focuses Home again with the stay still missing. It stays on Home because
  // a calendar opened by the check leaves no opened picker behind; otherwise the guest could never
  // leave the loop.
  await settle();
  expect(current(ref)?.name).toBe('Home');
  expect(screen.getByRole('button', { name: 'City, Hotel or Location: Nagpur' })).toBeTruthy();
});

test.each([
  [
    'a hotel opens Property with only its url',
    hotel,
    'FIND AVAILABLITY',
    'Property',
    { url: hotel.nextUrl },
  ],
  [
    'a city opens Listing with its url and type',
    city,
    'FIND HOURLY HOTELS',
    'Listing',
    { url: city.nextUrl, placeType: 'city' },
  ],
])('%s', async (_, place, title, name, params) => {
  store.dispatch(onChangePlace(place));
  // FIND needs a stay as well as a place; without this line both rows would end on the calendar.
  chooseMorningStay();
  const ref = await mountApp(store);
  fireEvent.press(screen.getByRole('button', { name: title }));
  await settle();
  // The route may hold further keys of its own, but params is compared as a whole, so a placeType
  // passed to Property would fail the first row.
  expect(current(ref)).toEqual(expect.objectContaining({ name, params }));
});

test('the search event carries the 0-based check-in slot to every service', async () => {
  store.dispatch(onChangePlace(city));
  const checkinDate = chooseMorningStay();
  await mountApp(store);
  find();
  await settle();
  // Selected by name, since the same service also receives other events through recordEvent.
  const [engagement] = platform.analytics
    .callsTo('engagement', 'recordEvent')
    .filter((c) => c.args[0] === 'Search Hotel');
  // An exact match, so a Hotel Name sent for a city would fail. Slot 0 must arrive as the number 0
  // and not be dropped as an empty value.
  expect(engagement.args[1]).toEqual({
    Source: 'IOS-App',
    'Checkin Date': checkinDate,
    'Checkin Slot': 0,
    'Slot Count': 2,
    'Room Count': 1,
    'Guest Count': 1,
    City: 'Nagpur',
    'Locality Name': 'Nagpur',
  });
  expect(platform.analytics.callsTo('app', 'logEvent')[0].args).toEqual([
    'search_hotel',
    expect.objectContaining({ checkin_slot: 0, locality_name: 'Nagpur' }),
  ]);
  // Two slots from slot 0 end on the day they began, so checkout equals the check-in date.
  expect(platform.analytics.callsTo('facebook', 'logEvent')[0].args).toEqual([
    'Search',
    expect.objectContaining({
      content_type: 'hotel',
      checkout_date: checkinDate,
      country: 'India',
    }),
  ]);
});

test('the profile icon signs in a guest and the phone icon dials customer care', async () => {
  const ref = await mountApp(store);
  fireEvent.press(screen.getByRole('button', { name: 'Call customer care' }));
  // Lets the promises started by the press finish before the opened links are read.
  await act(async () => undefined);
  expect(platform.links.opened).toEqual([`tel:${settings.CUSTOMER_CARE}`]);
  // The new store has no signed-in user, so the profile icon leads to Login.
  fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  await settle();
  expect(current(ref)?.name).toBe('Login');
});

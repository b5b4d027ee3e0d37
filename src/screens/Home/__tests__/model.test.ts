/*
 * Checks Home's decisions as plain function calls, with no rendering, store or navigation. The
 * searches are built in layers: an empty one, the same with a place, then one with a full stay.
 * Each case spreads a layer and overrides only the values it is about, so a failing row points at
 * one missing or changed value.
 */
import type { Place } from '../../../search/types';
import {
  getFindAction,
  getFindTitle,
  getProfileRoute,
  getReopenPicker,
  getSearchFields,
  type HomeSearch,
} from '../model';

const HOST = 'http://127.0.0.1:8484';
const hotel: Place = {
  type: 'hotel',
  text: 'Hotel Orange Grove',
  key: 'orange-grove',
  nextUrl: `${HOST}/api/hotel/orange-grove/`,
  city: 'Nagpur',
};
const city: Place = {
  type: 'city',
  text: 'Nagpur',
  key: 'nagpur',
  nextUrl: `${HOST}/api/hotels/nagpur/`,
  city: 'Nagpur',
};

/**
 * Rooms and guests start at one each, so a new search lacks only its place and its stay.
 */
const empty: HomeSearch = {
  selectedPlace: null,
  placeStr: '',
  checkInStr: '',
  checkOutStr: '',
  roomsAndGuestsStr: '1 Rooms / 1 Guests',
  checkinDate: null,
  checkinSlot: null,
  slotCount: null,
  roomCount: 1,
  guestCount: 1,
};
/**
 * Sets the place object and its text together, because getFindAction reads selectedPlace while
 * getReopenPicker reads placeStr.
 */
const withPlace = (place: Place): HomeSearch => ({
  ...empty,
  selectedPlace: place,
  placeStr: place.text,
});
// A morning check-in on 5 March for two slots, two rooms of three guests.
const morningStay = (place: Place): HomeSearch => ({
  ...withPlace(place),
  checkInStr: '8AM, 5 Mar',
  checkOutStr: '7PM, 5 Mar',
  roomsAndGuestsStr: '2 Rooms / 3 Guests',
  checkinDate: '2026-03-05',
  checkinSlot: 0,
  slotCount: 2,
  roomCount: 2,
  guestCount: 3,
});

// With no place the title is the same as for a city; only a hotel changes it.
test.each([
  ['no place', 'FIND HOURLY HOTELS', null],
  ['a city', 'FIND HOURLY HOTELS', city],
  ['a hotel', 'FIND AVAILABLITY', hotel],
])('the button with %s reads %s', (_, title, place) => {
  expect(getFindTitle(place)).toBe(title);
});

describe('an incomplete search opens the first missing picker', () => {
  // The rows follow the order place, date, rooms. The last one has a complete stay but no place,
  // and so shows that the place is asked for before anything else. A missing guest count alone
  // blocks the search, yet no picker is offered for it, which gives the kind none.
  test.each([
    ['nothing chosen asks for a place', empty, { kind: 'pick', picker: 'places' }],
    ['a place without a stay asks for the date', withPlace(city), { kind: 'pick', picker: 'date' }],
    [
      'a stay without rooms asks for guests',
      { ...morningStay(city), roomCount: null, guestCount: null },
      { kind: 'pick', picker: 'guest' },
    ],
    [
      'rooms without a guest count do nothing',
      { ...morningStay(city), guestCount: null },
      { kind: 'none' },
    ],
    [
      'a stay without a place still asks for the place',
      { ...morningStay(city), selectedPlace: null },
      { kind: 'pick', picker: 'places' },
    ],
  ])('%s', (_, search, action) => {
    // The source only ends up in the event properties, so its value has no effect on these rows.
    expect(getFindAction(search, 'Android-App')).toEqual(action);
  });
});

describe('a complete search', () => {
  test('a hotel opens Property with only its url and logs the hotel name', () => {
    const action = getFindAction(morningStay(hotel), 'Android-App');
    // The whole action is compared, so a Locality Name next to the Hotel Name would fail. Slot 0
    // for two slots checks out on the same day, 5 March.
    expect(action).toEqual({
      kind: 'search',
      target: { name: 'Property', params: { url: hotel.nextUrl } },
      eventProps: {
        Source: 'Android-App',
        'Checkin Date': '2026-03-05',
        'Checkin Slot': 0,
        'Slot Count': 2,
        'Room Count': 2,
        'Guest Count': 3,
        City: 'Nagpur',
        'Hotel Name': 'Hotel Orange Grove',
      },
      facebookParams: {
        content_type: 'hotel',
        checkin_date: '2026-03-05',
        checkout_date: '2026-03-05',
        num_adults: 3,
        search_string: 'Hotel Orange Grove',
        city: 'Nagpur',
        region: 'Nagpur',
        country: 'India',
      },
    });
  });

  test('a city opens Listing with its url and type and logs the locality name', () => {
    // Slot 2 for one slot is a stay past midnight, so the checkout date moves from 5 to 6 March
    // while the check-in date stays.
    const action = getFindAction({ ...morningStay(city), checkinSlot: 2, slotCount: 1 }, 'IOS-App');
    // Narrows the union, so that target and the payloads can be read below, and names the actual
    // kind when the expectation breaks.
    if (action.kind !== 'search') throw new Error(`expected a search, got ${action.kind}`);
    expect(action.target).toEqual({
      name: 'Listing',
      params: { url: city.nextUrl, placeType: 'city' },
    });
    expect(action.eventProps).toMatchObject({ 'Locality Name': 'Nagpur', 'Checkin Slot': 2 });
    // The partial match above ignores extra keys, so the absence of the hotel key needs its own
    // check.
    expect(action.eventProps).not.toHaveProperty('Hotel Name');
    // A night checks out the next morning.
    expect(action.facebookParams.checkout_date).toBe('2026-03-06');
  });
});

// The constant assertion keeps the picker names as literals, so they fit the ActivePicker
// parameter instead of widening to string.
test.each([
  ['a place chosen without a stay reopens on the calendar', 'places', withPlace(city), 'date'],
  ['a place with a stay does not reopen', 'places', morningStay(city), null],
  ['leaving the place search with no place does not reopen', 'places', empty, null],
  ['the guest picker never reopens', 'guest', withPlace(city), null],
] as const)('focus after the pickers: %s', (_, opened, search, want) => {
  expect(getReopenPicker(opened, search)).toBe(want);
});

test('check-in and check-out open the calendar until a stay is chosen, then the slots', () => {
  const pickers = (search: HomeSearch) => getSearchFields(search).map((f) => f.picker);
  // Both stay fields follow their own text: an empty string leads to the calendar, a filled one to
  // the slots. The list also pins the order in which the card reads the fields.
  expect(pickers(withPlace(city))).toEqual(['places', 'date', 'date', 'guest']);
  expect(pickers(morningStay(city))).toEqual(['places', 'slots', 'slots', 'guest']);
});

// A user whose flag is absent is treated like one whose flag is false.
test.each([
  ['nobody signed in', 'Login', null],
  ['an unverified user', 'VerifyMobile', { username: 'asha', isVerified: false }],
  ['a user without the flag', 'VerifyMobile', { username: 'asha' }],
  ['a verified user', 'Profile', { username: 'asha', isVerified: true }],
])('the profile icon for %s opens %s', (_, route, user) => {
  expect(getProfileRoute(user)).toBe(route);
});

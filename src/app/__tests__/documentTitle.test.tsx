/*
 * Checks the name shown in the browser tab, first from bare options and then through the mounted
 * app. Each row of the routes table gives a route, the params it opens with and the title it must
 * get; one test checks that the table is complete and another walks through it. That walk goes to
 * the route by the navigation service and reads the container's current options, the same kind of
 * value the title formatter works from. A last test changes the search while the listing is open,
 * because that title comes from the store.
 */
import { act } from '@testing-library/react-native';

import { voucherParams } from '../../checkout';
import { paytmOrder } from '../../screens/BookingForm/testing/params';
import { updateState } from '../../search/searchSlice';
import { pageTitle } from '../documentTitle';
import { navigate } from '../navigationService';
import { SCREEN_ROUTES } from '../routes';
import { makeStore } from '../store';
import { startApp } from '../testing/mountApp';

// Each screen draws nothing here: the titles come from the navigators' options.
jest.mock('../../screens/AppLoading/AppLoadingScreen', () =>
  require('../testing/stubScreen').stubScreen(),
);
jest.mock('../../screens/Home/HomeScreen', () => require('../testing/stubScreen').stubScreen());
jest.mock('../../screens/Listing/ListingScreen', () =>
  require('../testing/stubScreen').stubScreen(),
);
jest.mock('../../screens/Property/PropertyScreen', () =>
  require('../testing/stubScreen').stubScreen(),
);
jest.mock('../../screens/BookingForm/BookingFormScreen', () =>
  require('../testing/stubScreen').stubScreen(),
);
jest.mock('../../screens/WebPayment/WebPaymentScreen', () =>
  require('../testing/stubScreen').stubScreen(),
);
jest.mock('../../screens/BookingVoucher/BookingVoucherScreen', () =>
  require('../testing/stubScreen').stubScreen(),
);
jest.mock('../../screens/Login/LoginScreen', () => require('../testing/stubScreen').stubScreen());
jest.mock('../../screens/VerifyMobile/VerifyMobileScreen', () =>
  require('../testing/stubScreen').stubScreen(),
);
jest.mock('../../screens/Profile/ProfileScreen', () =>
  require('../testing/stubScreen').stubScreen(),
);
jest.mock('../../screens/ViewBooking/ViewBookingScreen', () =>
  require('../testing/stubScreen').stubScreen(),
);
jest.mock('../../screens/SearchPickers/SearchPickersScreen', () =>
  require('../testing/stubScreen').stubScreen(),
);

// The title is trimmed before it is compared, so a blank one and the app's own name both give the
// bare name, not "Zovira · " or "Zovira · Zovira". The number 42 fails the text check and counts
// as no title.
test.each([
  ['the app name alone', { title: 'Zovira' }, 'Zovira'],
  ['a header title', { title: 'Booking' }, 'Zovira · Booking'],
  ['a title with spaces around it', { title: '  Verify Mobile ' }, 'Zovira · Verify Mobile'],
  ['an empty title', { title: '' }, 'Zovira'],
  ['a blank title', { title: '   ' }, 'Zovira'],
  ['no title', {}, 'Zovira'],
  ['no options', undefined, 'Zovira'],
  ['a title that is not text', { title: 42 }, 'Zovira'],
])('the page title for %s', (_name, options, expected) => {
  expect(pageTitle(options)).toBe(expected);
});

const url = 'http://127.0.0.1/x';
/**
 * The expected title takes only hotelName from here: "Zovira · Sea View Suites".
 */
const booking = {
  hotelId: 7,
  hotelSlug: 'sea-view-mumbai',
  hotelName: 'Sea View Suites',
  city: 'Mumbai',
  payOnline: true,
  payAtHotel: true,
  partialPayment: false,
  roomTypeId: 3,
  roomTypeName: 'Deluxe',
  searchParams: {},
  searchParamStr: {},
};

// Every screen, with the page title it gets: its bar's title, or a plain name where it has none.
const titles: [string, object | undefined, string][] = [
  ['Home', undefined, 'Zovira'],
  ['Listing', { url, placeType: 'city' }, 'Zovira · Mumbai'],
  ['Property', { url }, 'Zovira · Hotel'],
  ['BookingForm', booking, 'Zovira · Sea View Suites'],
  ['WebPayment', { url, ...paytmOrder() }, 'Zovira · Payment'],
  ['BookingVoucher', voucherParams({}), 'Zovira · Booking Confirmed'],
  ['Login', { fromAppLoad: true }, 'Zovira · Login'],
  ['VerifyMobile', undefined, 'Zovira · Verify Mobile'],
  ['Profile', undefined, 'Zovira · Profile'],
  ['ViewBooking', { booking: {} }, 'Zovira · Booking'],
  ['SearchPickers', { activePicker: 'date' }, 'Zovira · Search'],
];

// SearchPickers sits beside the stack of screens, not in it, so it is added by hand. The
// comparison is ordered: a new screen needs its row at the same position as in SCREEN_ROUTES.
test('the table names every screen', () => {
  expect(titles.map(([route]) => route)).toEqual([...SCREEN_ROUTES, 'SearchPickers']);
});

test.each(titles)('%s is titled as its bar shows it', async (route, params, expected) => {
  const store = makeStore();
  // Listing's title comes from the search state, not its params, so the place is set first;
  // without it that row would get "Zovira · Hotels".
  store.dispatch(updateState({ placeStr: 'Mumbai' }));
  const ref = await startApp(store);
  await act(async () => navigate(route, params));
  // navigate ignores a route it cannot reach without an error, so the arrival is checked first.
  // Otherwise a row expecting plain "Zovira" could pass on the wrong screen.
  expect(ref.getCurrentRoute()?.name).toBe(route);
  expect(pageTitle(ref.getCurrentOptions())).toBe(expected);
});

test("the listing's title follows the searched place, with a plain name before there is one", async () => {
  const store = makeStore();
  const ref = await startApp(store);
  await act(async () => navigate('Listing', { url, placeType: 'city' }));
  expect(pageTitle(ref.getCurrentOptions())).toBe('Zovira · Hotels');
  // Dispatched with Listing already open: the title has to follow the store without another
  // navigation.
  await act(async () => store.dispatch(updateState({ placeStr: 'Goa' })));
  expect(pageTitle(ref.getCurrentOptions())).toBe('Zovira · Goa');
  await act(async () => ref.goBack());
  expect(pageTitle(ref.getCurrentOptions())).toBe('Zovira');
});

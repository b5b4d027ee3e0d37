/*
 * Runs the whole app against a local test backend and fake platform storage to check what becomes
 * of payments that were taken but not yet booked. Each test seeds the storage with returning,
 * starts the app with launch, and then waits with eventually on what the backend, storage, dialogs
 * or analytics recorded. The backend is shared by all tests and reset before each, while the
 * platform fakes are made anew. Seeding has to come before launch, because the held payments are
 * picked up during start-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiPaths } from '../../api/paths';
import { startTestBackend, type Reply, type TestBackend } from '../../api/testing/testBackend';
import App from '../../app/App';
import { getNavigator, navigate, setTopLevelNavigator } from '../../app/navigationService';
import { makeStore, type AppStore } from '../../app/store';
import { eventually, fakeAppTimers, restoreAppTimers } from '../../app/testing/mountApp';
import { FIRST_RUN_KEY, HELD_INDEX_KEY, TOKEN_KEY, heldRecordKey } from '../../constants/keys';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../platform/testing';
import { BOOKING_CONFIRMED_TITLE, REMOVE_HELD, heldNoticeText } from '../held/messages';
import type { HeldPayment } from '../held/record';
import { forgetReportedInMemory } from '../purchaseLog';
import { bandraBayBooking, heldBandraBay } from '../testing/fixtures';
import { voucherParams, type VoucherParams } from '../voucher';

// Jest lifts these mocks above the imports, so the factories require what they need themselves.
jest.mock('../../screens/Home/HomeScreen', () =>
  require('../../app/testing/stubScreen').stubScreen('Home'),
);
// reportPurchase is the real one here, so a voucher that reports a purchase a second time shows up
// in purchases().
jest.mock('../../screens/BookingVoucher/BookingVoucherScreen', () => {
  const { Text } = require('react-native');
  const { useEffect } = require('react');
  const { reportPurchase } = require('../purchaseLog');
  return {
    __esModule: true,
    default: function Voucher({ route }: { route: { params: VoucherParams } }) {
      // As the real voucher does: it reports the purchase it shows.
      useEffect(() => void reportPurchase(route.params.booking), [route]);
      return <Text>{`Voucher ${route.params.booking.bookingId}`}</Text>;
    },
  };
});

const CONFIRM = apiPaths.razorpayPayment;
const RESERVATIONS = apiPaths.reservations;
const USER_PATH = apiPaths.me;

const backendUser = (username: string) => ({
  username,
  name: 'Asha Rao',
  is_verified: true,
  email: 'asha@example.com',
  extra_data: { phone_number: '+919812345678' },
});

const reservation = (id: string) => bandraBayBooking(id);

const held = heldBandraBay;

let backend: TestBackend;
let platform: PlatformFakes;
let store: AppStore;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The timers are faked before the app starts any, and the backend is reset before the default
// replies are set, since these have to outlast the reset. A test overrides a default by
// registering the same method and path again.
beforeEach(() => {
  fakeAppTimers();
  backend.reset();
  setTopLevelNavigator(null);
  platform = fakePlatform();
  forgetReportedInMemory();
  backend.on('GET', USER_PATH, { json: backendUser('asha91') });
  backend.on('POST', CONFIRM, { status: 200, json: reservation('ZOV30001') });
  backend.on('GET', RESERVATIONS, { json: { results: [{ booking_id: 'ZOV10001' }] } });
});
// Pending work runs out while the platform fakes are still in place; restoring the platform first
// would let late work reach the real one.
afterEach(async () => {
  await restoreAppTimers();
  restorePlatform();
});

/**
 * Writes the storage of a phone that has run the app before: an index of record keys plus one
 * entry for each record. A null token leaves the token entry out, which is how a test starts
 * signed out.
 */
function returning(token: string | null, ...records: HeldPayment[]) {
  platform.keyValueStore.entries.set(FIRST_RUN_KEY, 'true');
  if (token) platform.secureStore.entries.set(TOKEN_KEY, JSON.stringify(token));
  platform.secureStore.entries.set(HELD_INDEX_KEY, JSON.stringify(records.map((r) => r.key)));
  records.forEach((r) => platform.secureStore.entries.set(heldRecordKey(r.key), JSON.stringify(r)));
}
/**
 * Reads the records back the way they are laid out, through the index. No index gives an empty
 * list, and an indexed key without its entry gives null, so a half-removed payment fails the
 * comparison.
 */
const stored = (): HeldPayment[] =>
  (JSON.parse(platform.secureStore.entries.get(HELD_INDEX_KEY) ?? '[]') as string[]).map((k) =>
    JSON.parse(platform.secureStore.entries.get(heldRecordKey(k)) ?? 'null'),
  );
const confirmations = () => backend.requests.filter((r) => r.path === CONFIRM);
const purchases = () =>
  platform.analytics.callsTo('app', 'logEvent').filter((c) => c.args[0] === 'charged');
/**
 * Undefined until the navigator has been registered, which lets launch poll it from the first
 * frame.
 */
const route = () => getNavigator()?.getCurrentRoute()?.name;

/** A fresh start of the app on a new store, the phone's storage as it was. */
async function launch() {
  // Only the store is new; the platform fakes carry over, so calling this twice in a test acts as
  // a restart.
  store = makeStore();
  const app = render(<App store={store} />);
  await eventually(() => expect(route()).toBe('Home'), 500);
  return app;
}

test('a fresh start confirms a held payment once with the same ids, tells the guest and forgets it', async () => {
  returning('tok-asha', held());
  await launch();
  await eventually(() => expect(platform.dialogs.top?.title).toBe(BOOKING_CONFIRMED_TITLE));
  expect(platform.dialogs.top?.message).toBe('Your booking at Hotel Bandra Bay is confirmed.');
  // Comparing the whole list checks the count as well as the ids and the token: a second
  // confirmation would add an entry.
  expect(confirmations().map((r) => [r.body, r.headers.authorization])).toEqual([
    [{ order_id: 'order_9', payment_id: 'pay_dev_held1' }, 'JWT tok-asha'],
  ]);
  expect(stored()).toEqual([]);
  expect(purchases()).toHaveLength(1);

  // VIEW opens the voucher, which is no second purchase; nor is a later start.
  await act(async () => platform.dialogs.press('VIEW'));
  await eventually(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  expect(purchases()).toHaveLength(1);
});

test('a purchase reported before a restart is not reported again by its voucher after it', async () => {
  returning('tok-asha', held());
  const first = await launch();
  // The first run has to have reported before it is unmounted, or the second would rightly be the
  // one to report.
  await eventually(() => expect(purchases()).toHaveLength(1));
  first.unmount();
  // Module memory outlives an unmount, unlike a real restart, so it is cleared by hand. What stops
  // the second report must then come from storage.
  forgetReportedInMemory();
  await launch();
  await act(async () => navigate('BookingVoucher', voucherParams(reservation('ZOV30001'))));
  await eventually(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  // The analytics fake spans both launches, so one is the total for the two runs.
  expect(purchases()).toHaveLength(1);
});

test.each<[string, string | null, Partial<HeldPayment>]>([
  ["another user's payment while this one is signed in", 'tok-asha', { username: 'priya' }],
  ["a signed-out guest's payment while a user is signed in", 'tok-asha', { username: '' }],
  ["a user's payment while nobody is signed in", null, {}],
])('%s is never sent', async (_, token, change) => {
  returning(token, held(change));
  await launch();
  await act(async () => navigate('Profile'));
  // A request that must not happen cannot be waited for. The empty check passes at once, so each
  // round runs one frame: 20 rounds of 16 ms give 320 ms of app time for a wrong request to go
  // out.
  for (let i = 0; i < 20; i += 1) await eventually(() => undefined);
  expect(confirmations()).toEqual([]);
  expect(stored()).toHaveLength(1);
});

// The last column is the number of confirmations expected. With tries at 9 one more is sent, fails
// with 503 and becomes the tenth; with a stay in the past none is sent at all.
test.each<[string, Partial<HeldPayment>, number]>([
  ['after its tenth try', { tries: 9 }, 1],
  ['once its stay is over', { checkinDate: '2020-03-05' }, 0],
])(
  'automatic confirmations stop %s; the payment stays shown with CALL SUPPORT',
  async (_, change, tries) => {
    backend.on('POST', CONFIRM, { status: 503, json: {} });
    returning('tok-asha', held(change));
    await launch();
    // Waits for the stored record, not the screen, because the stop has to survive a restart.
    await eventually(() => expect(stored()[0]?.stopped).toBe(true));
    expect(confirmations()).toHaveLength(tries);
    await act(async () => navigate('Profile'));
    fireEvent.press(screen.getByRole('tab', { name: 'Bookings' }));
    await eventually(() => expect(screen.getByText('Payment ID: pay_dev_held1')).toBeTruthy());
    expect(screen.getByRole('button', { name: 'CALL SUPPORT' })).toBeTruthy();
    // Opening the list sends nothing more for it.
    expect(confirmations()).toHaveLength(tries);
  },
);

test('a refused held payment is looked up; without a match it stays with the message until the guest removes it', async () => {
  returning('tok-asha', held());
  // A 400 is an answer, unlike the 503 or the dropped reply in other tests: the payment stops
  // after this one try, and its text becomes the stored message.
  backend.on('POST', CONFIRM, {
    status: 400,
    json: { non_field_errors: ['This order is already paid.'] },
  });
  await launch();
  await eventually(() => expect(stored()[0]?.message).toBe('This order is already paid.'));
  // The look-up read the list: nothing new there, so nothing was picked.
  expect(backend.requests.map((r) => r.path)).toContain(RESERVATIONS);
  // The default list holds only ZOV10001, which is not taken for this payment's booking.
  expect(stored()[0]).toMatchObject({ stopped: true });

  await act(async () => navigate('Profile'));
  fireEvent.press(screen.getByRole('tab', { name: 'Bookings' }));
  await eventually(() => expect(screen.getByText('This order is already paid.')).toBeTruthy());
  expect(screen.getByText(heldNoticeText('Hotel Bandra Bay'))).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Remove payment for Hotel Bandra Bay' }));
  expect(platform.dialogs.top?.message).toBe(REMOVE_HELD);
  // KEEP must leave the record as it was, so the same button can be pressed again below.
  await act(async () => platform.dialogs.press('KEEP'));
  expect(stored()).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Remove payment for Hotel Bandra Bay' }));
  await act(async () => platform.dialogs.press('REMOVE'));
  await eventually(() => expect(stored()).toEqual([]));
  expect(screen.queryByText(heldNoticeText('Hotel Bandra Bay'))).toBeNull();
  // Still the one from start-up: neither opening the list nor removing the payment sent another.
  expect(confirmations()).toHaveLength(1);
});

test('a refused held payment whose booking the look-up finds ends as a booking', async () => {
  returning('tok-asha', held());
  backend.on('POST', CONFIRM, { status: 400, json: { non_field_errors: ['Already paid.'] } });
  // ZOV30044 is the new entry and carries the held payment's hotel name; ZOV10001 is the booking
  // the default list already had.
  backend.on('GET', RESERVATIONS, {
    json: {
      results: [
        { booking_id: 'ZOV30044', hotel_name: 'Hotel Bandra Bay' },
        { booking_id: 'ZOV10001' },
      ],
    },
  });
  // The list entry has just an id and a name, so the full booking is served under its own path.
  backend.on('GET', `${RESERVATIONS}ZOV30044/`, { json: reservation('ZOV30044') });
  await launch();
  await eventually(() => expect(platform.dialogs.top?.title).toBe(BOOKING_CONFIRMED_TITLE));
  expect(stored()).toEqual([]);
});

test('opening the bookings list confirms a held payment first, then loads the list with its booking', async () => {
  // Held while the start-up tried: the answer is lost once.
  const replies: Reply[] = [{ drop: true }, { status: 200, json: reservation('ZOV30001') }];
  // The first confirmation loses its answer and the second succeeds; a third would get a 500.
  backend.on('POST', CONFIRM, () => replies.shift() ?? { status: 500, json: {} });
  returning('tok-asha', held());
  await launch();
  await eventually(() => expect(confirmations()).toHaveLength(1));
  // Waits until the lost try has been counted and saved, so the start-up attempt is finished
  // before the list is opened.
  await eventually(() => expect(stored()[0]?.tries).toBe(2));
  // Empties the recorded requests in place, leaving only those caused by opening the list for the
  // order check.
  backend.requests.splice(0);

  await act(async () => navigate('Profile'));
  fireEvent.press(screen.getByRole('tab', { name: 'Bookings' }));
  await eventually(() => expect(platform.dialogs.top?.title).toBe(BOOKING_CONFIRMED_TITLE));
  const order = backend.requests
    .map((r) => r.path)
    .filter((p) => p === CONFIRM || p === RESERVATIONS);
  // Exact equality also fails if either request is sent twice.
  expect(order).toEqual([CONFIRM, RESERVATIONS]);
  expect(stored()).toEqual([]);
});

/*
 * Runs the voucher screen inside the started app, with stubs for the screens around it and fakes
 * for the platform, and checks what it shows, where it leads and how often a purchase is reported.
 * Before each test the fakes go in, the in-memory purchase log is emptied and the back key is
 * captured; only then does the app start. The helpers work on the shared ref, fakes and backKey,
 * which that setup fills, so they can be called only from inside a test. Navigation itself is
 * real, so the assertions read the actual stack.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigate } from '../../../app/navigationService';
import { startApp, type AppRef } from '../../../app/testing/mountApp';
import { makeStore } from '../../../app/store';
import { forgetReportedInMemory } from '../../../checkout/purchaseLog';
import { voucherParams } from '../../../checkout/voucher';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';

// Jest lifts these mocks above the imports, so each factory has to require the stub itself rather
// than use an imported name.
jest.mock('../../AppLoading/AppLoadingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Starting'),
);
jest.mock('../../Home/HomeScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Home'),
);
jest.mock('../../BookingForm/BookingFormScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Booking form'),
);

/**
 * Only the id varies, so two reservations differ in nothing but the booking they name. The
 * grand_total of 1200 is the amount the purchase assertion expects.
 */
const reservation = (id: string) => ({
  booking_id: id,
  room_count: 1,
  guests_count: 2,
  checkin_date: 'Jan 05, 2030',
  checkin_time: '08:00 PM',
  checkout_date: 'Jan 06, 2030',
  checkout_time: '07:00 AM',
  hotel: { id: 104, name: 'Hotel Bandra Bay', city: 'Mumbai' },
  roomtype: { name: 'Standard Room' },
  payment: { payment_type: 'Paid Online', grand_total: 1200 },
});

/**
 * The screens sit two navigators below the root, hence the two steps through routes[0]. Until
 * those states exist this is undefined, and stack gives an empty list.
 */
const screensOf = (ref: AppRef) => ref.getRootState()?.routes[0]?.state?.routes[0]?.state;
const stack = (ref: AppRef) => screensOf(ref)?.routes.map((r) => r.name) ?? [];

let fakes: PlatformFakes;
let ref: AppRef;
/**
 * The handler registered last, which is the voucher's once that screen is open.
 */
let backKey: (() => boolean | null | undefined) | undefined;

/** The app started on Home with the booking form over it, as a checkout leaves it. */
async function launch() {
  ref = await startApp(makeStore());
  await act(async () => navigate('BookingForm', {}));
}

beforeEach(async () => {
  // The fakes and the BackHandler spy must be in place before launch, since the app uses them as
  // it mounts. The purchase log is module state that outlives a test, and the ids recur between
  // tests, so it is cleared here too.
  fakes = fakePlatform();
  forgetReportedInMemory();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backKey = handler;
    return { remove: () => (backKey = undefined) };
  });
  await launch();
});
afterEach(() => {
  restorePlatform();
  jest.restoreAllMocks();
});

const openVoucher = (id: string) =>
  act(async () => navigate('BookingVoucher', voucherParams(reservation(id))));
const charges = () => fakes.analytics.callsTo('engagement', 'recordChargedEvent');
/** A voucher screen of its own on top of the stack, not the shown one given new params. */
const pushVoucher = (id: string) =>
  ref.dispatch({
    ...StackActions.push('BookingVoucher', voucherParams(reservation(id))),
    target: screensOf(ref)?.key,
  });

test('the voucher shows the booking and reports the purchase once; a later focus logs only the view', async () => {
  await openVoucher('ZOV30001');
  expect(screen.getByText('Booking Confirmed')).toBeTruthy();
  expect(screen.getByText('ZOV30001')).toBeTruthy();
  expect(screen.getByText('You can check and modify bookings\nunder profile section')).toBeTruthy();
  expect(charges()).toHaveLength(1);
  // Only the amount and the currency are compared; further arguments are left open.
  expect(fakes.analytics.callsTo('facebook', 'logPurchase')[0].args.slice(0, 2)).toEqual([
    1200,
    'INR',
  ]);
  expect(fakes.analytics.callsTo('app', 'logScreenView').map((c) => c.args[0])).toContain(
    'BookingVoucher',
  );
  // The same booking shown again is not a second purchase.
  await openVoucher('ZOV30001');
  // Here navigate gives the shown voucher a new booking object, so its reporting effect runs again
  // and the count must still be 1.
  expect(charges()).toHaveLength(1);
});

// The handlers are looked up when a row runs, not when the table is built, because backKey and ref
// are still unset then.
test.each([
  ['the back key', () => act(async () => void backKey?.())],
  ['going back', () => act(async () => ref.goBack())],
  ['DONE', () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'DONE' })))],
  [
    'the close icon',
    () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))),
  ],
])('%s goes to Home, never back to the form', async (_, leave) => {
  await openVoucher('ZOV30002');
  // Proves the form lies under the voucher; otherwise a plain step back would also end on Home and
  // the test would show nothing.
  expect(stack(ref)).toEqual(['Home', 'BookingForm', 'BookingVoucher']);
  await leave();
  expect(stack(ref)).toEqual(['Home']);
});

// Each way shows the booking's voucher twice; only the first is its purchase.
test.each<[string, number, (id: string) => Promise<void>]>([
  [
    'a second voucher screen pushed over the first',
    2,
    async (id) => {
      await openVoucher(id);
      await act(async () => pushVoucher(id));
    },
  ],
  [
    'two voucher screens opened in one frame',
    2,
    (id) =>
      act(async () => {
        // Both pushes share one act, so the second screen cannot count on the first having
        // finished its report.
        pushVoucher(id);
        pushVoucher(id);
      }),
  ],
  [
    'a fresh start, the phone keeping its storage',
    1,
    async (id) => {
      await openVoucher(id);
      screen.unmount();
      // With the memory emptied and the fakes left in place, only what was stored can stop a
      // second report.
      forgetReportedInMemory();
      await launch();
      await openVoucher(id);
    },
  ],
])(
  'a booking is reported once across %s; another booking is its own purchase',
  async (_, vouchers, twice) => {
    await twice('ZOV30003');
    expect(stack(ref).filter((name) => name === 'BookingVoucher')).toHaveLength(vouchers);
    expect(screen.getAllByText('ZOV30003').length).toBeGreaterThan(0);
    expect(charges()).toHaveLength(1);
    await act(async () => pushVoucher('ZOV30004'));
    // The count going from 1 to 2 shows that the guard goes by booking and does not silence later
    // purchases.
    expect(charges()).toHaveLength(2);
  },
);

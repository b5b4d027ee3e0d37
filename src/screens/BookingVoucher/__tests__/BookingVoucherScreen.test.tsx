import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigate } from '../../../app/navigationService';
import { startApp, type AppRef } from '../../../app/testing/mountApp';
import { makeStore } from '../../../app/store';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';

jest.mock('../../AppLoading/AppLoadingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Starting'),
);
jest.mock('../../Home/HomeScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Home'),
);
jest.mock('../../BookingForm/BookingFormScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Booking form'),
);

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

const stack = (ref: AppRef) => {
  const main = ref.getRootState()?.routes[0]?.state;
  const screens = main?.routes[0]?.state;
  return screens?.routes.map((r) => r.name) ?? [];
};

let fakes: PlatformFakes;
let ref: AppRef;
let backKey: (() => boolean | null | undefined) | undefined;

beforeEach(async () => {
  fakes = fakePlatform();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backKey = handler;
    return { remove: () => (backKey = undefined) };
  });
  ref = await startApp(makeStore());
  await act(async () => navigate('BookingForm', {}));
});
afterEach(() => {
  restorePlatform();
  jest.restoreAllMocks();
});

const openVoucher = (id: string) =>
  act(async () => navigate('BookingVoucher', { data: reservation(id) }));
const charges = () => fakes.analytics.callsTo('engagement', 'recordChargedEvent');

test('the voucher shows the booking and reports the purchase once; a later focus logs only the view', async () => {
  await openVoucher('ZOV30001');
  expect(screen.getByText('Booking Confirmed')).toBeTruthy();
  expect(screen.getByText('ZOV30001')).toBeTruthy();
  expect(screen.getByText('You can check and modify bookings\nunder profile section')).toBeTruthy();
  expect(charges()).toHaveLength(1);
  expect(fakes.analytics.callsTo('facebook', 'logPurchase')[0].args.slice(0, 2)).toEqual([
    1200,
    'INR',
  ]);
  expect(fakes.analytics.callsTo('app', 'logScreenView').map((c) => c.args[0])).toContain(
    'BookingVoucher',
  );
  // The same booking shown again is not a second purchase.
  await openVoucher('ZOV30001');
  expect(charges()).toHaveLength(1);
});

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
  expect(stack(ref)).toEqual(['Home', 'BookingForm', 'BookingVoucher']);
  await leave();
  expect(stack(ref)).toEqual(['Home']);
});

/*
 * Renders the booking page from raw reservations passed through getBookingData, so the mapping and
 * the screen are tested together. Each test changes parts of one sample reservation, draws it,
 * then reads or presses what a user would. The platform is faked before each test and restored
 * after it, and opened links are collected in a list that the last test compares.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { preloadKitFonts } from '../../../kit/testing';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import { BookingDetail } from '../BookingDetail';
import { getBookingData } from '../model';

/**
 * The change is spread last and only one level deep: passing a `hotel` with just a name also drops
 * the phone, address and amenities.
 */
const reservation = (change: Record<string, unknown> = {}) => ({
  booking_id: 'ZOV10002',
  room_count: 2,
  guests_count: '3',
  checkin_date: 'Jan 05, 2030',
  checkin_time: '08:00 PM',
  checkout_date: 'Jan 06, 2030',
  checkout_time: '07:00 AM',
  hotel: {
    name: 'Hotel Bandra Bay',
    phone: '02226400000',
    address: { full_address: 'Hill Road, Bandra', latitude: 19.05, longitude: 72.83 },
    amenities: ['wifi'],
  },
  roomtype: { name: 'Standard Room' },
  payment: {
    payment_type: 'Paid Partially',
    room_price_without_tax: 1000,
    tax: 120,
    convenience_fees_with_tax: 80.75,
    grand_total: '1200.75',
    deposit_amount: '300.25',
  },
  ...change,
});

const draw = (change?: Record<string, unknown>) =>
  render(<BookingDetail booking={getBookingData(reservation(change)).booking} />);

beforeAll(preloadKitFonts);

let fakes: PlatformFakes;
beforeEach(() => {
  fakes = fakePlatform();
});
afterEach(restorePlatform);

test('shows the booking with its stay and rooms; the payment block opens on a tap', () => {
  draw();
  expect(screen.getByText('ZOV10002')).toBeTruthy();
  expect(screen.getByText('08:00 PM, Jan 05, 2030')).toBeTruthy();
  expect(screen.getByText('07:00 AM, Jan 06, 2030')).toBeTruthy();
  expect(screen.getByText('2 Rooms / 3 Guests')).toBeTruthy();
  expect(screen.getByText('Room Amenities (Standard Room)')).toBeTruthy();
  // The closed block is not mounted at all, so even a query for its test id finds nothing.
  expect(screen.queryByTestId('payment-details')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Show Payment Details' }));
  expect(screen.getByText('Payment Mode')).toBeTruthy();
  expect(screen.getByText('Paid Partially')).toBeTruthy();
  expect(screen.getByText('₹300.25')).toBeTruthy();
  // 1200.75 less 300.25, both sent as texts, leaves 900.50.
  expect(screen.getByText('₹900.50')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Hide Payment Details' }));
  expect(screen.queryByTestId('payment-details')).toBeNull();
});

test('without a deposit only the payment mode follows the breakup', () => {
  draw({ payment: { payment_type: 'Pay at Hotel', grand_total: 1200, deposit_amount: 0 } });
  fireEvent.press(screen.getByRole('button', { name: 'Show Payment Details' }));
  // The payment type has the same wording as the row label. getByText throws on two matches, so
  // this line also proves that the Pay at Hotel row is not drawn.
  expect(screen.getByText('Pay at Hotel')).toBeTruthy();
  expect(screen.queryByText('Paid Online')).toBeNull();
});

test.each([
  ['a deposit above the total', { grand_total: '300', deposit_amount: '300.25' }, ['₹300.25']],
  ['an unreadable total', { grand_total: 'N/A', deposit_amount: 300 }, ['₹300']],
  ['an unreadable deposit', { grand_total: 1200, deposit_amount: 'paid' }, []],
])('%s leaves the amount it cannot work out unshown', (_, amounts, shown) => {
  draw({ payment: { payment_type: 'Paid Partially', ...amounts } });
  fireEvent.press(screen.getByRole('button', { name: 'Show Payment Details' }));
  // The payment type is 'Paid Partially' here, so this wording could only come from the row.
  expect(screen.queryByText('Pay at Hotel')).toBeNull();
  // Only the case with an unreadable deposit lists no amounts, and there the Paid Online row must
  // be missing too.
  expect(screen.queryByText('Paid Online') !== null).toBe(shown.length > 0);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  // A total of 300 with 300.25 paid would leave -0.25; no such negative amount may reach the
  // screen.
  expect(screen.queryByText(/^₹-/)).toBeNull();
});

test('the map and the dialer open at the hotel; without a phone the call does nothing', async () => {
  draw();
  fireEvent.press(screen.getByRole('button', { name: 'Location on Map' }));
  fireEvent.press(screen.getByRole('button', { name: 'Call 02226400000' }));
  // Gives promise callbacks that are already queued a turn before the list is read.
  await Promise.resolve();
  expect(fakes.links.opened).toEqual([
    'https://www.google.com/maps/search/?api=1&query=19.05,72.83',
    'tel:02226400000',
  ]);

  screen.unmount();
  // Empties the list in place, so that the second half sees only its own links.
  fakes.links.opened.splice(0);
  // With only a name, the phone reads as '' and the address as an empty object.
  draw({ hotel: { name: 'MG Road Regency' } });
  // The trailing space belongs to the name: it is the title with an empty phone after it.
  fireEvent.press(screen.getByRole('button', { name: 'Call ' }));
  fireEvent.press(screen.getByRole('button', { name: 'Location on Map' }));
  await Promise.resolve();
  expect(fakes.links.opened).toEqual([]);
});

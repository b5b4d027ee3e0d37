/*
 * Turns raw backend bookings into charge events and compares the whole result. The input passes
 * through getBookingData first, so a change in how that reads a record shows up here as well.
 */
import { getBookingData } from '../../components/BookingDetail';
import { getChargeEvent, purchaseDate } from '../purchaseEvent';

const partial = getBookingData({
  booking_id: 'ZOV30001',
  room_count: '1',
  guests_count: '2',
  checkin_date: 'Jan 05, 2030',
  checkout_date: 'Jan 06, 2030',
  guest_name: 'Rohan Mehta',
  guest_mobile: '9812345678',
  hotel: { id: 104, name: 'Hotel Bandra Bay', city: 'Mumbai' },
  payment: { payment_type: 'Paid Partially', grand_total: '1200.75', deposit_amount: '300.25' },
}).booking;

test('a partial payment is charged at its grand total, with the booking as its one item', () => {
  // The total stays text in the details but becomes the number 1200.75 in the purchase, and the
  // deposit of 300.25 is not used as the amount. The item keeps the dates as received, while the
  // purchase rewrites them as year-month-day.
  expect(getChargeEvent(partial)).toEqual({
    details: { Amount: '1200.75', 'Payment mode': 'Paid Partially', 'Charged ID': 'ZOV30001' },
    items: [
      {
        Hotel: 'Hotel Bandra Bay',
        City: 'Mumbai',
        'Checkin Date': 'Jan 05, 2030',
        'Checkout Date': 'Jan 06, 2030',
        'Phone number': '9812345678',
        'Guest name': 'Rohan Mehta',
        'Guest count': 2,
        'Room count': 1,
      },
    ],
    app: { name: 'charged' },
    purchase: {
      amount: 1200.75,
      currency: 'INR',
      params: {
        content_type: 'hotel',
        checkin_date: '2030-01-05',
        checkout_date: '2030-01-06',
        content_ids: 104,
        city: 'Mumbai',
        region: 'Mumbai',
        num_adults: 2,
      },
    },
  });
});

test.each([
  ['Jan 05, 2030', '2030-01-05'],
  ['Dec 31, 2029', '2029-12-31'],
  ['05 Jan 2030', null],
  ['Feb 30, 2030', null],
  [undefined, null],
])('the purchase reads %p as %p', (date, want) => {
  // Feb 30 has the right format but is no real day, so it reads as null instead of rolling over
  // into March.
  expect(purchaseDate(date)).toBe(want);
});

test('a booking missing its members reports only what it has', () => {
  const event = getChargeEvent(getBookingData({ booking_id: 'ZOV1' }).booking);
  // toEqual ignores members that are undefined, so this also passes if the item has its keys
  // without values.
  expect(event.items).toEqual([{}]);
  expect(event.purchase).toEqual({ amount: 0, currency: 'INR', params: { content_type: 'hotel' } });
});

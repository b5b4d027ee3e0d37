/*
 * Checks the pure functions behind the bookings list: reading the answer, building summaries,
 * filtering by type and choosing the empty text. Entries are built through getBookingList rather
 * than by hand, so the filter tests run on the same shape the screen gets.
 */
import { resultsOf } from '../../../utils/json';
import { emptyText, filterBookings, getBookingList, nextBookingType } from '../model';

test('a reservation summary becomes a booking summary, values as sent', () => {
  const [booking] = getBookingList([
    {
      booking_id: 'ZOV1',
      hotel_name: 'Hotel A',
      city: 'Pune',
      hotel_display_image: 'https://img/a.jpg',
      checkin_date: 'Jan 05, 2030',
      checkin_time: '08:00 AM',
      checkout_date: 'Jan 05, 2030',
      checkout_time: '11:00 AM',
      status: 'upcoming',
      amount_paid: '1180.50',
      extra: 'ignored',
    },
  ]);
  // The whole object is compared, so a field such as "extra" leaking through would fail here. The
  // key and bookingId both come from booking_id, and the amount stays a text with its trailing
  // zero.
  expect(booking).toEqual({
    key: 'ZOV1',
    bookingId: 'ZOV1',
    hotelName: 'Hotel A',
    city: 'Pune',
    hotelImage: 'https://img/a.jpg',
    checkinDate: 'Jan 05, 2030',
    checkinTime: '08:00 AM',
    checkoutDate: 'Jan 05, 2030',
    checkoutTime: '11:00 AM',
    bookingStatus: 'upcoming',
    amountPaid: '1180.50',
  });
  // A malformed entry draws as empty texts, never as an object a Text cannot show.
  expect(getBookingList([null, { hotel_name: { x: 1 }, amount_paid: 0 }])).toMatchObject([
    { hotelName: '', amountPaid: '' },
    { hotelName: '', amountPaid: 0 },
  ]);
});

// Null means the body holds no list at all, while an empty array is a valid answer with no
// entries. The entries themselves are not checked at this step, so [1] comes back as it is.
test.each([
  [{ results: [] }, []],
  [{ results: [1] }, [1]],
  [{ count: 0 }, null],
  [{ results: {} }, null],
  [null, null],
  ['text', null],
])('results of %j: %j', (body, want) => {
  expect(resultsOf(body)).toEqual(want);
});

test('filtering by type keeps the list order; "all" keeps every status', () => {
  // The ids are the numbers 0 to 3, which become text keys; the first also shows that 0 is kept
  // and not taken for a missing id. "on-hold" is no type of its own, so only "all" can show it.
  const list = getBookingList(
    ['upcoming', 'past', 'upcoming', 'on-hold'].map((status, i) => ({ booking_id: i, status })),
  );
  expect(filterBookings(list, 'upcoming').map((b) => b.key)).toEqual(['0', '2']);
  expect(filterBookings(list, 'cancelled')).toEqual([]);
  expect(filterBookings(list, 'all').map((b) => b.key)).toEqual(['0', '1', '2', '3']);
});

// The middle row is the second tap on a chosen chip, which clears the filter; the others simply
// move to the tapped type.
test.each([
  ['upcoming', 'past', 'past'],
  ['past', 'past', 'all'],
  ['all', 'cancelled', 'cancelled'],
] as const)('chosen %s, tapped %s: %s', (current, tapped, next) => {
  expect(nextBookingType(current, tapped)).toBe(next);
});

test.each([
  ['upcoming', "You don't have any upcoming bookings"],
  ['all', "You don't have any bookings"],
] as const)('empty text for %s', (type, text) => {
  expect(emptyText(type)).toBe(text);
});

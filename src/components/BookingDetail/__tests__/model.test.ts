/*
 * Covers four plain functions without rendering: the mapping of a raw reservation to the flat
 * record, the split of a payment into what was paid and what is due, the reading of an amount as
 * paise, and the check that a reply is a reservation at all. One full sample reservation feeds the
 * mapping and reply tests, which spread changes over it. The split and paise tests are tables of
 * input and expected result.
 */
import { isReservationJson } from '../../../api/replies/reservations';
import { getBookingData, getDepositSplit, toPaise, type BookingPayment } from '../model';

/**
 * Numbers and texts are mixed on purpose of coverage: a count as '2' beside a count as 3, one
 * coordinate as a text, amounts of both kinds. This shows which values the mapping converts and
 * which it leaves alone.
 */
const reservation = {
  booking_id: 'ZOV10002',
  status: 'upcoming',
  room_count: '2',
  guests_count: 3,
  checkin_date: 'Jan 05, 2030',
  checkin_time: '08:00 PM',
  checkout_date: 'Jan 06, 2030',
  checkout_time: '07:00 AM',
  guest_name: 'Rohan Mehta',
  guest_mobile: '9812345678',
  hotel: {
    id: 104,
    name: 'Hotel Bandra Bay',
    city: 'Mumbai',
    display_image: 'https://img.example/104.jpg',
    phone: '02226400000',
    address: { full_address: 'Hill Road, Bandra', latitude: 19.05, longitude: '72.83' },
    amenities: ['wifi', 'ac'],
  },
  roomtype: { name: 'Standard Room', amenities: ['tv'] },
  payment: {
    payment_type: 'Paid Partially',
    room_price_without_tax: '999.50',
    tax: 120,
    convenience_fees_with_tax: 20,
    credit_used: 0,
    discount: '50',
    promo_discount: 0,
    grand_total: '1200.75',
    deposit_amount: 300.25,
  },
};

test('a full reservation becomes the flat record, amounts and texts as sent', () => {
  // Only the counts are converted, '2' to 2. Amounts and coordinates keep the type they came in,
  // so '999.50' does not lose its last zero. The booking id appears twice, as `key` and inside the
  // record.
  expect(getBookingData(reservation)).toEqual({
    key: 'ZOV10002',
    bookingStatus: 'upcoming',
    booking: {
      bookingId: 'ZOV10002',
      hotelName: 'Hotel Bandra Bay',
      hotelId: 104,
      city: 'Mumbai',
      hotelPhoneNumber: '02226400000',
      hotelImage: 'https://img.example/104.jpg',
      hotelAddress: { fullAddress: 'Hill Road, Bandra', latitude: 19.05, longitude: '72.83' },
      hotelAmenities: ['wifi', 'ac'],
      roomType: 'Standard Room',
      roomAmenities: ['tv'],
      roomCount: 2,
      guestCount: 3,
      checkinDate: 'Jan 05, 2030',
      checkinTime: '08:00 PM',
      checkoutDate: 'Jan 06, 2030',
      checkoutTime: '07:00 AM',
      guestMobile: '9812345678',
      guestName: 'Rohan Mehta',
      payment: {
        paymentType: 'Paid Partially',
        totalWithoutTax: '999.50',
        tax: 120,
        convenienceFees: 20,
        creditUsed: 0,
        discount: '50',
        promoDiscount: 0,
        total: '1200.75',
        deposit: 300.25,
      },
    },
  });
});

test.each([
  ['no hotel', { hotel: undefined }],
  ['a hotel that is not an object', { hotel: 'Hotel Bandra Bay' }],
  ['no reservation at all', null],
])('%s: the hotel fields are absent, the phone empty, the amenities an empty list', (_, change) => {
  // null has to replace the whole reservation: spreading it over the sample would add nothing and
  // leave the sample complete.
  const { booking } = getBookingData(change === null ? null : { ...reservation, ...change });
  expect(booking).toMatchObject({
    hotelPhoneNumber: '',
    hotelAddress: {},
    hotelAmenities: [],
  });
  // toMatchObject says nothing about members it is not given, so the absent ones are checked one
  // by one.
  expect(booking.hotelName).toBeUndefined();
  expect(booking.hotelId).toBeUndefined();
});

test.each([
  ['no phone', { ...reservation.hotel, phone: undefined }, { hotelPhoneNumber: '' }],
  ['no address', { ...reservation.hotel, address: undefined }, { hotelAddress: {} }],
  ['no amenity list', { ...reservation.hotel, amenities: null }, { hotelAmenities: [] }],
])('a hotel with %s', (_, hotel, want) => {
  // The rest of the hotel stays in place, so each case shows that one missing member gets its own
  // fallback.
  expect(getBookingData({ ...reservation, hotel }).booking).toMatchObject(want);
});

test.each([
  ['no room type', { roomtype: undefined }, { roomAmenities: [] }],
  [
    'a room type without amenities',
    { roomtype: { name: 'Deluxe' } },
    { roomType: 'Deluxe', roomAmenities: [] },
  ],
  ['no payment', { payment: undefined }, { payment: {} }],
])('%s', (_, change, want) => {
  expect(getBookingData({ ...reservation, ...change }).booking).toMatchObject(want);
});

// A count is read from its leading digits and the fraction is dropped: '3 rooms' gives 3 and '2.5'
// gives 2. With no digits to read the result is NaN, not 0, so code that shows a count must be
// ready for it.
test.each([
  [2, 2],
  ['2', 2],
  ['2.5', 2],
  [2.5, 2],
  ['3 rooms', 3],
  ['two', NaN],
  [undefined, NaN],
  [{}, NaN],
])('a count of %p reads as %p', (sent, want) => {
  const { booking } = getBookingData({ ...reservation, room_count: sent, guests_count: sent });
  expect(booking.roomCount).toBe(want);
  expect(booking.guestCount).toBe(want);
});

test('a member of the wrong kind is absent, never an object handed to a text', () => {
  const { booking } = getBookingData({
    ...reservation,
    guest_name: { first: 'R' },
    booking_id: null,
  });
  // React throws when a plain object is rendered as a text's child, so a name sent as an object
  // has to be dropped here.
  expect(booking.guestName).toBeUndefined();
  expect(booking.bookingId).toBeUndefined();
});

/**
 * Either side may be null on its own, which differs from the whole split being null when there is
 * no deposit.
 */
const split = (paidOnline: string | null, payAtHotel: string | null) => ({
  paidOnline,
  payAtHotel,
});

// A deposit of 0 or '' means no split, while the text '0.00' still counts as one. The remainder
// must be exact to the paisa: plain float subtraction of 999.90 from 1000.10 drifts off 0.2, but
// 100010 less 99990 paise is 20, shown as ₹0.20.
test.each<[string, BookingPayment, ReturnType<typeof getDepositSplit>]>([
  ['no deposit', { total: 1200 }, null],
  ['a deposit of 0', { total: 1200, deposit: 0 }, null],
  ['an empty deposit', { total: 1200, deposit: '' }, null],
  ['a deposit of "0.00"', { total: 1200, deposit: '0.00' }, split('₹0.00', '₹1200')],
  ['numbers', { total: 1200.75, deposit: 300.25 }, split('₹300.25', '₹900.50')],
  ['texts', { total: '1200.75', deposit: '300.25' }, split('₹300.25', '₹900.50')],
  ['a text and a number', { total: '1200.75', deposit: 300 }, split('₹300', '₹900.75')],
  ['a total of 999.50 and 500', { total: 999.5, deposit: 500 }, split('₹500', '₹499.50')],
  ['paise that cancel', { total: '2550.25', deposit: '300.25' }, split('₹300.25', '₹2250')],
  ['one paisa', { total: '500.01', deposit: 500 }, split('₹500', '₹0.01')],
  ['tenths', { total: 0.3, deposit: 0.1 }, split('₹0.1', '₹0.20')],
  ['a float leftover', { total: 0.30000000000000004, deposit: 0.1 }, split('₹0.1', '₹0.20')],
  ['texts a float drifts on', { total: '1000.10', deposit: '999.90' }, split('₹999.90', '₹0.20')],
  ['one place of paise', { total: '1000.5', deposit: '0.25' }, split('₹0.25', '₹1000.25')],
  ['spaces around', { total: ' 1200 ', deposit: ' 200.00 ' }, split('₹200.00', '₹1000')],
  ['a deposit equal to the total', { total: '1200.00', deposit: 1200 }, split('₹1200', '₹0')],
  ['a deposit above the total', { total: 1200, deposit: 1200.01 }, split('₹1200.01', null)],
  ['no total', { deposit: 300 }, split('₹300', null)],
  ['an unreadable total', { total: 'N/A', deposit: 300 }, split('₹300', null)],
  ['a total with a thousands comma', { total: '1,200', deposit: 300 }, split('₹300', null)],
  ['an unreadable deposit', { total: 1200, deposit: 'paid' }, split(null, null)],
  ['a deposit of a lone point', { total: 1200, deposit: '.' }, split(null, null)],
])('payment split with %s', (_, payment, want) => {
  // The deposit is shown as sent apart from outer spaces, so 0.1 stays ₹0.1. The remainder gets
  // two places when it has paise and none otherwise: ₹900.50 but ₹2250. If it would be negative or
  // the total cannot be read, it is null.
  expect(getDepositSplit(payment)).toEqual(want);
});

// Amounts are rounded to the nearest paisa: '0.005' is half a paisa and becomes 1, '0.004' becomes
// 0. Exponent notation is refused as a text, and 1e21 is a number that JavaScript itself prints
// with an exponent. An unreadable amount gives null, which keeps it apart from a real 0.
test.each<[unknown, number | null]>([
  ['1200.75', 120075],
  [1200.75, 120075],
  ['.5', 50],
  ['7.', 700],
  ['-20.5', -2050],
  ['0.005', 1],
  ['0.004', 0],
  [1e21, null],
  [Infinity, null],
  ['12345678901234', null],
  ['1e3', null],
  [null, null],
])('%p is %p paise', (amount, want) => {
  // toBe tells 0 from -0, so the zero expected for '0.004' has to be the positive one.
  expect(toPaise(amount)).toBe(want);
});

// The booking id is what a reply cannot do without, as a number or a text that is not empty. A
// hotel may be missing, but one that is a list fails the check, as does a payment that is a text.
// This is stricter than getBookingData, which reads a hotel of the wrong kind as absent.
test.each([
  ['a reservation', reservation, true],
  ['a numeric booking id and no hotel', { booking_id: 30001 }, true],
  ['no booking id', { ...reservation, booking_id: '' }, false],
  ['a hotel that is a list', { ...reservation, hotel: [] }, false],
  ['a payment that is a text', { ...reservation, payment: 'paid' }, false],
  ['a list', [reservation], false],
])('a reply that is %s is a reservation: %s', (_, json, want) => {
  expect(isReservationJson(json)).toBe(want);
});

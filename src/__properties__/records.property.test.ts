// The booking records, the cancellation reasons and the user record, from random backend JSON.
import fc from 'fast-check';

import { getBookingData, type Sent } from '../components/BookingDetail/model';
import { getBookingList } from '../components/BookingsList/model';
import { getReasons } from '../screens/ViewBooking/model';
import { getUser, getUserWithToken } from '../session/user';
import { resultsOf } from '../utils/json';
import { anyValue, backendRecord, isAmount, isText, looseList, numberish } from './arbitraries';

const amenities = fc.array(fc.constantFrom('wifi', 'ac', 'tv'), { maxLength: 3 });

const reservationJson = backendRecord({
  booking_id: fc.oneof(fc.string(), fc.integer()),
  status: fc.constantFrom('upcoming', 'cancelled', 'past'),
  hotel: backendRecord({
    name: fc.string(),
    id: fc.integer(),
    city: fc.string(),
    phone: fc.oneof(fc.string(), fc.integer()),
    display_image: fc.string(),
    address: backendRecord({
      full_address: fc.string(),
      latitude: numberish,
      longitude: numberish,
    }),
    amenities,
  }),
  roomtype: backendRecord({ name: fc.string(), amenities }),
  room_count: numberish,
  guests_count: numberish,
  checkin_date: fc.string(),
  checkin_time: fc.string(),
  checkout_date: fc.string(),
  checkout_time: fc.string(),
  guest_mobile: fc.string(),
  guest_name: fc.string(),
  payment: backendRecord({
    payment_type: fc.string(),
    room_price_without_tax: numberish,
    tax: numberish,
    convenience_fees_with_tax: numberish,
    credit_used: numberish,
    discount: numberish,
    promo_discount: numberish,
    grand_total: numberish,
    deposit_amount: numberish,
  }),
});

const isSent = (value: unknown): value is Sent =>
  typeof value === 'string' || typeof value === 'number';

const userJson = backendRecord({
  username: fc.string(),
  name: fc.string(),
  profile_image: fc.string(),
  is_verified: fc.boolean(),
  email: fc.string(),
  social_provider: fc.constantFrom('facebook', 'google'),
  gender: fc.constantFrom('male', 'female', ''),
  extra_data: backendRecord({
    phone_number: fc.string(),
    referral_code: fc.string(),
    referral_url: fc.string(),
    wallet_balance: numberish,
  }),
});

describe('records from random backend JSON', () => {
  test('getBookingData never throws and keeps only texts and numbers where the views draw text', () => {
    fc.assert(
      fc.property(fc.oneof(reservationJson, anyValue), (json) => {
        const { key, booking, bookingStatus } = getBookingData(json);
        const { hotelAddress, payment, hotelAmenities, roomAmenities, ...rest } = booking;
        const drawn = [
          key,
          bookingStatus,
          ...Object.values(hotelAddress),
          ...Object.values(payment),
        ];
        expect(drawn.every((value) => value === undefined || isSent(value))).toBe(true);
        const { roomCount, guestCount, hotelPhoneNumber, ...texts } = rest;
        expect(Object.values(texts).every(isSent)).toBe(true);
        expect(isText(hotelPhoneNumber)).toBe(true);
        expect([roomCount, guestCount].every((n) => typeof n === 'number')).toBe(true);
        expect([...hotelAmenities, ...roomAmenities].every(isText)).toBe(true);
      }),
    );
  });

  test('the bookings list never throws: one summary of texts per entry, in order', () => {
    const summaryJson = backendRecord({
      booking_id: fc.oneof(fc.string(), fc.integer()),
      hotel_name: fc.string(),
      city: fc.string(),
      hotel_display_image: fc.string(),
      checkin_date: fc.string(),
      checkin_time: fc.string(),
      checkout_date: fc.string(),
      checkout_time: fc.string(),
      status: fc.constantFrom('upcoming', 'cancelled', 'past'),
      amount_paid: numberish,
    });
    fc.assert(
      fc.property(
        fc.oneof(backendRecord({ results: looseList(summaryJson) }), anyValue),
        (body) => {
          const results = resultsOf(body);
          if (results === null) return;
          const list = getBookingList(results);
          expect(list).toHaveLength(results.length);
          for (const { amountPaid, ...texts } of list) {
            expect(Object.values(texts).every(isText)).toBe(true);
            expect(isAmount(amountPaid)).toBe(true);
          }
        },
      ),
    );
  });

  test('the cancellation reasons never throw: each a pair of texts, shown as the first', () => {
    const pair = fc.oneof(
      fc.tuple(fc.string(), fc.string()),
      fc.array(anyValue, { maxLength: 3 }),
      anyValue,
    );
    fc.assert(
      fc.property(
        fc.oneof(backendRecord({ cancellation_reason_choices: fc.array(pair) }), anyValue),
        (body) => {
          for (const reason of getReasons(body)) {
            expect([reason.key, reason.text, reason.value].every(isText)).toBe(true);
            expect(reason.key).toBe(reason.text);
          }
        },
      ),
    );
  });

  test('getUser never throws and gives every field its kind', () => {
    fc.assert(
      fc.property(fc.oneof(userJson, anyValue), fc.oneof(fc.string(), anyValue), (json, token) => {
        const { isVerified, gender, ...texts } = getUser(json);
        expect(typeof isVerified).toBe('boolean');
        expect(Object.values(texts).every(isText)).toBe(true);
        expect(gender.length).toBeLessThanOrEqual(1);
        const signedIn = getUserWithToken({ token, user: json });
        expect(isText(signedIn.jwtToken)).toBe(true);
        expect({ ...signedIn, jwtToken: undefined }).toEqual({
          ...getUser(json),
          jwtToken: undefined,
        });
      }),
    );
  });
});

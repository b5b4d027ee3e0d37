/*
 * Runs the same date checks with the process set to three different time zones, to show that
 * today, checkout times and displayed days follow India and not the machine. Each block switches
 * process.env.TZ before its tests and puts it back afterwards. The expected instants are built
 * from UTC by india, so they do not depend on the zone being tested.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import dayjs from 'dayjs';

import { bookingStatus, makeBooking } from '../src/bookings';
import { indiaToday } from '../src/indiaTime';
import { quote } from '../src/pricing';
import { checkoutMoment, parseStay, staySlots, stayDisplay } from '../src/stay';
import type { Stay } from '../src/types';

// The machine's zone must not move the backend's days: each block runs in another zone.
const ZONES = [
  ['Asia/Kolkata', -330],
  ['America/Los_Angeles', 480],
  ['Asia/Tokyo', -540],
] as const;
/**
 * Los Angeles is still on winter time on 5 March 2026, which is why its expected offset is 480.
 * getTimezoneOffset counts minutes behind UTC, so zones east of it, like India, are negative.
 */
const PROBE = Date.UTC(2026, 2, 5, 12);

/** An instant given as India's wall time (month from 1). */
const india = (y: number, m: number, d: number, h = 0, min = 0) =>
  Date.UTC(y, m - 1, d, h, min) - 330 * 60_000;

/**
 * Query values arrive as strings, and slots count from 1 here, so the default 3 is the night.
 */
const wire = (checkinDate: string, slot = 3) => ({
  checkin_date: checkinDate,
  checkin_slot: String(slot),
  slot_count: '1',
  room_count: '1',
  guest_count: '1',
});

/**
 * Inside the backend slots count from 0: slot 2 here is the same night that the wire calls 3.
 */
const night: Stay = {
  checkinDate: '2026-03-05',
  slot: 2,
  slotCount: 1,
  roomCount: 1,
  guestCount: 1,
};

for (const [zone, offset] of ZONES) {
  describe(`on a machine in ${zone}`, () => {
    const startZone = process.env.TZ;
    before(() => {
      process.env.TZ = zone;
      // If the runtime ignored the new TZ, the tests would all pass in the starting zone and prove
      // nothing, so the switch itself is checked.
      assert.equal(new Date(PROBE).getTimezoneOffset(), offset, `${zone} did not take`);
    });
    after(() => {
      // Assigning undefined to an environment variable stores the text "undefined", so a TZ that
      // was unset has to be deleted.
      if (startZone === undefined) delete process.env.TZ;
      else process.env.TZ = startZone;
    });

    test("today is India's: at 01:30 on 6 March there, the 5th is past", () => {
      // 01:30 in India is 20:00 UTC on the 5th, when it is still noon on the 5th in Los Angeles. A
      // date taken from the machine's zone would be a day behind there.
      const today = indiaToday(india(2026, 3, 6, 1, 30));
      assert.equal(today.format('YYYY-MM-DD'), '2026-03-06');
      const past = parseStay(wire('2026-03-05'), today);
      assert.deepEqual(past.ok ? null : past.errors.checkin_date, [
        'Check-in date cannot be in the past.',
      ]);
      assert.equal(parseStay(wire('2026-03-06'), today).ok, true);
      // 2 September is 180 days after 6 March and is the last check-in date accepted; day 181 is
      // refused.
      assert.equal(parseStay(wire('2026-09-02'), today).ok, true);
      assert.equal(parseStay(wire('2026-09-03'), today).ok, false);
    });

    test('the night of 5 March ends at 07:00 on the 6th in India', () => {
      assert.equal(checkoutMoment(night).valueOf(), india(2026, 3, 6, 7));
      const booking = makeBooking({
        userId: null,
        hotelId: 1,
        roomTypeId: 1,
        stay: night,
        guest: {
          name: 'A',
          mobile: '9123456780',
          email: '',
          gstin: null,
          gstCompany: null,
          gstCompanyAddress: null,
        },
        paymentType: 'Pay at Hotel',
        quote: quote({
          price: 1000,
          roomCount: 1,
          paymentType: 'Pay at Hotel',
          promoDiscount: 0,
          wallet: null,
          applyCredits: false,
        }),
        promoCode: null,
        paymentId: null,
      });
      // One minute on either side of the 07:00 checkout shows that the status turns at that
      // moment.
      assert.equal(bookingStatus(booking, dayjs(india(2026, 3, 6, 6, 59))), 'upcoming');
      assert.equal(bookingStatus(booking, dayjs(india(2026, 3, 6, 7, 1))), 'past');
    });

    test('stay days, weekdays and texts come from the date alone', () => {
      // Six slots from Friday's slot 1 cross two midnights: Friday gives 1 and 2, Saturday 0 to 2,
      // and Sunday only 0.
      const weekend = { ...night, checkinDate: '2026-03-06', slot: 1 as const, slotCount: 6 };
      assert.deepEqual(
        staySlots(weekend).map(({ day, slot }) => [day.format('YYYY-MM-DD ddd'), slot]),
        [
          ['2026-03-06 Fri', 1],
          ['2026-03-06 Fri', 2],
          ['2026-03-07 Sat', 0],
          ['2026-03-07 Sat', 1],
          ['2026-03-07 Sat', 2],
          ['2026-03-08 Sun', 0],
        ],
      );
      assert.deepEqual(stayDisplay(night), {
        checkin_date: 'Mar 05, 2026',
        checkin_time: '08:00 PM',
        checkout_date: 'Mar 06, 2026',
        checkout_time: '07:00 AM',
      });
    });
  });
}

/*
 * Checks the rules that match a backend booking to a taken payment and that limit how long the
 * payment is retried. Most tables start from one matching baseline and change a field per row, so
 * a failing row points at the rule that broke. The target and booking below describe the same stay
 * in two shapes, while the held payments come from a shared fixture with a row's change laid over
 * it.
 */
import { candidateIds, hourOf, isTargetBooking, type LookUpTarget } from '../lookUpModel';
import { isSameStay, mayRetry, stayEndsAt, type HeldPayment } from '../held/record';
import { indiaInstant } from '../../search/indiaTime';
import { heldBandraBay } from '../testing/fixtures';

test.each([
  ['8AM', 8],
  ['08:00 PM', 20],
  ['12PM', 12],
  ['12:00 AM', 0],
  ['20:00', 20],
  [' 7 am ', 7],
  ['13PM', NaN],
  ['noon', NaN],
  [null, NaN],
])('the hour of %p is %p', (text, hour) => {
  // toBe compares with Object.is, so an unreadable text's NaN matches NaN, which === would not.
  expect(hourOf(text)).toBe(hour);
});

// The night of 5 March 2030 at Hotel Bandra Bay, one room for two.
const target: LookUpTarget = {
  hotelId: 104,
  hotelName: 'Hotel Bandra Bay',
  roomTypeName: 'Standard Room',
  roomCount: 1,
  guestCount: 2,
  checkinDate: '2030-03-05',
  checkinSlot: 2,
  slotCount: 1,
};
/**
 * Differs from the target in form alone: the ids and counts may be texts, 8PM stands for slot 2,
 * and one slot from there ends at 7AM the next day.
 */
const booking = {
  booking_id: 'ZOV1',
  hotel: { id: '104', name: 'Hotel Bandra Bay' },
  roomtype: { name: 'Standard Room' },
  room_count: '1',
  guests_count: 2,
  checkin_date: 'Mar 05, 2030',
  checkin_time: '8PM',
  checkout_date: 'Mar 06, 2030',
  checkout_time: '07:00 AM',
};

test.each<[string, Record<string, unknown>, boolean]>([
  ['the same stay, ids and counts sent as texts', {}, true],
  ['another hotel of the same name', { hotel: { id: 105, name: 'Hotel Bandra Bay' } }, false],
  ['another room type', { roomtype: { name: 'Deluxe Room' } }, false],
  ['two rooms', { room_count: 2 }, false],
  ['three guests', { guests_count: 3 }, false],
  ['another day', { checkin_date: 'Mar 06, 2030' }, false],
  ['the day slot', { checkin_time: '12:00 PM' }, false],
  ['a longer stay', { checkout_date: 'Mar 07, 2030' }, false],
  ['an unreadable check-out time', { checkout_time: 'morning' }, false],
])('a booking with %s is the target: %p', (_, change, want) => {
  // The spread replaces top-level members whole, so a row that changes the hotel has to give both
  // its id and its name.
  expect(isTargetBooking({ ...booking, ...change }, target)).toBe(want);
});

test('the rows worth fetching are the new ones with the same hotel name', () => {
  const rows = [
    { booking_id: 'ZOV1', hotel_name: 'Hotel Bandra Bay' },
    { booking_id: 'ZOV2', hotel_name: 'Hotel Bandra Bay' },
    { booking_id: 'ZOV3', hotel_name: 'Hotel Juhu Sands' },
    { booking_id: 4, hotel_name: 'Hotel Bandra Bay ' },
    'not a row',
  ];
  // ZOV1 is already known and ZOV3 is another hotel. The numeric id 4 comes back as text, and the
  // space after its hotel name does not count.
  expect(candidateIds(rows, new Set(['ZOV1']), 'Hotel Bandra Bay')).toEqual(['ZOV2', '4']);
});

const held = (change: Partial<HeldPayment>): HeldPayment => heldBandraBay({ tries: 0, ...change });

// Slots follow one another: slot 0 ends at 11, slot 1 at 19 and slot 2 at 7 the next day. Three
// slots from the night of the 5th therefore pass 7 and 11 and end at 19 on the 6th.
test.each<[string, Partial<HeldPayment>, number]>([
  ['a night ends at 7AM the next day', {}, indiaInstant(2030, 2, 6, 7)],
  ['a morning ends at 11AM', { checkinSlot: 0 }, indiaInstant(2030, 2, 5, 11)],
  [
    'a day and a night end the next morning',
    { checkinSlot: 1, slotCount: 2 },
    indiaInstant(2030, 2, 6, 7),
  ],
  [
    'three slots from the night end the next evening',
    { slotCount: 3 },
    indiaInstant(2030, 2, 6, 19),
  ],
])('the stay ends: %s', (_, change, want) => {
  expect(stayEndsAt(held(change))).toBe(want);
});

// A now of 0 lies long before the stay, so those rows turn on the tries or the stop mark alone.
test.each<[string, Partial<HeldPayment>, number, boolean]>([
  ['a new payment', {}, 0, true],
  ['the tenth try done', { tries: 10 }, 0, false],
  ['the ninth try done', { tries: 9 }, 0, true],
  ['the stay over', {}, indiaInstant(2030, 2, 6, 7) + 1, false],
  ['a refused one', { stopped: true }, 0, false],
])('may retry %s: %p', (_, change, now, want) => {
  expect(mayRetry(held(change), now)).toBe(want);
});

test('a stay is the same only with the same hotel, day, slot and length', () => {
  const a = held({});
  // The hotel id may be a number in one record and text in the other.
  expect(isSameStay(a, { ...a, hotelId: '104' })).toBe(true);
  expect(isSameStay(a, { ...a, slotCount: 2 })).toBe(false);
});

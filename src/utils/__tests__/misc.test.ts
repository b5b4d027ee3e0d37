/*
 * Pins down how event properties are renamed and filtered. transformForLogs first runs
 * keysToSnakeCase and then drops empty entries, so the second test relies on the renaming shown in
 * the first.
 */
import { keysToSnakeCase, transformForLogs } from '../misc';

// Each space becomes its own underscore, so the two in 'Slot  Count' give slot__count. A list is
// not a plain object, so the records inside Rooms keep their keys.
test('keysToSnakeCase turns spaced keys into snake_case, in nested records too', () => {
  expect(
    keysToSnakeCase({
      'Phone Number': '+919812345678',
      'Email Id': 'a@b.in',
      'Cancelled by': 'User',
      Source: 'Android-App',
      Stay: { 'Checkin Date': '2026-03-05', 'Slot  Count': 2 },
      Rooms: [{ 'Room Type': 'Deluxe' }],
    }),
  ).toEqual({
    phone_number: '+919812345678',
    email_id: 'a@b.in',
    cancelled_by: 'User',
    source: 'Android-App',
    stay: { checkin_date: '2026-03-05', slot__count: 2 },
    rooms: [{ 'Room Type': 'Deluxe' }],
  });
});

test('transformForLogs keeps 0 and false and drops empty, absent and not-a-number values', () => {
  const out = transformForLogs({
    Source: 'Android-App',
    'Slot Count': 0,
    'Hotel Name': '',
    'Couple Friendly': false,
    'Locality Name': undefined,
    City: null,
    Distance: NaN,
    Amount: 1499.5,
    Stay: { 'Checkin Date': '2026-03-05' },
  });
  expect(out).toEqual({
    source: 'Android-App',
    slot_count: 0,
    couple_friendly: false,
    amount: 1499.5,
    stay: { checkin_date: '2026-03-05' },
  });
  // toEqual treats an undefined property as absent, so only this key list would reveal a leftover
  // locality_name. It also fixes the order.
  expect(Object.keys(out)).toEqual(['source', 'slot_count', 'couple_friendly', 'amount', 'stay']);
});

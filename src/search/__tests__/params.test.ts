/*
 * Checks when a search is complete enough to send and how its five params turn into the backend's
 * query.
 */
import { getSearchParams, getSearchQueryParams, isSearchParamsValid } from '../params';
import type { SearchParams } from '../types';

const full: SearchParams = {
  checkinDate: '2026-03-05',
  checkinSlot: 0,
  slotCount: 2,
  roomCount: 1,
  guestCount: 2,
};

// Slot index 0 is a real choice, so a missing param has to be told by null and not by being falsy.
test.each([
  ['all five set, slot index 0 included', full, true],
  ['no date', { ...full, checkinDate: null }, false],
  ['no slot', { ...full, checkinSlot: null }, false],
  ['no slot count', { ...full, slotCount: null }, false],
  ['no rooms', { ...full, roomCount: null }, false],
  ['no guests', { ...full, guestCount: null }, false],
  ['nothing', null, false],
])('isSearchParamsValid: %s', (_name, params, want) => {
  expect(isSearchParamsValid(params)).toBe(want);
});

test('the query sends slot numbers from 1 and the guest count twice', () => {
  expect(getSearchQueryParams({ ...full, checkinSlot: 0 })).toEqual({
    checkin_date: '2026-03-05',
    checkin_slot: 1,
    slot_count: 2,
    room_count: 1,
    guest_count: 2,
    guests_count: 2,
  });
  expect(getSearchQueryParams({ ...full, checkinSlot: 2 }).checkin_slot).toBe(3);
});

test('getSearchParams takes exactly the five params', () => {
  // The extra placeStr, let in by the cast, must not come through.
  expect(getSearchParams({ ...full, placeStr: 'Pune' } as SearchParams)).toEqual(full);
});

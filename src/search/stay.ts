import { API_DATE, DISPLAY_DATE, SHORT_DATE, toIndiaClock } from './dates';
import { readIndiaClock } from './indiaTime';
import { SLOTS, dayOffsetOf, slotIndexOf } from './slots';
import type { Place, Room, SearchParams, SearchParamStrs } from './types';

export const getPlaceStr = (place: Place | null | undefined): string => place?.text ?? '';

/** India's "DD MMM YYYY" of a date-time, or an empty text when the value is not one. */
export function getDTStr(date: unknown): string {
  return toIndiaClock(date)?.format(DISPLAY_DATE) ?? '';
}

export type RoomsAndGuests = Pick<SearchParams, 'roomCount' | 'guestCount'> &
  Pick<SearchParamStrs, 'roomsAndGuestsStr'>;

export function getRoomsAndGuests(rooms: readonly Room[]): RoomsAndGuests {
  if (rooms.length === 0) return { roomsAndGuestsStr: '', roomCount: null, guestCount: null };
  const roomCount = rooms.length;
  const guestCount = rooms.reduce((sum, room) => sum + room.guests, 0);
  return { roomsAndGuestsStr: `${roomCount} Rooms / ${guestCount} Guests`, roomCount, guestCount };
}

export interface CheckInOuts {
  checkInOutStr: string;
  checkInStr: string;
  checkOutStr: string;
  checkinDate: string | null;
  checkinSlot: SearchParams['checkinSlot'];
  slotCount: number | null;
}

/** The stay's texts and fields while no slot is chosen. */
export const NO_STAY: Readonly<CheckInOuts> = {
  checkInOutStr: '',
  checkInStr: '',
  checkOutStr: '',
  checkinDate: null,
  checkinSlot: null,
  slotCount: null,
};

/** The stay of a run of slot ids whose first id falls on `firstDay` (its day in India). */
export function getCheckInOuts(ids: readonly number[], firstDay: unknown): CheckInOuts {
  const day = toIndiaClock(firstDay)?.startOf('day');
  if (ids.length === 0 || !day) return { ...NO_STAY };
  const first = ids[0];
  const last = ids[ids.length - 1];
  const checkinSlot = slotIndexOf(first);
  const checkoutDay = day.add(dayOffsetOf(last + 1) - dayOffsetOf(first), 'day');
  const checkInStr = `${SLOTS[checkinSlot].start}, ${day.format(SHORT_DATE)}`;
  const checkOutStr = `${SLOTS[slotIndexOf(last)].end}, ${checkoutDay.format(SHORT_DATE)}`;
  return {
    checkInOutStr: `In: ${checkInStr} - Out: ${checkOutStr}`,
    checkInStr,
    checkOutStr,
    checkinDate: day.format(API_DATE),
    checkinSlot,
    slotCount: ids.length,
  };
}

/** Check-out date ("YYYY-MM-DD") of a stay; empty when the check-in date is unreadable. */
export function getCheckoutDate(
  checkinDate: string | null,
  checkinSlot: number | null,
  slotCount: number | null,
): string {
  const day = checkinDate ? readIndiaClock(checkinDate, API_DATE) : null;
  if (!day) return '';
  const offset = Math.floor(((checkinSlot ?? 0) + (slotCount ?? 0)) / 3);
  return day.add(offset, 'day').format(API_DATE);
}

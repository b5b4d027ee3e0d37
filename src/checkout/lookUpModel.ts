// Which booking of the guest's list a lost answer made. Pure.
import { wholeNumber } from '../components/BookingDetail/model';
import { getCheckoutDate } from '../search/stay';
import { readIndiaClock } from '../search/indiaTime';
import { API_DATE } from '../search/dates';
import type { HeldStay } from './held/record';
import { isRecord, recordOf, trimmedTextOf } from '../utils/json';

/** The order whose booking is looked for. */
export interface LookUpTarget extends HeldStay {
  hotelName: string;
  roomTypeName: string;
  roomCount: number;
  guestCount: number;
}

// India's hour each slot starts and ends at.
const SLOT_START_HOUR = [8, 12, 20] as const;
const SLOT_END_HOUR = [11, 19, 7] as const;

/** The hour (0-23) of "8AM", "08:00 PM" or "20:00"; NaN for anything else. */
export function hourOf(value: unknown): number {
  const m = /^(\d{1,2})(?::(\d{2}))?\s*([AaPp][Mm])?$/.exec(trimmedTextOf(value));
  if (m === null) return NaN;
  const hour = Number(m[1]);
  if (m[3] === undefined) return hour <= 23 ? hour : NaN;
  if (hour < 1 || hour > 12) return NaN;
  return (hour % 12) + (m[3].toLowerCase() === 'pm' ? 12 : 0);
}

/** "Jan 05, 2030" (how bookings show a day) as "2030-01-05"; empty when not a day. */
const apiDateOf = (value: unknown): string =>
  readIndiaClock(trimmedTextOf(value), 'MMM DD, YYYY')?.format(API_DATE) ?? '';

/** Whether a reservation is the target's booking: the same hotel, room, counts and stay. */
export function isTargetBooking(reservation: unknown, target: LookUpTarget): boolean {
  if (!isRecord(reservation)) return false;
  const hotel = recordOf(reservation.hotel);
  const roomtype = recordOf(reservation.roomtype);
  const last = (target.checkinSlot + target.slotCount - 1) % 3;
  return (
    trimmedTextOf(hotel.id) === String(target.hotelId) &&
    trimmedTextOf(roomtype.name) === target.roomTypeName.trim() &&
    wholeNumber(reservation.room_count) === target.roomCount &&
    wholeNumber(reservation.guests_count) === target.guestCount &&
    apiDateOf(reservation.checkin_date) === target.checkinDate &&
    hourOf(reservation.checkin_time) === SLOT_START_HOUR[target.checkinSlot] &&
    apiDateOf(reservation.checkout_date) ===
      getCheckoutDate(target.checkinDate, target.checkinSlot, target.slotCount) &&
    hourOf(reservation.checkout_time) === SLOT_END_HOUR[last]
  );
}

/** The list's rows that were not there before, for the same hotel name: the ones worth fetching. */
export function candidateIds(
  results: readonly unknown[],
  before: ReadonlySet<string>,
  hotelName: string,
): string[] {
  return results.flatMap((row) => {
    if (!isRecord(row)) return [];
    const id = trimmedTextOf(row.booking_id);
    return id !== '' && !before.has(id) && trimmedTextOf(row.hotel_name) === hotelName.trim()
      ? [id]
      : [];
  });
}

/** The booking ids of a list answer's rows. */
export const bookingIdsOf = (results: readonly unknown[]): Set<string> =>
  new Set(
    results.map((row) => (isRecord(row) ? trimmedTextOf(row.booking_id) : '')).filter(Boolean),
  );

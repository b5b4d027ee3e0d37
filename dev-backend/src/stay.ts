import dayjs, { type Dayjs } from 'dayjs';

import {
  addError,
  type FieldErrors,
  type Input,
  integer,
  type Parsed,
  required,
  text,
} from './fields';
import { indiaToday, instantOf, readIndiaDay } from './indiaTime';
import type { SlotIndex, Stay } from './types';

const slotStart = ['08:00 AM', '12:00 PM', '08:00 PM'];
const slotEnd = ['11:00 AM', '07:00 PM', '07:00 AM'];
// Hour of the day at which each slot ends (the night slot ends the next morning).
const slotEndHour = [11, 19, 7];

const MAX_ROOMS = 6;
const MAX_DAYS_AHEAD = 180;

/**
 * Reads the stay of a hotel list, an availability request or a checkout body.
 * `checkin_slot` is 1-based on the wire; dates are India's, and so is `today` (an India clock).
 */
export function parseStay(input: Input, today: Dayjs = indiaToday()): Parsed<Stay> {
  const errors: FieldErrors = {};
  const rawDate = text(input, 'checkin_date');
  const date = readIndiaDay(rawDate);
  if (rawDate === '') addError(errors, 'checkin_date', required);
  else if (date === null) addError(errors, 'checkin_date', 'Enter a valid date (YYYY-MM-DD).');
  else if (date.isBefore(today)) {
    addError(errors, 'checkin_date', 'Check-in date cannot be in the past.');
  } else if (date.isAfter(today.add(MAX_DAYS_AHEAD, 'day'))) {
    addError(errors, 'checkin_date', 'Bookings open only 180 days ahead.');
  }

  const slot = integer(input, 'checkin_slot');
  if (slot === null || slot < 1 || slot > 3) {
    addError(errors, 'checkin_slot', 'Choose a check-in slot between 1 and 3.');
  }
  const slotCount = integer(input, 'slot_count');
  if (slotCount === null || slotCount < 1 || slotCount > 9) {
    addError(errors, 'slot_count', 'Choose between 1 and 9 slots.');
  } else if (slot !== null && slot >= 1 && slot <= 3 && slot - 1 + slotCount > 9) {
    addError(errors, 'slot_count', 'A stay can span at most three days.');
  }
  const roomCount = integer(input, 'room_count');
  if (roomCount === null || roomCount < 1 || roomCount > MAX_ROOMS) {
    addError(errors, 'room_count', `Choose between 1 and ${MAX_ROOMS} rooms.`);
  }
  const guestCount = integer(input, 'guest_count');
  if (guestCount === null || guestCount < 1) {
    addError(errors, 'guest_count', 'Enter the number of guests.');
  } else if (roomCount !== null && (guestCount < roomCount || guestCount > 2 * roomCount)) {
    addError(errors, 'guest_count', 'Each room takes one or two guests.');
  }
  const guestsCount = text(input, 'guests_count');
  if (guestsCount !== '' && guestCount !== null && integer(input, 'guests_count') !== guestCount) {
    addError(errors, 'guests_count', 'Does not match guest_count.');
  }

  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return {
    ok: true,
    value: {
      checkinDate: rawDate,
      slot: ((slot as number) - 1) as SlotIndex,
      slotCount: slotCount as number,
      roomCount: roomCount as number,
      guestCount: guestCount as number,
    },
  };
}

const checkinDay = (stay: Stay): Dayjs =>
  readIndiaDay(stay.checkinDate) ?? dayjs.utc(stay.checkinDate);

/** Each slot of the stay with the day it falls on (an India clock). */
export function staySlots(stay: Stay): { day: Dayjs; slot: SlotIndex }[] {
  const first = checkinDay(stay);
  return Array.from({ length: stay.slotCount }, (_, i) => {
    const n = stay.slot + i;
    return { day: first.add(Math.floor(n / 3), 'day'), slot: (n % 3) as SlotIndex };
  });
}

export function checkoutDay(stay: Stay): Dayjs {
  return checkinDay(stay).add(Math.floor((stay.slot + stay.slotCount) / 3), 'day');
}

function lastSlot(stay: Stay): SlotIndex {
  return ((stay.slot + stay.slotCount - 1) % 3) as SlotIndex;
}

/** The instant the stay ends: its last slot's end, in India. */
export function checkoutMoment(stay: Stay): Dayjs {
  return instantOf(checkoutDay(stay).hour(slotEndHour[lastSlot(stay)]));
}

/** Check-in and check-out as bookings show them: "Jan 05, 2026" and "08:00 PM". */
export function stayDisplay(stay: Stay) {
  return {
    checkin_date: checkinDay(stay).format('MMM DD, YYYY'),
    checkin_time: slotStart[stay.slot],
    checkout_date: checkoutDay(stay).format('MMM DD, YYYY'),
    checkout_time: slotEnd[lastSlot(stay)],
  };
}

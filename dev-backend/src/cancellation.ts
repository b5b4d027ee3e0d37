import dayjs, { type Dayjs } from 'dayjs';

import { bookingStatus } from './bookings';
import { instantOf } from './indiaTime';
import { staySlots } from './stay';
import type { Booking } from './types';

/** Cancellations close this long before check-in. */
export const CANCELLATION_CUTOFF_HOURS = 2;

const slotStartHour = [8, 12, 20];

/** The instant the stay begins: its first slot's start, in India. */
export function checkinMoment(booking: Booking): Dayjs {
  const [first] = staySlots(booking.stay);
  return instantOf(first.day.hour(slotStartHour[first.slot]));
}

export const ALREADY_CANCELLED = 'This booking is already cancelled.';
export const NOT_UPCOMING = 'Only upcoming bookings can be cancelled.';
export const TOO_LATE = `It is too late to cancel this booking: cancellations close ${CANCELLATION_CUTOFF_HOURS} hours before check-in.`;

/** Why this booking cannot be cancelled now, or null when it can. */
export function cancellationRefusal(booking: Booking, now: Dayjs = dayjs()): string | null {
  const status = bookingStatus(booking, now);
  if (status === 'cancelled') return ALREADY_CANCELLED;
  if (status !== 'upcoming') return NOT_UPCOMING;
  if (!now.isBefore(checkinMoment(booking).subtract(CANCELLATION_CUTOFF_HOURS, 'hour'))) {
    return TOO_LATE;
  }
  return null;
}

/*
 * Creates bookings, works out their status and cancels them, changing the objects held in the
 * shared State directly. A paid order passes through bookOrder, addBooking and makeBooking.
 * Credits leave the user's wallet when a booking is added and return when it is cancelled.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { bookingId, secretKey } from './ids';
import { payOnlineAmount } from './pricing';
import { checkoutMoment } from './stay';
import type { State } from './state';
import type { Booking, BookingStatus, Order, ReservationBase } from './types';

export interface NewBooking extends ReservationBase {
  paymentId: string | null;
}

export function makeBooking(fields: NewBooking, id: string = bookingId()): Booking {
  return {
    ...fields,
    bookingId: id,
    status: 'upcoming',
    cancellationReason: null,
    confirmationKey: secretKey(),
    createdAt: new Date().toISOString(),
  };
}

/** An upcoming booking whose stay has ended is past. */
export function bookingStatus(booking: Booking, now: Dayjs = dayjs()): BookingStatus {
  // "past" is worked out on each reading and not written back. A cancelled booking stays cancelled
  // after its stay ends.
  if (booking.status === 'upcoming' && checkoutMoment(booking.stay).isBefore(now)) return 'past';
  return booking.status;
}

export const amountPaid = (booking: Booking): number =>
  payOnlineAmount(booking.quote, booking.paymentType);

/** Stores a new booking and takes the credits it used from the user's wallet. */
export function addBooking(state: State, fields: NewBooking): Booking {
  const booking = makeBooking(fields);
  state.bookings.set(booking.bookingId, booking);
  const user = fields.userId === null ? undefined : state.users.get(fields.userId);
  if (user !== undefined && fields.quote.creditUsed > 0) {
    // The balance stops at zero: 300 in the wallet and 500 used leaves 0, not -200.
    user.walletBalance = Math.max(0, user.walletBalance - fields.quote.creditUsed);
  }
  return booking;
}

/** Turns a paid order into its booking, once: a second confirmation gets the same booking. */
export function bookOrder(state: State, order: Order, paymentId: string): Booking {
  const existing = order.bookingId === null ? undefined : state.bookings.get(order.bookingId);
  if (existing !== undefined) return existing;
  const booking = addBooking(state, {
    userId: order.userId,
    hotelId: order.hotelId,
    roomTypeId: order.roomTypeId,
    stay: order.stay,
    guest: order.guest,
    paymentType: order.paymentType,
    quote: order.quote,
    promoCode: order.promoCode,
    paymentId,
  });
  // This link is what lets a second confirmation find the booking above and return early, without
  // taking the credits twice.
  order.bookingId = booking.bookingId;
  return booking;
}

/**
 * Does no checking of its own. Call it once per booking, after cancellationRefusal has returned
 * null, because each call adds the credits to the wallet again.
 */
export function cancelBooking(
  state: State,
  booking: Booking,
  reason: { reason: string; otherReason: string | null },
): void {
  booking.status = 'cancelled';
  booking.cancellationReason = reason;
  const user = booking.userId === null ? undefined : state.users.get(booking.userId);
  if (user !== undefined) user.walletBalance += booking.quote.creditUsed;
}

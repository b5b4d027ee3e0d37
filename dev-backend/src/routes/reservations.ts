/*
 * Lists, shows and cancels the bookings of the signed-in user. The routes for a single booking go
 * through one helper that checks the session and the owner, and answers by itself if either fails.
 * Before cancelling, a client can fetch the accepted reasons with OPTIONS and then post one of
 * them; the POST checks against that same list. A cancellation is first tested against the
 * booking's own rules, then the form is read, and cancelBooking is called last.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import { cancelBooking } from '../bookings';
import { cancellationRefusal } from '../cancellation';
import type { Context } from '../context';
import { addError, asInput, type FieldErrors, required, text } from '../fields';
import type { Booking } from '../types';
import { paths } from '../urls';
import { reservationJson, reservationSummary } from '../views/bookings';

/**
 * Serves as both the shown text and the stored value, and the cancel route compares with it to
 * decide whether a free text is needed.
 */
export const OTHER_REASON = 'Other reason';

/** Shown text and stored value of each reason. */
export const cancellationReasons: [string, string][] = [
  ['My plans changed', 'plans_changed'],
  ['I found a better price elsewhere', 'better_price'],
  ['I booked by mistake', 'booked_by_mistake'],
  ['The hotel asked me to cancel', 'hotel_asked'],
  [OTHER_REASON, OTHER_REASON],
];

type BookingRequest = FastifyRequest<{ Params: { bookingId: string } }>;

export function reservationRoutes(app: FastifyInstance, { state, urls, log }: Context): void {
  /** The signed-in user's own booking; answers 401 or 404 itself and gives null then. */
  function ownBooking(request: BookingRequest, reply: FastifyReply): Booking | null {
    const session = requireUser(state, request, reply);
    if (session === null) return null;
    const booking = state.bookings.get(request.params.bookingId);
    // Someone else's booking is as unknown as one that does not exist.
    if (booking === undefined || booking.userId !== session.user.id) {
      // `void` marks the reply as deliberately not awaited; the null below is what tells the
      // caller.
      void reply.code(404).send({ detail: 'Not found.' });
      return null;
    }
    return booking;
  }

  app.get(paths.reservations, async (request, reply) => {
    const session = requireUser(state, request, reply);
    if (session === null) return reply;
    // Newest booking first; of two created at the same moment, the one with the later check-in
    // comes first. The filter makes a new array, so sorting does not disturb the state.
    const own = [...state.bookings.values()]
      .filter((b) => b.userId === session.user.id)
      .sort(
        (a, b) =>
          b.createdAt.localeCompare(a.createdAt) ||
          b.stay.checkinDate.localeCompare(a.stay.checkinDate),
      );
    // The list uses the summary view, while the single-booking route below sends the full one.
    const results = own.map((b) => reservationSummary(b, urls));
    return { count: results.length, next: null, previous: null, results };
  });

  app.get(paths.reservation, async (request: BookingRequest, reply) => {
    const booking = ownBooking(request, reply);
    if (booking === null) return reply;
    return reservationJson(booking, urls);
  });

  // Goes through the same owner check as the POST, so asking for the reasons of someone else's
  // booking is a 404.
  app.options(paths.cancelReservation, async (request: BookingRequest, reply) => {
    const booking = ownBooking(request, reply);
    if (booking === null) return reply;
    return {
      name: 'Cancel Reservation',
      description: 'Cancel an upcoming reservation.',
      renders: ['application/json'],
      parses: ['application/json'],
      cancellation_reason_choices: cancellationReasons,
    };
  });

  app.post(paths.cancelReservation, async (request: BookingRequest, reply) => {
    const booking = ownBooking(request, reply);
    if (booking === null) return reply;
    // Asked before the form is read: a booking that can no longer be cancelled gets that message
    // rather than complaints about the reason.
    const refusal = cancellationRefusal(booking);
    if (refusal !== null) return reply.code(400).send({ non_field_errors: [refusal] });
    // The form is nested in the body, as in {"reason_for_cancellation": {"reason":
    // "plans_changed"}}, hence the two steps of reading.
    const form = asInput(asInput(request.body).reason_for_cancellation);
    const reason = text(form, 'reason');
    const otherReason = text(form, 'other_reason');
    const errors: FieldErrors = {};
    // These checks exclude one another, so one error is reported at a time. The reason must be a
    // stored value: "plans_changed" passes, its shown text "My plans changed" does not.
    if (reason === '') addError(errors, 'reason', required);
    else if (!cancellationReasons.some(([, value]) => value === reason)) {
      addError(errors, 'reason', `"${reason}" is not a valid choice.`);
    } else if (reason === OTHER_REASON && otherReason === '') {
      addError(errors, 'other_reason', 'Please tell us why you are cancelling.');
    }
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);
    // A free text sent along with one of the listed reasons is dropped: it is kept only for the
    // other reason, and null is passed otherwise.
    cancelBooking(state, booking, {
      reason,
      otherReason: reason === OTHER_REASON ? otherReason : null,
    });
    log(`[booking] ${booking.bookingId}: cancelled (${reason})`);
    return { booking_id: booking.bookingId, status: 'cancelled', detail: 'Booking cancelled.' };
  });
}

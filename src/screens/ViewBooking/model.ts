/*
 * Turns untyped input into the values the booking screen works with, and its form back into a
 * request body. The opened summary and the reasons come in as unknown and are checked piece by
 * piece, so bad data ends as empty values or dropped items instead of an exception. On submit the
 * form is validated first and then made into a body; a refusal is mapped back to form fields, and
 * a success becomes one event.
 */
import type { CancelBookingBody } from '../../api/endpoints/reservations';
import type { PickerItem } from '../../kit';
import {
  OTHER_REASON,
  cancelBookingValidation,
  validateForm,
  type FieldErrors,
} from '../../constants/validation';
import type { BusinessEvent } from '../../utils/events';
import { readResponseErrors, type ResponseErrors } from '../../utils/responseErrors';
import { recordOf, sentOrEmpty } from '../../utils/json';

export type { ResponseErrors } from '../../utils/responseErrors';

export interface CancelBookingData {
  reason: string;
  otherReason: string;
}

export type CancelBookingField = keyof CancelBookingData;

export const emptyCancelBookingData: CancelBookingData = { reason: '', otherReason: '' };

export interface ReasonItem extends PickerItem<string> {
  key: string;
}

/** What the screen reads of the summary it was opened with. */
export interface OpenedBooking {
  bookingId: string | number;
  bookingStatus: string;
  amountPaid: string | number;
}

export function readOpenedBooking(data: unknown): OpenedBooking {
  const d = recordOf(data);
  // A status that is not a string becomes empty, so such a booking does not count as upcoming.
  const status = d.bookingStatus;
  return {
    bookingId: sentOrEmpty(d.bookingId),
    bookingStatus: typeof status === 'string' ? status : '',
    amountPaid: sentOrEmpty(d.amountPaid),
  };
}

/** One picker item per pair of the OPTIONS answer: shown as the first, sent as the second. */
export function getReasons(body: unknown): ReasonItem[] {
  const choices = recordOf(body).cancellation_reason_choices;
  if (!Array.isArray(choices)) return [];
  return choices.flatMap((pair): ReasonItem[] => {
    // An empty array makes flatMap drop a malformed pair and keep the rest.
    if (!Array.isArray(pair) || pair.length < 2) return [];
    const [text, value] = pair as unknown[];
    if (typeof text !== 'string' || typeof value !== 'string') return [];
    // ['My plans changed', 'plans_changed'] gives the text 'My plans changed' and the value
    // 'plans_changed'. The text is also the key, so it has to be unique among the choices.
    return [{ key: text, text, value }];
  });
}

export function validateCancelBookingData(form: CancelBookingData): {
  isValid: boolean;
  error: FieldErrors;
} {
  const { isValid, errors } = validateForm(cancelBookingValidation, { ...form });
  return { isValid, error: errors };
}

/** The free text goes only with "Other reason", even when one was typed before. */
export function getCancelBookingBody(form: CancelBookingData): CancelBookingBody {
  return {
    reason_for_cancellation:
      form.reason === OTHER_REASON
        ? { reason: form.reason, other_reason: form.otherReason }
        : { reason: form.reason },
  };
}

/**
 * Server names on the left, form names on the right. A name not listed here, such as
 * non_field_errors, goes into the notice instead.
 */
const FIELD_OF: Record<string, CancelBookingField> = {
  reason: 'reason',
  other_reason: 'otherReason',
};

/** A 400 body: field messages one per line under their fields, the rest as one notice. */
export function getResponseErrors(body: unknown): ResponseErrors {
  return readResponseErrors(body, FIELD_OF);
}

export function bookingCancelledEvent(
  booking: OpenedBooking,
  username: string | undefined,
): BusinessEvent {
  // Comes from the summary the screen was opened with, not from the loaded detail, and may be an
  // empty string.
  const amount = booking.amountPaid;
  return {
    engagement: {
      name: 'Booking Cancelled',
      props: { 'Booking ID': booking.bookingId, 'Cancelled by': 'User' },
    },
    app: { name: 'booking_cancelled' },
    facebook: {
      name: 'Booking Cancelled',
      params: { username: username ?? '', amount },
      withProps: true,
    },
  };
}

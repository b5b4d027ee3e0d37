import { bookingDetailUrl, cancelReservationUrl, RESERVATIONS_URL } from '../../constants/urls';
import { resultsOf, type JsonRecord } from '../../utils/json';
import { apiClient } from '../client';
import { hasReasonList, isReservationJson } from '../replies/reservations';
import { replyOf, shapeOf, type Reply } from '../reply';

/** The signed-in guest's bookings, as the rows of the page (each read by its caller). */
export async function bookingsList(token?: string | null): Promise<Reply<unknown[]>> {
  return replyOf(await apiClient(token).get(RESERVATIONS_URL), resultsOf);
}

// An id that cannot be one path segment is never sent: the request fails without an answer.
const unsent: Reply<never> = { kind: 'failed' };

/** One booking's reservation, as the backend keeps it now. */
export async function bookingDetail(bookingId: string | number): Promise<Reply<JsonRecord>> {
  const url = bookingDetailUrl(bookingId);
  if (url === null) return unsent;
  return replyOf(await apiClient().get(url), shapeOf(isReservationJson));
}

/** The reasons a booking may be cancelled for (an OPTIONS of its cancellation). */
export async function cancellationReasons(bookingId: string | number): Promise<Reply<JsonRecord>> {
  const url = cancelReservationUrl(bookingId);
  if (url === null) return unsent;
  return replyOf(await apiClient().options(url), shapeOf(hasReasonList));
}

export interface CancelBookingBody {
  reason_for_cancellation: { reason: string; other_reason?: string };
}

/** Cancels a booking. The answer's body says nothing the app reads: any 200 is done. */
export async function cancelReservation(
  bookingId: string | number,
  body: CancelBookingBody,
): Promise<Reply<true>> {
  const url = cancelReservationUrl(bookingId);
  if (url === null) return unsent;
  return replyOf(await apiClient().post(url, body), () => true);
}

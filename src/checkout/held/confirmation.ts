import { apiClient } from '../../api/client';
import type { BackendRecord } from '../../app/routes';
import { isReservationJson } from '../../components/BookingDetail/model';
import { RAZORPAY_PAYMENT } from '../../constants/urls';
import { readResponseErrors } from '../../utils/responseErrors';

export type ConfirmationResult =
  | { kind: 'booked'; reservation: BackendRecord }
  /** A 400: the backend read the payment and said no (its message, when it gave one). */
  | { kind: 'refused'; data: unknown; message: string }
  /** No readable answer: none, a dropped connection, a 5xx, a success that is no reservation. */
  | { kind: 'lost' };

/** Sends a taken payment's confirmation: the order id and payment id exactly as received. */
export async function sendConfirmation(body: object): Promise<ConfirmationResult> {
  const outcome = await apiClient().post<BackendRecord>(RAZORPAY_PAYMENT, body);
  if (outcome.ok && (outcome.status === 200 || outcome.status === 201)) {
    return isReservationJson(outcome.data)
      ? { kind: 'booked', reservation: outcome.data }
      : { kind: 'lost' };
  }
  if (!outcome.ok && outcome.response?.status === 400) {
    const { data } = outcome.response;
    return { kind: 'refused', data, message: readResponseErrors(data, {}).nonFieldError ?? '' };
  }
  return { kind: 'lost' };
}

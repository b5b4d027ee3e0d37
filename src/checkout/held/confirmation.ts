import { confirmGatewayPayment } from '../../api/endpoints/checkout';
import type { JsonRecord } from '../../utils/json';
import { readResponseErrors } from '../../utils/responseErrors';

export type ConfirmationResult =
  | { kind: 'booked'; reservation: JsonRecord }
  /** A 400: the backend read the payment and said no (its message, when it gave one). */
  | { kind: 'refused'; data: unknown; message: string }
  /** No readable answer: none, a dropped connection, a 5xx, a success that is no reservation. */
  | { kind: 'lost' };

/** Sends a taken payment's confirmation: the order id and payment id exactly as received. */
export async function sendConfirmation(body: object): Promise<ConfirmationResult> {
  const reply = await confirmGatewayPayment(body);
  if (reply.kind === 'ok') return { kind: 'booked', reservation: reply.data };
  if (reply.kind === 'rejected') {
    const data = reply.body;
    return { kind: 'refused', data, message: readResponseErrors(data, {}).nonFieldError ?? '' };
  }
  return { kind: 'lost' };
}

// The shapes of the reservation replies. Pure: the booking models and the checkout read them too.
import { isRecord, type JsonRecord } from '../../utils/json';

/**
 * Whether a reply is a reservation at all: a record with its booking id, whose hotel, room type
 * and payment, when given, are records.
 */
export function isReservationJson(json: unknown): json is JsonRecord {
  if (!isRecord(json)) return false;
  const id = json.booking_id;
  if (!((typeof id === 'string' && id !== '') || typeof id === 'number')) return false;
  return ['hotel', 'roomtype', 'payment'].every((key) => json[key] == null || isRecord(json[key]));
}

/** Whether the OPTIONS answer of a cancellation can be read as a reason list at all. */
export const hasReasonList = (body: unknown): body is JsonRecord =>
  isRecord(body) && Array.isArray(body.cancellation_reason_choices);

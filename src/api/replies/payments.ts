// The checkout calls' reply shapes, read before a screen sees them. Pure.
import { isId, isRecord, type JsonRecord } from '../../utils/json';

/**
 * Whether a price reply can be read at all: a record whose availability, when given, is a flag,
 * with a pricing record when available. Any other reply is a failed re-price, not a sold-out room.
 */
export function isPricingReply(reply: unknown): reply is JsonRecord {
  if (!isRecord(reply)) return false;
  if (reply.is_available === undefined) return true;
  if (typeof reply.is_available !== 'boolean') return false;
  return !reply.is_available || isRecord(reply.pricing);
}

export interface InitializedReservation {
  /** Exactly as the backend sent it: the confirmation hands it back unchanged. */
  orderId: string | number;
  /** Whole rupees, at least 1. */
  payOnlineAmount: number;
}

/**
 * The order to pay for; null when the reply lacks an order id or an amount of at least one whole
 * rupee, which the caller treats as a failure rather than charging an unknown sum.
 */
export function getInitializedReservation(reply: unknown): InitializedReservation | null {
  if (!isRecord(reply)) return null;
  const { order_id: orderId, pay_online_amount: sum } = reply;
  const payOnlineAmount =
    typeof sum === 'string' || typeof sum === 'number' ? parseInt(String(sum), 10) : NaN;
  if (!isId(orderId) || !Number.isSafeInteger(payOnlineAmount) || payOnlineAmount < 1) return null;
  return { orderId, payOnlineAmount };
}

import {
  CHECKOUT_PRICE,
  INITIALIZE_BOOKING,
  PAY_AT_HOTEL,
  PAY_AT_HOTEL_SEND_OTP,
  paytmPaymentUrl,
  RAZORPAY_PAYMENT,
} from '../../constants/urls';
import type { JsonRecord } from '../../utils/json';
import { apiClient } from '../client';
import {
  getInitializedReservation,
  isPricingReply,
  type InitializedReservation,
} from '../replies/payments';
import { isReservationJson } from '../replies/reservations';
import { replyOf, shapeOf, type Reply } from '../reply';

/** The form's price now: the reply as the form's price reader takes it. */
export async function checkoutPrice(body: object): Promise<Reply<JsonRecord>> {
  return replyOf(await apiClient().post(CHECKOUT_PRICE, body), shapeOf(isPricingReply));
}

/**
 * A reservation to pay for: any 201 is one; `order` is what an online payment charges, null when
 * the reply names no order or amount (pay at hotel needs neither).
 */
export async function initializeReservation(
  body: object,
): Promise<Reply<{ order: InitializedReservation | null }>> {
  return replyOf(
    await apiClient().post(INITIALIZE_BOOKING, body),
    (data) => ({ order: getInitializedReservation(data) }),
    [201],
  );
}

/** Sends (or, with `resend`, sends again) the password for pay at hotel; any 201 is sent. */
export async function sendCheckoutOtp(body: object): Promise<Reply<true>> {
  return replyOf(await apiClient().post(PAY_AT_HOTEL_SEND_OTP, body), () => true, [201]);
}

/** Books pay at hotel with the password: the new reservation. */
export async function payAtHotel(body: object): Promise<Reply<JsonRecord>> {
  return replyOf(
    await apiClient().post(PAY_AT_HOTEL, body),
    shapeOf(isReservationJson),
    [200, 201],
  );
}

/** Books a payment the gateway took, its order id and payment id sent exactly as received. */
export async function confirmGatewayPayment(body: object): Promise<Reply<JsonRecord>> {
  return replyOf(
    await apiClient().post(RAZORPAY_PAYMENT, body),
    shapeOf(isReservationJson),
    [200, 201],
  );
}

/** The address of the backend's Paytm page for an order; null for an id it cannot carry. */
export const paytmPageAddress = (orderId: string | number): string | null =>
  paytmPaymentUrl(orderId);

import { checkBackendHost } from '../api/origin';
import { settings } from './settings';

function backendHost(): string {
  const check = checkBackendHost(settings.ZOVIRA_HOST);
  if (!check.ok) throw new Error(`ZOVIRA_HOST ${check.reason}`);
  return check.origin;
}

export const ZOVIRA_HOST = backendHost();
export const API_VERSION = 'v1.1.0';

const PUBLIC_API = `${ZOVIRA_HOST}/api/${API_VERSION}/public`;

export const PLACES_SEARCH = `${PUBLIC_API}/places/autocomplete/`;
export const NEARBY_PLACES_SEARCH = `${PUBLIC_API}/places/nearest/`;
export const CHECKOUT_PRICE = `${PUBLIC_API}/checkout-price/`;
export const INITIALIZE_BOOKING = `${PUBLIC_API}/initialize-reservation/`;
export const PAY_AT_HOTEL_SEND_OTP = `${PUBLIC_API}/checkout/send-otp/`;
export const PAY_AT_HOTEL = `${PUBLIC_API}/checkout/pay-at-hotel/`;
export const RAZORPAY_PAYMENT = `${PUBLIC_API}/checkout/razorpay-payment/`;
export const INITIALIZE_PAYTM_WEB = `${ZOVIRA_HOST}/initialize-payment/:orderId:/paytm/?format=json`;
export const FACEBOOK_LOGIN = `${ZOVIRA_HOST}/api/auth/facebook/`;
export const GOOGLE_LOGIN = `${ZOVIRA_HOST}/api/auth/google/`;
export const LOGOUT = `${ZOVIRA_HOST}/api/auth/logout/`;
export const SEND_SIGNUP_OTP = `${PUBLIC_API}/me/send-otp/`;
export const VERIFY_SIGNUP_OTP = `${PUBLIC_API}/me/verify-otp/`;
export const RESERVATIONS_URL = `${PUBLIC_API}/reservations/`;
export const CANCEL_RESERVATION = `${PUBLIC_API}/reservations/`;
export const USER = `${PUBLIC_API}/me/`;
export const UPDATE_CHECK = `${PUBLIC_API}/me/update-check/`;
export const LOGO = `${ZOVIRA_HOST}/static/img/logo_opt.png`;

/** Fragments of the web payment page's address. */
export const BOOKING_CONFIRMATION_KEYWORD = 'booking-confirmation';
export const BOOKING_FAILED_KEYWORD = 'booking-failed';

/**
 * One path segment for an id. Null for an id that would not stay one segment:
 * empty, or "." / ".." (URL parsers resolve those even when percent-encoded).
 */
function segment(id: string | number): string | null {
  const text = String(id);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}

/** One booking: the reservations address, the id and "/"; null for an unusable id. */
export function bookingDetailUrl(bookingId: string | number): string | null {
  const id = segment(bookingId);
  return id && `${RESERVATIONS_URL}${id}/`;
}

/** OPTIONS for the reasons, POST to cancel; null for an unusable id. */
export function cancelReservationUrl(bookingId: string | number): string | null {
  const id = segment(bookingId);
  return id && `${CANCEL_RESERVATION}${id}/cancel/`;
}

/** The backend's Paytm page for an order; null for an unusable id. */
export function paytmPaymentUrl(orderId: string | number): string | null {
  const id = segment(orderId);
  return id && INITIALIZE_PAYTM_WEB.replace(':orderId:', () => id);
}

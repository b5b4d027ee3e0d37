import { checkBackendHost } from '../api/origin';
import { apiPaths, cancelReservationPath, paytmPagePath, reservationPath } from '../api/paths';
import { settings } from './settings';

function backendHost(): string {
  const check = checkBackendHost(settings.ZOVIRA_HOST);
  if (!check.ok) throw new Error(`ZOVIRA_HOST ${check.reason}`);
  return check.origin;
}

export const ZOVIRA_HOST = backendHost();
export { API_VERSION } from '../api/paths';

const at = (path: string) => `${ZOVIRA_HOST}${path}`;

export const PLACES_SEARCH = at(apiPaths.autocomplete);
export const NEARBY_PLACES_SEARCH = at(apiPaths.nearest);
export const CHECKOUT_PRICE = at(apiPaths.checkoutPrice);
export const INITIALIZE_BOOKING = at(apiPaths.initializeReservation);
export const PAY_AT_HOTEL_SEND_OTP = at(apiPaths.checkoutSendOtp);
export const PAY_AT_HOTEL = at(apiPaths.payAtHotel);
export const RAZORPAY_PAYMENT = at(apiPaths.razorpayPayment);
export const FACEBOOK_LOGIN = at(apiPaths.facebookLogin);
export const GOOGLE_LOGIN = at(apiPaths.googleLogin);
export const LOGOUT = at(apiPaths.logout);
export const SEND_SIGNUP_OTP = at(apiPaths.signupSendOtp);
export const VERIFY_SIGNUP_OTP = at(apiPaths.signupVerifyOtp);
export const RESERVATIONS_URL = at(apiPaths.reservations);
export const CANCEL_RESERVATION = at(apiPaths.reservations);
export const USER = at(apiPaths.me);
export const UPDATE_CHECK = at(apiPaths.updateCheck);
export const LOGO = at(apiPaths.logo);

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
  return id && at(reservationPath(id));
}

/** OPTIONS for the reasons, POST to cancel; null for an unusable id. */
export function cancelReservationUrl(bookingId: string | number): string | null {
  const id = segment(bookingId);
  return id && at(cancelReservationPath(id));
}

/** The backend's Paytm page for an order; null for an unusable id. */
export function paytmPaymentUrl(orderId: string | number): string | null {
  const id = segment(orderId);
  return id && `${at(paytmPagePath(id))}?format=json`;
}

// The backend's request paths, written once: the app's addresses, the dev backend's routes and
// every test and bench that names a request are built from these. Plain data, no imports.

export const API_VERSION = 'v1.1.0';
export const API = `/api/${API_VERSION}/public`;

export const apiPaths = {
  autocomplete: `${API}/places/autocomplete/`,
  nearest: `${API}/places/nearest/`,
  checkoutPrice: `${API}/checkout-price/`,
  initializeReservation: `${API}/initialize-reservation/`,
  checkoutSendOtp: `${API}/checkout/send-otp/`,
  payAtHotel: `${API}/checkout/pay-at-hotel/`,
  razorpayPayment: `${API}/checkout/razorpay-payment/`,
  facebookLogin: '/api/auth/facebook/',
  googleLogin: '/api/auth/google/',
  logout: '/api/auth/logout/',
  signupSendOtp: `${API}/me/send-otp/`,
  signupVerifyOtp: `${API}/me/verify-otp/`,
  reservations: `${API}/reservations/`,
  me: `${API}/me/`,
  updateCheck: `${API}/me/update-check/`,
  logo: '/static/img/logo_opt.png',
} as const;

/** One booking's path, its cancellation's path and a Paytm order's page, for an encoded id. */
export const reservationPath = (id: string): string => `${apiPaths.reservations}${id}/`;
export const cancelReservationPath = (id: string): string => `${reservationPath(id)}cancel/`;
export const paytmPagePath = (orderId: string): string => `/initialize-payment/${orderId}/paytm/`;

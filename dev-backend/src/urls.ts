/*
 * Pairs the backend's route patterns with functions that build the matching full addresses.
 * `paths` holds patterns with placeholders such as `:slug`, and `addresses` puts real values in
 * their place behind an origin. Paths the app requests come from the app's own path module, so a
 * change there reaches both sides. The backend's own paths are written out twice, as pattern and
 * as builder, and the two have to be changed together.
 */
import {
  API,
  apiPaths,
  cancelReservationPath,
  paytmPagePath,
  reservationPath,
} from '../../src/api/paths';
import type { Hotel } from './types';

/**
 * Passed on so that callers can build a path of their own on the same prefix.
 */
export { API };

/** The app's request paths, and the addresses the backend hands out itself. */
export const paths = {
  ...apiPaths,
  paytmPage: paytmPagePath(':orderId'),
  reservation: reservationPath(':bookingId'),
  cancelReservation: cancelReservationPath(':bookingId'),
  terms: '/terms_and_conditions/',
  // Addresses the backend hands out in its own answers.
  cityHotels: `${API}/cities/:slug/hotels/`,
  localityHotels: `${API}/localities/:slug/hotels/`,
  nearbyHotels: `${API}/hotels/nearby/`,
  hotel: `${API}/hotels/:slug/`,
  availability: `${API}/hotels/:slug/availability/`,
  hotelImage: '/media/hotels/:slug/:file',
  avatar: '/media/avatars/:file',
  referral: '/r/:code/',
  paytmCallback: '/initialize-payment/:orderId/paytm/callback/',
  bookingConfirmation: '/payments/paytm/booking-confirmation/:bookingId/',
  bookingFailed: '/payments/paytm/booking-failed/:orderId/',
} as const;

/** Absolute addresses, always built from the configured origin (never the Host header). */
export function addresses(origin: string) {
  // Plain joining: the paths written out below begin with a slash, so the origin must not end in
  // one.
  const at = (path: string) => `${origin}${path}`;
  return {
    cityHotels: (slug: string) => at(`${API}/cities/${slug}/hotels/`),
    localityHotels: (slug: string) => at(`${API}/localities/${slug}/hotels/`),
    // Six fixed decimals keep the query in one form: 19.1 becomes 19.100000, and a tiny number is
    // never written with an exponent.
    nearbyHotels: (lat: number, lng: number) =>
      at(`${API}/hotels/nearby/?lat=${lat.toFixed(6)}&lng=${lng.toFixed(6)}`),
    hotel: (hotel: Hotel) => at(`${API}/hotels/${hotel.slug}/`),
    availability: (hotel: Hotel) => at(`${API}/hotels/${hotel.slug}/availability/`),
    hotelImage: (hotel: Hotel, n: number) => at(`/media/hotels/${hotel.slug}/${n}.png`),
    // Encoded because a slash or question mark in a username would otherwise change the path.
    avatar: (username: string) => at(`/media/avatars/${encodeURIComponent(username)}.png`),
    logo: () => at(paths.logo),
    paytmPage: (orderId: string) => at(`${paytmPagePath(encodeURIComponent(orderId))}?format=json`),
    paytmCallback: (orderId: string) =>
      at(`/initialize-payment/${encodeURIComponent(orderId)}/paytm/callback/`),
    bookingConfirmation: (bookingId: string, key: string) =>
      at(`/payments/paytm/booking-confirmation/${encodeURIComponent(bookingId)}/?key=${key}`),
    bookingFailed: (orderId: string) =>
      at(`/payments/paytm/booking-failed/${encodeURIComponent(orderId)}/`),
  };
}

/**
 * Taken from the return value, so a builder added above joins the type by itself.
 */
export type Addresses = ReturnType<typeof addresses>;

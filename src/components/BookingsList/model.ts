// The bookings list answer as booking summaries, and the type filter of the list. Pure.
import { isRecord, textOf } from '../../utils/json';

/** One entry of the bookings list; also what ViewBooking is opened with. */
export type BookingSummary = {
  key: string;
  bookingId: string;
  hotelName: string;
  city: string;
  hotelImage: string;
  checkinDate: string;
  checkinTime: string;
  checkoutDate: string;
  checkoutTime: string;
  bookingStatus: string;
  amountPaid: string | number;
};

export type BookingType = 'upcoming' | 'cancelled' | 'past' | 'all';

export interface BookingTypeChoice {
  text: string;
  value: BookingType;
}

export const BOOKING_TYPES: readonly BookingTypeChoice[] = [
  { text: 'Upcoming', value: 'upcoming' },
  { text: 'Cancelled', value: 'cancelled' },
  { text: 'Past', value: 'past' },
];

// Texts and numbers are shown as sent; anything else (null, an object) shows as nothing.
const text = textOf;

const amount = (value: unknown): string | number =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** The summaries of the answer's `results`, in its order. */
export function getBookingList(results: readonly unknown[]): BookingSummary[] {
  return results.map((entry) => {
    const r = isRecord(entry) ? entry : {};
    const id = text(r.booking_id);
    return {
      key: id,
      bookingId: id,
      hotelName: text(r.hotel_name),
      city: text(r.city),
      hotelImage: text(r.hotel_display_image),
      checkinDate: text(r.checkin_date),
      checkinTime: text(r.checkin_time),
      checkoutDate: text(r.checkout_date),
      checkoutTime: text(r.checkout_time),
      bookingStatus: text(r.status),
      amountPaid: amount(r.amount_paid),
    };
  });
}

/** The answer's `results` when the body has them as a list; null otherwise (a failed load). */
export function resultsOf(body: unknown): unknown[] | null {
  return isRecord(body) && Array.isArray(body.results) ? body.results : null;
}

export function filterBookings(
  bookings: readonly BookingSummary[],
  type: BookingType,
): BookingSummary[] {
  return type === 'all' ? [...bookings] : bookings.filter((b) => b.bookingStatus === type);
}

/** "You don't have any past bookings"; "You don't have any bookings" with no type chosen. */
export const emptyText = (type: BookingType): string =>
  type === 'all' ? "You don't have any bookings" : `You don't have any ${type} bookings`;

/** A chip's tap: its type, or every booking when it was the chosen one. */
export const nextBookingType = (current: BookingType, tapped: BookingType): BookingType =>
  tapped === current ? 'all' : tapped;

/** The card's texts in reading order, for the name a screen reader gives the whole card. */
export function bookingCardTexts(b: BookingSummary): string[] {
  return [
    b.hotelName,
    b.city,
    `Checkin-In: ${b.checkinTime}, ${b.checkinDate}`,
    `Checkin-Out: ${b.checkoutTime}, ${b.checkoutDate}`,
    b.bookingStatus.toUpperCase(),
    `₹ ${b.amountPaid}`,
  ];
}

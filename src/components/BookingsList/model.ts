// The bookings list answer as booking summaries, and the type filter of the list. Pure.
import { recordOf, sentOrEmpty, textOf } from '../../utils/json';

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

/**
 * The summaries of the answer's `results`, in its order. Texts and numbers are shown as sent;
 * anything else (null, an object) shows as nothing.
 */
export function getBookingList(results: readonly unknown[]): BookingSummary[] {
  return results.map((entry) => {
    const r = recordOf(entry);
    const id = textOf(r.booking_id);
    return {
      key: id,
      bookingId: id,
      hotelName: textOf(r.hotel_name),
      city: textOf(r.city),
      hotelImage: textOf(r.hotel_display_image),
      checkinDate: textOf(r.checkin_date),
      checkinTime: textOf(r.checkin_time),
      checkoutDate: textOf(r.checkout_date),
      checkoutTime: textOf(r.checkout_time),
      bookingStatus: textOf(r.status),
      amountPaid: sentOrEmpty(r.amount_paid),
    };
  });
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

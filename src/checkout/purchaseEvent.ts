// The purchase a new booking reports to the analytics services; no screen, no network.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { BookingRecord, Sent } from '../components/BookingDetail';
import type { ChargeEvent, EventProps, FacebookParams } from '../utils/events';

dayjs.extend(customParseFormat);

/** "Jan 05, 2030" as "2030-01-05"; null for a date in any other form. */
export function purchaseDate(date: Sent | undefined): string | null {
  if (typeof date !== 'string') return null;
  const day = dayjs(date, 'MMM DD, YYYY', 'en', true);
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
}

const amountOf = (value: Sent | undefined): number => {
  const n = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(n) ? n : 0;
};

/** Drops what the booking did not carry, so no service gets an empty or unreadable value. */
function known<T extends Record<string, unknown>>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(
      ([, v]) => v !== undefined && v !== null && !(typeof v === 'number' && Number.isNaN(v)),
    ),
  ) as T;
}

/** The charge of a booking: always its grand total, whatever part was paid online. */
export function getChargeEvent(booking: BookingRecord): ChargeEvent {
  const { payment } = booking;
  const details: EventProps = known({
    Amount: payment.total,
    'Payment mode': payment.paymentType,
    'Charged ID': booking.bookingId,
  });
  const item: EventProps = known({
    Hotel: booking.hotelName,
    City: booking.city,
    'Checkin Date': booking.checkinDate,
    'Checkout Date': booking.checkoutDate,
    'Phone number': booking.guestMobile,
    'Guest name': booking.guestName,
    'Guest count': booking.guestCount,
    'Room count': booking.roomCount,
  });
  const params: FacebookParams = known({
    content_type: 'hotel',
    checkin_date: purchaseDate(booking.checkinDate) ?? undefined,
    checkout_date: purchaseDate(booking.checkoutDate) ?? undefined,
    content_ids: booking.hotelId,
    city: booking.city,
    region: booking.city,
    num_adults: booking.guestCount,
  } as Record<string, string | number | undefined>) as FacebookParams;
  return {
    details,
    items: [item],
    app: { name: 'charged' },
    purchase: { amount: amountOf(payment.total), currency: 'INR', params },
  };
}

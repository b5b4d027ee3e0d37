import type { BookingRecord } from '../../components/BookingDetail';
import { logCharge } from '../../utils/events';
import { getChargeEvent } from './model';

// Bookings already reported in this run: a booking shown again (a second post of the same
// confirmation page) is not a second purchase.
const reported = new Set<string>();

/** Reports the purchase of a booking, once per booking id. */
export function reportPurchase(booking: BookingRecord): void {
  const id = booking.bookingId === undefined ? '' : String(booking.bookingId);
  if (id !== '') {
    if (reported.has(id)) return;
    reported.add(id);
  }
  logCharge(getChargeEvent(booking));
}

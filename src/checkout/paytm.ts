// A Paytm payment made in the backend's web page: what its confirmation page's post leads to.
import { isReservationJson } from '../api/replies/reservations';
import type { JsonRecord } from '../utils/json';
import { toastMsg } from '../utils/notify';
import { PAYMENT_RECEIVED_CONFIRMING, UNCONFIRMED_CHECK_SMS } from './held/messages';
import { LIST_WAIT_MS, lookUpBooking, type BookingIdsRead, type LookUpTarget } from './lookUp';
import { supportAlert } from './support';

/** The order a Paytm page pays for and the stay its booking is looked up by. */
export interface PaytmOrder {
  orderId: string | number;
  stay: LookUpTarget;
}

// The guest's bookings as they stood when the last Paytm payment began (one checkout runs at a
// time): a read still on its way cannot ride in a route's params.
let bookingsBefore: { orderId: string; ids: BookingIdsRead | null } | null = null;

/** Keeps the bookings read begun before an order's payment, for its page's look-up. */
export function rememberBookingsBefore(orderId: string | number, ids: BookingIdsRead | null): void {
  bookingsBefore = { orderId: String(orderId), ids };
}

/** The read kept for this order, taken once; another order's stays. */
function takeBookingsBefore(orderId: string | number): BookingIdsRead | null {
  if (bookingsBefore?.orderId !== String(orderId)) return null;
  const { ids } = bookingsBefore;
  bookingsBefore = null;
  return ids;
}

/**
 * A Paytm confirmation page means the money went through, whatever its post reads as: a
 * reservation opens its voucher; anything else is looked up for a signed-in guest (`username`
 * not empty), and without a booking found the guest is told to check the SMS.
 */
export async function settlePaytmPost(
  posted: unknown,
  { orderId, stay }: PaytmOrder,
  username: string,
  openVoucher: (reservation: JsonRecord) => void,
): Promise<void> {
  const ids = takeBookingsBefore(orderId);
  if (isReservationJson(posted)) {
    openVoucher(posted);
    return;
  }
  toastMsg(PAYMENT_RECEIVED_CONFIRMING);
  if (username !== '') {
    const before = (await ids?.within(LIST_WAIT_MS)) ?? null;
    const found = await lookUpBooking(before, stay);
    if (found.kind === 'found') {
      openVoucher(found.reservation);
      return;
    }
  }
  supportAlert(UNCONFIRMED_CHECK_SMS);
}

import { getBookingData, type BookingRecord } from '../components/BookingDetail/model';

/** What the voucher opens with: the booking read once from the reservation that made it. */
export interface VoucherParams {
  booking: BookingRecord;
}

export const voucherParams = (reservation: unknown): VoucherParams => ({
  booking: getBookingData(reservation).booking,
});

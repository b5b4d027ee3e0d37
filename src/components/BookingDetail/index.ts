export { BookingDetail, type BookingDetailProps } from './BookingDetail';
export {
  getBookingData,
  getDepositSplit,
  wholeNumber,
  type BookingAddress,
  type BookingData,
  type BookingPayment,
  type BookingRecord,
  type Sent,
} from './model';

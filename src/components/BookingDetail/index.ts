export { BookingDetail } from './BookingDetail';
export { getBookingData, type BookingRecord, type Sent } from './model';

export { BookingList } from './BookingList';
export { getBookingList, type BookingSummary } from './model';

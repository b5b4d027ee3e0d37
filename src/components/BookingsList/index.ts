export { BookingList, type BookingListProps } from './BookingList';
export { BookingListItem, type BookingListItemProps } from './BookingListItem';
export { BookingTypeSelector, type BookingTypeSelectorProps } from './BookingTypeSelector';
export {
  BOOKING_TYPES,
  emptyText,
  filterBookings,
  getBookingList,
  type BookingSummary,
  type BookingType,
  type BookingTypeChoice,
} from './model';

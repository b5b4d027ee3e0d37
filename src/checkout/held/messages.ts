// What the guest is told about a payment taken but not yet a booking.
export const BOOKING_CONFIRMED_TITLE = 'Booking confirmed';
export const bookingConfirmedText = (hotelName: string) =>
  `Your booking at ${hotelName} is confirmed.`;
export const VIEW_BOOKING = 'VIEW';

export const heldNoticeText = (hotelName: string) =>
  `Payment received for ${hotelName}. We are confirming your booking.`;
export const REMOVE_HELD_TITLE = 'Remove payment';
export const REMOVE_HELD =
  'Remove this payment from the app? Support can still find it by its payment id.';
export const REMOVE = 'REMOVE';
export const KEEP = 'KEEP';

export const CONFIRM_BOOKING = 'CONFIRM BOOKING';

export const PAYMENT_UNCONFIRMED_TITLE = 'Booking not confirmed';
export const PAYMENT_KEPT =
  'Your payment is safe. We will keep trying to confirm your booking; you can see it under My Bookings.';
export const STAY_ON_FORM = 'STAY';
export const LEAVE_FORM = 'LEAVE';

/** A lost answer that cannot be looked up: the guest may already hold a booking. */
export const UNCONFIRMED_CHECK_SMS =
  'We could not confirm your booking. Check your SMS or call support before trying again.';
export const PAYMENT_RECEIVED_CONFIRMING = 'Payment received. We are confirming your booking.';

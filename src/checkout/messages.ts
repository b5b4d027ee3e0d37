// What the guest is told when leaving the form while a taken payment is not yet a booking.
export const PAYMENT_UNCONFIRMED_TITLE = 'Booking not confirmed';
export const PAYMENT_UNCONFIRMED =
  'Your payment has been received, but your booking is not confirmed yet. Press the button again to confirm it, or call support and we will help you.';
export const STAY_ON_FORM = 'STAY';
export const LEAVE_FORM = 'LEAVE';

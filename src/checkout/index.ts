// Payments taken but not yet booked, and the look-up of bookings whose answer was lost.
export {
  confirmHeld,
  confirmHeldPayments,
  holdPayment,
  presentHeldBooking,
  signedInName,
} from './held/heldPayments';
export { heldKeyOf, isOwnedBy, isSameStay, type HeldPayment } from './held/record';
export {
  CONFIRM_BOOKING,
  heldNoticeText,
  LEAVE_FORM,
  PAYMENT_KEPT,
  PAYMENT_RECEIVED_CONFIRMING,
  PAYMENT_UNCONFIRMED_TITLE,
  STAY_ON_FORM,
  UNCONFIRMED_CHECK_SMS,
} from './held/messages';
export {
  LIST_WAIT_MS,
  lookUpBooking,
  startBookingIdsRead,
  type BookingIdsRead,
  type LookUpTarget,
} from './lookUp';
export { rememberBookingsBefore, settlePaytmPost, type PaytmOrder } from './paytm';
export { reportPurchase } from './purchaseLog';
export { HeldPaymentNotices } from './HeldPaymentNotices';
export { callSupport, supportAlert } from './support';
export { voucherParams, type VoucherParams } from './voucher';

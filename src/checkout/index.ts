// Payments taken but not yet booked, and the look-up of bookings whose answer was lost.
export {
  confirmHeld,
  confirmHeldPayments,
  forgetHeldPayment,
  holdPayment,
  ownHeldPayments,
  presentHeldBooking,
  restoreHeldPayments,
  signedInName,
  type HeldOutcome,
  type HeldStore,
} from './held/heldPayments';
export {
  heldKeyOf,
  isOwnedBy,
  isSameStay,
  mayRetry,
  type HeldPayment,
  type HeldStay,
} from './held/record';
export * from './held/messages';
export {
  LIST_WAIT_MS,
  lookUpBooking,
  startBookingIdsRead,
  type BookingIdsRead,
  type LookUpResult,
  type LookUpTarget,
} from './lookUp';
export { rememberBookingsBefore, settlePaytmPost, type PaytmOrder } from './paytm';
export { reportPurchase } from './purchaseLog';
export { getChargeEvent } from './purchaseEvent';
export { HeldPaymentNotices } from './HeldPaymentNotices';
export { callSupport, supportAlert } from './support';
export { voucherParams, type VoucherParams } from './voucher';

import { useCallback, useRef } from 'react';

import { payAtHotel, sendCheckoutOtp } from '../../../api/endpoints/checkout';
import { rejectionOf } from '../../../api/reply';
import {
  LIST_WAIT_MS,
  lookUpBooking,
  signedInName,
  startBookingIdsRead,
  supportAlert,
  UNCONFIRMED_CHECK_SMS,
  type BookingIdsRead,
} from '../../../checkout';
import type { VerifyOTPRequest } from '../../../components/VerifyOTP';
import {
  ALERT_OK,
  ALERT_SUCCESS_TITLE,
  BOOKING_FAILED,
  OTP_SENT_SUCCESS,
  SEND_OPT_FAILED,
} from '../../../constants/messages';
import { dialogs } from '../../../platform/dialogs';
import { notify } from '../../../utils';
import type { JsonRecord } from '../../../utils/json';
import type { BookingBody, PayableForm } from '../model';
import { lookUpTargetOf, type CheckoutContext } from './context';

/** The body the password was sent with; resend and verify change it in place. */
export type PendingBody = BookingBody & { resend?: boolean; otp?: string };

/**
 * Pay at the hotel: the password is sent, the guest types it, the booking is made with it. A
 * booking whose answer is lost is looked up in the guest's bookings before the guest may verify
 * again, so a second code cannot make a second booking.
 */
export function usePayAtHotel(ctx: CheckoutContext) {
  const { dispatch, finish, showRejection, openVoucher, runningRef, store, params } = ctx;
  const pending = useRef<PendingBody | null>(null);
  const form = useRef<PayableForm | null>(null);
  const before = useRef<BookingIdsRead | null>(null);
  // Presses that land before the window's busy controls are drawn.
  const checking = useRef(false);
  const resending = useRef(false);

  const sendPassword = useCallback(
    async (payable: PayableForm, body: BookingBody) => {
      // The guest's bookings as they stand, to tell a lost answer's booking from older ones.
      const ids = signedInName(store) === '' ? null : startBookingIdsRead();
      const reply = await sendCheckoutOtp(body);
      if (reply.kind === 'ok') {
        pending.current = { ...body };
        form.current = payable;
        before.current = ids;
        // The bar stays busy behind the window; the window's close makes it idle again.
        runningRef.current = false;
        dispatch({ type: 'otpWindow', active: true });
        return;
      }
      notify.toastMsg(SEND_OPT_FAILED);
      finish();
    },
    [dispatch, finish, runningRef, store],
  );

  const booked = useCallback(
    (reservation: JsonRecord) => {
      pending.current = null;
      dispatch({ type: 'otpBusy', verify: false });
      dispatch({ type: 'otpWindow', active: false });
      openVoucher(reservation);
    },
    [dispatch, openVoucher],
  );

  /** No readable answer: the booking may exist. Found once, it opens; else the guest is told. */
  const afterLostAnswer = useCallback(async () => {
    const payable = form.current;
    if (signedInName(store) === '' || payable === null) {
      supportAlert(UNCONFIRMED_CHECK_SMS);
      return false;
    }
    const found = await lookUpBooking(
      (await before.current?.within(LIST_WAIT_MS)) ?? null,
      lookUpTargetOf(params, payable),
    );
    if (found.kind === 'found') {
      booked(found.reservation);
      return true;
    }
    supportAlert(BOOKING_FAILED);
    return false;
  }, [booked, params, store]);

  const verify = useCallback(
    async (body: PendingBody, emptyCode: () => void) => {
      const reply = await payAtHotel({ ...body });
      if (reply.kind === 'ok') {
        booked(reply.data);
        return;
      }
      const refusal = rejectionOf(reply);
      if (refusal !== undefined) {
        finish();
        dispatch({ type: 'otpBusy', verify: false });
        showRejection(refusal, true);
        emptyCode();
        return;
      }
      // The bar stays busy while the look-up runs.
      if (await afterLostAnswer()) return;
      finish();
      dispatch({ type: 'otpBusy', verify: false });
      emptyCode();
    },
    [afterLostAnswer, booked, dispatch, finish, showRejection],
  );

  const verifyOTP = useCallback(
    ({ value, setOTP }: VerifyOTPRequest) => {
      const body = pending.current;
      if (body === null || value === '' || checking.current) return;
      checking.current = true;
      body.otp = value;
      dispatch({ type: 'otpBusy', verify: true });
      void verify(body, () => setOTP()).finally(() => {
        checking.current = false;
      });
    },
    [dispatch, verify],
  );

  const resend = useCallback(async () => {
    const body = pending.current;
    if (body === null || resending.current) return;
    resending.current = true;
    body.resend = true;
    dispatch({ type: 'otpBusy', resend: true });
    const reply = await sendCheckoutOtp({ ...body });
    resending.current = false;
    dispatch({ type: 'otpBusy', resend: false });
    if (reply.kind === 'ok') {
      dialogs.alert(ALERT_SUCCESS_TITLE, OTP_SENT_SUCCESS, [{ text: ALERT_OK }]);
      return;
    }
    const refusal = rejectionOf(reply);
    if (refusal !== undefined) showRejection(refusal, false);
    else notify.toastMsg(SEND_OPT_FAILED);
  }, [dispatch, showRejection]);

  const resendOTP = useCallback(() => void resend(), [resend]);
  return { sendPassword, verifyOTP, resendOTP };
}

import { useCallback } from 'react';

import { paytmPageAddress } from '../../../api/endpoints/checkout';
import type { InitializedReservation } from '../../../api/replies/payments';
import {
  confirmHeld,
  heldKeyOf,
  holdPayment,
  LIST_WAIT_MS,
  presentHeldBooking,
  rememberBookingsBefore,
  signedInName,
  startBookingIdsRead,
  supportAlert,
  type BookingIdsRead,
  type HeldPayment,
} from '../../../checkout';
import { RAZORPAY } from '../../../constants/keys';
import {
  ALERT_OK,
  BOOKING_FAILED,
  PAYMENT_FAILED_RETRY,
  PAYMENT_FAILED_TITLE,
} from '../../../constants/messages';
import { LOGO } from '../../../constants/urls';
import { dialogs } from '../../../platform/dialogs';
import { getGatewayOptions, paymentGateway, PAYTM_WALLET } from '../../../platform/paymentGateway';
import { paymentTypeMap, type PayableForm } from '../model';
import { lookUpTargetOf, type CheckoutContext } from './context';

type BookingIds = BookingIdsRead | null;

/**
 * Paying online at the gateway, in full or a deposit, or with Paytm in a web page. A payment
 * the gateway reports is written down before its confirmation leaves, and stays held until a
 * booking confirms it: it survives leaving the form and restarts, and is never charged twice.
 */
export function usePayOnline(ctx: CheckoutContext) {
  const { params, dispatch, finish, showRejection, openVoucher, runningRef, store, navigation } =
    ctx;

  /** Confirms a held payment from the form: the voucher on a booking, else the record stays. */
  const confirmOnForm = useCallback(
    async (key: string) => {
      dispatch({ type: 'footerBusy', busy: true });
      const unpresent = presentHeldBooking(key, openVoucher);
      const outcome = await confirmHeld(store, key, { lookUpLost: true });
      unpresent();
      if (outcome.kind === 'booked') {
        runningRef.current = false;
        return;
      }
      finish();
      if (outcome.kind !== 'kept') return;
      if (outcome.reason === 'refused') showRejection(outcome.data, true);
      else supportAlert(BOOKING_FAILED);
    },
    [dispatch, finish, openVoucher, runningRef, showRejection, store],
  );

  const holdTaken = useCallback(
    async (
      form: PayableForm,
      reservation: InitializedReservation,
      paymentId: string,
      ids: BookingIds,
    ) => {
      const takenAt = Date.now();
      const before = ids?.current() ?? null;
      const record: HeldPayment = {
        key: heldKeyOf(paymentId, takenAt),
        orderId: reservation.orderId,
        paymentId,
        body: { order_id: reservation.orderId, payment_id: paymentId },
        username: signedInName(store),
        hotelId: params.hotelId,
        hotelName: params.hotelName,
        roomTypeId: form.roomTypeId,
        roomTypeName: params.roomTypeName,
        checkinDate: form.checkinDate ?? '',
        checkinSlot: form.checkinSlot ?? 0,
        slotCount: form.slotCount ?? 0,
        roomCount: form.roomCount ?? 0,
        guestCount: form.guestCount ?? 0,
        paymentType: paymentTypeMap[form.paymentType],
        amount: reservation.payOnlineAmount,
        takenAt,
        tries: 0,
        stopped: false,
        message: '',
        bookingsBefore: before && [...before],
      };
      await holdPayment(store, record);
      if (record.bookingsBefore !== null || ids === null) return record;
      // The payment is safe on the phone; the list to tell its booking by can follow.
      const read = await ids.within(LIST_WAIT_MS);
      if (read === null) return record;
      const known = { ...record, bookingsBefore: [...read] };
      await holdPayment(store, known);
      return known;
    },
    [params, store],
  );

  const payOnline = useCallback(
    async (form: PayableForm, reservation: InitializedReservation) => {
      // The guest's bookings as they stand, to tell a lost answer's booking from older ones.
      const ids = signedInName(store) === '' ? null : startBookingIdsRead();
      const result = await paymentGateway.open(
        getGatewayOptions({
          key: RAZORPAY,
          logo: LOGO,
          payOnlineAmount: reservation.payOnlineAmount,
          guestName: form.guestName,
          guestEmail: form.guestEmail,
          guestMobile: form.guestMobile,
        }),
      );
      if (result.kind === 'paid') {
        const record = await holdTaken(form, reservation, result.paymentId, ids);
        await confirmOnForm(record.key);
        return;
      }
      const paytm = result.kind === 'wallet' && result.wallet === PAYTM_WALLET;
      const url = paytm ? paytmPageAddress(reservation.orderId) : null;
      if (url !== null) {
        // The form re-prices when it is shown again, which frees its bar.
        runningRef.current = false;
        rememberBookingsBefore(reservation.orderId, ids);
        navigation.navigate('WebPayment', {
          url,
          orderId: reservation.orderId,
          stay: lookUpTargetOf(params, form),
        });
        return;
      }
      finish();
      dialogs.alert(PAYMENT_FAILED_TITLE, PAYMENT_FAILED_RETRY, [{ text: ALERT_OK }], {
        cancelable: true,
      });
    },
    [confirmOnForm, finish, holdTaken, navigation, params, runningRef, store],
  );

  /** The bar's CONFIRM BOOKING on a form that holds a payment: that order's confirmation only. */
  const confirmHeldOrder = useCallback(
    (key: string) => {
      if (runningRef.current) return;
      runningRef.current = true;
      void confirmOnForm(key);
    },
    [confirmOnForm, runningRef],
  );

  return { payOnline, confirmHeldOrder };
}

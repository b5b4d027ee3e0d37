import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { initializeReservation } from '../../../api/endpoints/checkout';
import { rejectionOf } from '../../../api/reply';
import { useAppStore } from '../../../app/hooks';
import type { BookingFormParams } from '../../../app/routes';
import {
  callSupport,
  LEAVE_FORM,
  PAYMENT_KEPT,
  PAYMENT_UNCONFIRMED_TITLE,
  STAY_ON_FORM,
  voucherParams,
  type HeldPayment,
} from '../../../checkout';
import { SOMETHING_WRONG, SUPPORT_TITLE } from '../../../constants/messages';
import { dialogs } from '../../../platform/dialogs';
import { events, notify } from '../../../utils';
import type { JsonRecord } from '../../../utils/json';
import type { BookingFormAction, BookingFormState } from '../formState';
import {
  getBookingBody,
  getResponseErrors,
  isPayable,
  paymentTypeMap,
  type PayableForm,
} from '../model';
import type { CheckoutContext, Navigation } from './context';
import { getInitializeEvent } from './events';
import { usePayAtHotel } from './usePayAtHotel';
import { usePayOnline } from './usePayOnline';

export interface CheckoutInput {
  params: BookingFormParams;
  state: BookingFormState;
  dispatch: Dispatch<BookingFormAction>;
  /** The payment this form holds, taken earlier and not yet a booking. */
  held: HeldPayment | undefined;
}

/**
 * The checkout roads on the booking form's state: pay at the hotel with a password, pay online
 * or partially at the gateway, Paytm in the web payment screen, or confirming a payment the form
 * holds. A press of the bottom bar that passed the form's check (a new `checkoutRequests`)
 * starts one.
 */
export function useCheckout({ params, state, dispatch, held }: CheckoutInput) {
  const navigation = useNavigation<Navigation>();
  const store = useAppStore();
  const running = useRef(false);

  const finish = useCallback(() => {
    running.current = false;
    dispatch({ type: 'footerBusy', busy: false });
  }, [dispatch]);

  const showRejection = useCallback(
    (data: unknown, withFields: boolean) => {
      const { error, nonFieldError } = getResponseErrors(data);
      if (withFields) dispatch({ type: 'errorsMerged', error });
      if (nonFieldError !== null) notify.toastMsg(nonFieldError);
    },
    [dispatch],
  );

  const openVoucher = useCallback(
    (reservation: JsonRecord) => {
      running.current = false;
      navigation.navigate('BookingVoucher', voucherParams(reservation));
    },
    [navigation],
  );

  const ctx: CheckoutContext = {
    params,
    state,
    dispatch,
    navigation,
    store,
    runningRef: running,
    finish,
    showRejection,
    openVoucher,
  };
  const { sendPassword, verifyOTP, resendOTP } = usePayAtHotel(ctx);
  const { payOnline, confirmHeldOrder } = usePayOnline(ctx);

  const start = useCallback(
    async (form: PayableForm) => {
      dispatch({ type: 'footerBusy', busy: true });
      const body = getBookingBody(form);
      const sent = initializeReservation({
        ...body,
        payment_type: paymentTypeMap[form.paymentType],
      });
      events.logBusinessEvent(getInitializeEvent(params, form));
      const reply = await sent;
      if (reply.kind === 'ok') {
        if (form.paymentType === 'pay-at-hotel') {
          await sendPassword(form, body);
          return;
        }
        if (reply.data.order !== null) {
          await payOnline(form, reply.data.order);
          return;
        }
      }
      finish();
      const refusal = rejectionOf(reply);
      if (refusal !== undefined) showRejection(refusal, true);
      else notify.toastMsg(SOMETHING_WRONG);
    },
    [dispatch, finish, params, payOnline, sendPassword, showRejection],
  );

  // A press that passed the form's check bumps the counter; the record then held is booked.
  const started = useRef(state.checkoutRequests);
  useEffect(() => {
    if (state.checkoutRequests === started.current) return;
    started.current = state.checkoutRequests;
    const form = state.bookingDetail;
    if (running.current || state.pricing === null || !isPayable(form)) return;
    running.current = true;
    void start(form);
  }, [state.checkoutRequests, state.bookingDetail, state.pricing, start]);

  // Leaving a form that holds a payment says the payment is kept; nothing is dropped.
  const holding = useRef(held);
  useEffect(() => {
    holding.current = held;
  }, [held]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (holding.current === undefined) return;
        event.preventDefault();
        dialogs.alert(PAYMENT_UNCONFIRMED_TITLE, PAYMENT_KEPT, [
          { text: STAY_ON_FORM, style: 'cancel' },
          { text: LEAVE_FORM, onPress: () => navigation.dispatch(event.data.action) },
          { text: SUPPORT_TITLE, onPress: callSupport },
        ]);
      }),
    [navigation],
  );

  const onConfirmHeld = useCallback(() => {
    if (holding.current) confirmHeldOrder(holding.current.key);
  }, [confirmHeldOrder]);

  return { verifyOTP, resendOTP, confirmHeld: onConfirmHeld, openVoucher };
}

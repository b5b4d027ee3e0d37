import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { checkoutPrice } from '../../api/endpoints/checkout';
import { useNewestReply } from '../../api/useNewestReply';
import { useAppSelector, useAppStore } from '../../app/hooks';
import type { BookingFormParams } from '../../app/routes';
import {
  confirmHeldPayments,
  isOwnedBy,
  isSameStay,
  presentHeldBooking,
  type HeldPayment,
} from '../../checkout';
import {
  ALERT_ERROR_TITLE,
  ALERT_GO_BACK,
  CHECKOUT_PRICING_ERROR,
  SOMETHING_WRONG,
} from '../../constants/messages';
import type { ChangeReport } from '../../kit';
import { dialogs } from '../../platform/dialogs';
import { events, notify } from '../../utils';
import { useCheckout } from './checkout/useCheckout';
import { bookingFormReducer, initialBookingFormState } from './formState';
import {
  getCheckoutPriceBody,
  getInitialBookingDetail,
  getOfferedPaymentTypes,
  getPricing,
  getResponseErrors,
  isPayable,
  type BookingFormRecord,
} from './model';

/**
 * The booking form's state and the price the backend keeps current for it. Only the reply to
 * the newest price request is applied; an older one arriving late changes nothing, and so does
 * one for a form already left (above all, no GO BACK from the next screen).
 */
export function useBookingForm(params: BookingFormParams, leave: () => void) {
  const user = useAppSelector((s) => s.CommonState.user);
  // Built once: the hotel's payment types and the guest as the form opened.
  const [offered] = useState(() => getOfferedPaymentTypes(params));
  const [state, dispatch] = useReducer(bookingFormReducer, null, () =>
    initialBookingFormState(getInitialBookingDetail(params, offered, user)),
  );
  const held = useHeldOrder(params);
  const holding = useRef(held !== undefined);
  useEffect(() => {
    holding.current = held !== undefined;
  }, [held]);

  // Read when a reply arrives, which may be several redraws after the request went.
  const hasPricing = useRef(false);
  useEffect(() => {
    hasPricing.current = state.pricing !== null;
  }, [state.pricing]);
  const prices = useNewestReply();

  const reprice = useCallback(
    async (form: BookingFormRecord) => {
      // A form that holds a payment books that order: its price is the one already charged.
      if (!isPayable(form) || holding.current) return;
      dispatch({ type: 'repriceStarted' });
      const reply = await prices.take(checkoutPrice(getCheckoutPriceBody(form)));
      if (reply === null) return;
      if (reply.kind === 'ok') {
        dispatch({ type: 'priced', pricing: getPricing(reply.data), form });
        return;
      }
      if (!hasPricing.current) {
        // Nothing to book with: the bar stays busy and the only way on is back.
        dialogs.alert(
          ALERT_ERROR_TITLE,
          CHECKOUT_PRICING_ERROR,
          [{ text: ALERT_GO_BACK, onPress: leave }],
          { cancelable: false },
        );
        return;
      }
      if (reply.kind === 'rejected') {
        const { error, nonFieldError } = getResponseErrors(reply.body);
        dispatch({ type: 'repriceRejected', error, form });
        if (nonFieldError !== null) notify.toastMsg(nonFieldError);
        return;
      }
      // Any other failure, a success of another status among them.
      dispatch({ type: 'repriceFailed', form });
      notify.toastMsg(SOMETHING_WRONG);
    },
    [leave, prices],
  );

  // Changes that ask for a price are applied first, so the request prices the updated record.
  const priced = useRef(0);
  useEffect(() => {
    if (state.repriceRequests === priced.current) return;
    priced.current = state.repriceRequests;
    void reprice(state.bookingDetail);
  }, [state.repriceRequests, state.bookingDetail, reprice]);

  useFocusEffect(
    useCallback(() => {
      events.logScreenView('BookingForm');
      dispatch({ type: 'repriceAsked' });
    }, []),
  );

  const onFieldChange = useCallback(
    ({ name, value }: ChangeReport<unknown>) => dispatch({ type: 'fieldChanged', name, value }),
    [],
  );
  const onApplyPromo = useCallback(() => {
    Keyboard.dismiss();
    dispatch({ type: 'promoApplied' });
  }, []);
  const onRemovePromo = useCallback(() => dispatch({ type: 'promoRemoved' }), []);
  const onCheckout = useCallback(() => dispatch({ type: 'checkoutPressed' }), []);
  const showBreakup = useCallback(() => dispatch({ type: 'priceBreakupShown', visible: true }), []);
  const hideBreakup = useCallback(
    () => dispatch({ type: 'priceBreakupShown', visible: false }),
    [],
  );
  const closeOTP = useCallback(() => dispatch({ type: 'otpWindow', active: false }), []);
  // The back key closes the window as its close icon does.
  const otpWindowSettings = useMemo(() => ({ onRequestClose: closeOTP }), [closeOTP]);
  // A press that passed the form's check starts the checkout; it also sends and checks the password.
  const { verifyOTP, resendOTP, confirmHeld, openVoucher } = useCheckout({
    params,
    state,
    dispatch,
    held,
  });

  // Payments held from earlier tries are confirmed again as the form opens; this form's own
  // opens its voucher here.
  const store = useAppStore();
  useEffect(() => void confirmHeldPayments(store), [store]);
  const wasHolding = useRef(held !== undefined);
  useEffect(() => {
    const holdingNow = held !== undefined;
    const released = wasHolding.current && !holdingNow;
    wasHolding.current = holdingNow;
    if (held === undefined) {
      // Back to an ordinary form (its held payment went elsewhere): it needs a price again.
      if (released && !hasPricing.current) dispatch({ type: 'repriceAsked' });
      return undefined;
    }
    if (!hasPricing.current) dispatch({ type: 'footerBusy', busy: false });
    return presentHeldBooking(held.key, openVoucher);
  }, [held, openVoucher]);

  return {
    user,
    offered,
    state,
    dispatch,
    onFieldChange,
    onApplyPromo,
    onRemovePromo,
    onCheckout,
    showBreakup,
    hideBreakup,
    closeOTP,
    otpWindowSettings,
    verifyOTP,
    resendOTP,
    held,
    confirmHeld,
  };
}

/** The payment held for this hotel and stay by whoever uses the app now, if any. */
function useHeldOrder(params: BookingFormParams): HeldPayment | undefined {
  const username = useAppSelector((s) => s.CommonState.user?.username);
  const records = useAppSelector((s) => s.HeldPayments.records);
  const { hotelId, searchParams: stay } = params;
  return useMemo(
    () =>
      records.find(
        (r) =>
          isOwnedBy(r, username) &&
          isSameStay(r, {
            hotelId,
            checkinDate: stay.checkinDate ?? '',
            checkinSlot: stay.checkinSlot ?? -1,
            slotCount: stay.slotCount ?? 0,
          }),
      ),
    [records, username, hotelId, stay.checkinDate, stay.checkinSlot, stay.slotCount],
  );
}

import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, type Dispatch } from 'react';

import { apiClient, type Outcome } from '../api';
import type { BackendRecord, BookingFormParams, ScreensParamList } from '../app/routes';
import { isReservationJson } from '../components/BookingDetail';
import type { VerifyOTPRequest } from '../components/VerifyOTP';
import { RAZORPAY } from '../constants/keys';
import {
  ALERT_OK,
  ALERT_SUCCESS_TITLE,
  BOOKING_FAILED,
  BOOKING_FAILED_TITLE,
  OTP_SENT_SUCCESS,
  PAYMENT_FAILED_RETRY,
  PAYMENT_FAILED_TITLE,
  SEND_OPT_FAILED,
  SOMETHING_WRONG,
  SUPPORT_TITLE,
} from '../constants/messages';
import {
  INITIALIZE_BOOKING,
  LOGO,
  PAY_AT_HOTEL,
  PAY_AT_HOTEL_SEND_OTP,
  RAZORPAY_PAYMENT,
  paytmPaymentUrl,
} from '../constants/urls';
import { CUSTOMER_CARE } from '../constants/values';
import { dialogs } from '../platform/dialogs';
import { getGatewayOptions, paymentGateway, PAYTM_WALLET } from '../platform/paymentGateway';
import type { BookingFormAction, BookingFormState } from '../screens/BookingForm/formState';
import {
  getBookingBody,
  getInitializedReservation,
  getResponseErrors,
  isPayable,
  paymentTypeMap,
  type BookingBody,
  type InitializedReservation,
  type PayableForm,
} from '../screens/BookingForm/model';
import { events, linking, notify } from '../utils';
import { getInitializeEvent } from './events';
import {
  LEAVE_FORM,
  PAYMENT_UNCONFIRMED,
  PAYMENT_UNCONFIRMED_TITLE,
  STAY_ON_FORM,
} from './messages';

export interface CheckoutInput {
  params: BookingFormParams;
  state: BookingFormState;
  dispatch: Dispatch<BookingFormAction>;
}

/** The body the password was sent with; resend and verify change it in place. */
export type PendingBody = BookingBody & { resend?: boolean; otp?: string };

/** A payment the gateway took that no booking confirms yet. */
interface TakenPayment {
  orderId: string;
  paymentId: string;
}

type Navigation = StackNavigationProp<ScreensParamList>;

const isStatus = (outcome: Outcome, ...statuses: number[]) =>
  outcome.ok && statuses.includes(outcome.status);
const rejected = (outcome: Outcome): unknown =>
  !outcome.ok && outcome.response?.status === 400 ? outcome.response.data : undefined;

const callSupport = () => void linking.openDialer({ phone: CUSTOMER_CARE });

/**
 * The three checkout roads on the booking form's state: pay at the hotel with a password,
 * pay online or partially at the gateway, or Paytm in the web payment screen. A press of the
 * bottom bar that passed the form's check (a new `checkoutRequests`) starts one.
 */
export function useCheckout({ params, state, dispatch }: CheckoutInput) {
  const navigation = useNavigation<Navigation>();
  // One checkout at a time, whatever a double press or a redraw asks for.
  const running = useRef(false);
  const pending = useRef<PendingBody | null>(null);
  // Presses that land before the window's busy controls are drawn.
  const checking = useRef(false);
  const resending = useRef(false);
  const taken = useRef<TakenPayment | null>(null);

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

  /** Creates the booking; on success the voucher opens with the reservation as it came. */
  const createBooking = useCallback(
    async (endpoint: string, body: object, onSuccess?: () => void, onFail?: () => void) => {
      const outcome = await apiClient().post<BackendRecord>(endpoint, body);
      // A success without a reservation in it has booked nothing the voucher could show.
      if (outcome.ok && isStatus(outcome, 200, 201) && isReservationJson(outcome.data)) {
        running.current = false;
        onSuccess?.();
        navigation.navigate('BookingVoucher', { data: outcome.data });
        return;
      }
      finish();
      dispatch({ type: 'otpBusy', verify: false });
      const refusal = rejected(outcome);
      if (refusal !== undefined) showRejection(refusal, true);
      else {
        dialogs.alert(BOOKING_FAILED_TITLE, BOOKING_FAILED, [
          { text: SUPPORT_TITLE, onPress: callSupport },
          { text: ALERT_OK },
        ]);
      }
      onFail?.();
    },
    [dispatch, finish, navigation, showRejection],
  );

  const confirmPayment = useCallback(
    (payment: TakenPayment) =>
      createBooking(
        RAZORPAY_PAYMENT,
        { order_id: payment.orderId, payment_id: payment.paymentId },
        () => {
          taken.current = null;
        },
      ),
    [createBooking],
  );

  const sendPassword = useCallback(
    async (body: BookingBody) => {
      const outcome = await apiClient().post(PAY_AT_HOTEL_SEND_OTP, body);
      if (isStatus(outcome, 201)) {
        pending.current = { ...body };
        // The bar stays busy behind the window; the window's close makes it idle again.
        running.current = false;
        dispatch({ type: 'otpWindow', active: true });
        return;
      }
      notify.toastMsg(SEND_OPT_FAILED);
      finish();
    },
    [dispatch, finish],
  );

  const payOnline = useCallback(
    async (form: PayableForm, reservation: InitializedReservation) => {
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
        // Kept until a booking confirms it: a failed confirmation is retried with these ids.
        taken.current = { orderId: reservation.orderId, paymentId: result.paymentId };
        await confirmPayment(taken.current);
        return;
      }
      const paytm = result.kind === 'wallet' && result.wallet === PAYTM_WALLET;
      const url = paytm ? paytmPaymentUrl(reservation.orderId) : null;
      if (url !== null) {
        // The form re-prices when it is shown again, which frees its bar.
        running.current = false;
        navigation.navigate('WebPayment', {
          url,
          onSuccess: (data: BackendRecord) => navigation.navigate('BookingVoucher', { data }),
          onFail: () => undefined,
        });
        return;
      }
      finish();
      dialogs.alert(PAYMENT_FAILED_TITLE, PAYMENT_FAILED_RETRY, [{ text: ALERT_OK }], {
        cancelable: true,
      });
    },
    [confirmPayment, finish, navigation],
  );

  const start = useCallback(
    async (form: PayableForm) => {
      dispatch({ type: 'footerBusy', busy: true });
      if (taken.current !== null) {
        // Never a second charge: the payment already taken is confirmed again.
        await confirmPayment(taken.current);
        return;
      }
      const body = getBookingBody(form);
      const sent = apiClient().post(INITIALIZE_BOOKING, {
        ...body,
        payment_type: paymentTypeMap[form.paymentType],
      });
      events.logBusinessEvent(getInitializeEvent(params, form));
      const outcome = await sent;
      if (isStatus(outcome, 201)) {
        if (form.paymentType === 'pay-at-hotel') {
          await sendPassword(body);
          return;
        }
        const reservation = getInitializedReservation(outcome.ok ? outcome.data : null);
        if (reservation !== null) {
          await payOnline(form, reservation);
          return;
        }
      }
      finish();
      const refusal = rejected(outcome);
      if (refusal !== undefined) showRejection(refusal, true);
      else notify.toastMsg(SOMETHING_WRONG);
    },
    [confirmPayment, dispatch, finish, params, payOnline, sendPassword, showRejection],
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

  const verifyOTP = useCallback(
    ({ value, setOTP }: VerifyOTPRequest) => {
      const body = pending.current;
      if (body === null || value === '' || checking.current) return;
      checking.current = true;
      body.otp = value;
      dispatch({ type: 'otpBusy', verify: true });
      void createBooking(
        PAY_AT_HOTEL,
        { ...body },
        () => {
          pending.current = null;
          dispatch({ type: 'otpBusy', verify: false });
          dispatch({ type: 'otpWindow', active: false });
        },
        () => setOTP(),
      ).finally(() => {
        checking.current = false;
      });
    },
    [createBooking, dispatch],
  );

  const resendOTP = useCallback(async () => {
    const body = pending.current;
    if (body === null || resending.current) return;
    resending.current = true;
    body.resend = true;
    dispatch({ type: 'otpBusy', resend: true });
    const outcome = await apiClient().post(PAY_AT_HOTEL_SEND_OTP, { ...body });
    resending.current = false;
    dispatch({ type: 'otpBusy', resend: false });
    if (isStatus(outcome, 201)) {
      dialogs.alert(ALERT_SUCCESS_TITLE, OTP_SENT_SUCCESS, [{ text: ALERT_OK }]);
      return;
    }
    const refusal = rejected(outcome);
    if (refusal !== undefined) showRejection(refusal, false);
    else notify.toastMsg(SEND_OPT_FAILED);
  }, [dispatch, showRejection]);

  // Leaving with a payment taken but not booked asks first.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (taken.current === null) return;
        event.preventDefault();
        dialogs.alert(PAYMENT_UNCONFIRMED_TITLE, PAYMENT_UNCONFIRMED, [
          { text: SUPPORT_TITLE, onPress: callSupport },
          { text: STAY_ON_FORM, style: 'cancel' },
          { text: LEAVE_FORM, onPress: () => navigation.dispatch(event.data.action) },
        ]);
      }),
    [navigation],
  );

  const onResendOTP = useCallback(() => void resendOTP(), [resendOTP]);
  return { verifyOTP, resendOTP: onResendOTP };
}

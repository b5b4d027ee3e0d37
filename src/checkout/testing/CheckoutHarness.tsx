// The booking form reduced to what the checkout needs, for the checkout's screen tests: the
// form's own state and reducer, a price, the bottom bar and the password window.
import { useEffect, useReducer } from 'react';
import { Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routes';
import { BottomBar } from '../../components/BottomBar';
import { VerifyOTP } from '../../components/VerifyOTP';
import { bookingFormReducer, initialBookingFormState } from '../../screens/BookingForm/formState';
import {
  getInitialBookingDetail,
  getOfferedPaymentTypes,
  type PricingRecord,
} from '../../screens/BookingForm/model';
import { useCheckout } from '../useCheckout';

/**
 * Prefills the form, since the harness draws no guest inputs; a press starts nothing unless
 * isPayable accepts the resulting record.
 */
const GUEST = { name: 'Rohan Mehta', phoneNumber: '9812345678', emailID: 'rohan@example.in' };
const PRICING: PricingRecord = {
  total: 1999,
  deposit: '499.50',
  creditUsed: '',
  availableCredits: '',
};

export default function CheckoutHarness({ route }: ScreenProps<'BookingForm'>) {
  const { params } = route;
  // The initializer runs on the first render only, so later changes to the route's params do not
  // rebuild the form.
  const [state, dispatch] = useReducer(bookingFormReducer, null, () =>
    initialBookingFormState(getInitialBookingDetail(params, getOfferedPaymentTypes(params), GUEST)),
  );
  // useCheckout drops a press made while state.pricing is null, and does not replay it once a
  // price comes, because it has already noted the new checkoutRequests value. Hence one fixed
  // price, dispatched on mount.
  useEffect(() => dispatch({ type: 'priced', pricing: PRICING }), []);
  // Shares this state and dispatch: the bar below only dispatches checkoutPressed, and the hook
  // acts when checkoutRequests changes.
  const checkout = useCheckout({ params, state, dispatch });
  return (
    <View style={{ flex: 1 }}>
      <Text testID="errors">{JSON.stringify(state.bookingError)}</Text>
      <BottomBar
        loading={state.loadingFooter}
        buttonText="PAY"
        onClick={() => dispatch({ type: 'checkoutPressed' })}
      />
      <VerifyOTP
        visible={state.isVerifyOTPActive}
        onClose={() => dispatch({ type: 'otpWindow', active: false })}
        onVerifyOTP={checkout.verifyOTP}
        onResendOTP={checkout.resendOTP}
        verifyLoading={state.verifyOTPLoading}
        resendLoading={state.resendLoading}
      />
    </View>
  );
}

/*
 * Draws the booking form and wires it to useBookingForm, which holds the state and the handlers;
 * the screen itself only derives what to show from them. Field edits go out through one
 * onFieldChange, and the new state and pricing come back to feed the price summary, the payment
 * choices and the button text. When a held payment exists, the form switches to a second mode in
 * which the payment, GST, credit and promo sections give way to the held order, and the bottom bar
 * confirms that order instead of starting a checkout. Values built from pricing are memoised, so
 * typing in a field does not rebuild them.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../app/hooks';
import type { ScreenProps } from '../../app/routes';
import { BottomBar } from '../../components/BottomBar';
import { NavBar, type NavBarEntry } from '../../components/NavBar';
import { PriceBreakupModal } from '../../components/PriceBreakup';
import { ToolBar } from '../../components/ToolBar';
import { VerifyOTP } from '../../components/VerifyOTP';
import { colors } from '../../constants/theme';
import { ZOVIRA_HOST } from '../../constants/urls';
import {
  CheckList,
  MaterialInput,
  Selector,
  useTextLayout,
  type MaterialInputProps,
} from '../../kit';
import { links } from '../../platform/links';
import { PaymentGatewayHost } from '../../platform/paymentGateway';
import { callSupport, CONFIRM_BOOKING } from '../../checkout';
import { HeldAmount, HeldOrder } from './HeldOrder';
import {
  getBreakupData,
  getButtonText,
  getPaymentChoices,
  getPromoSection,
  showsCredits,
} from './formState';
import {
  CreditsSection,
  GstFields,
  PriceSummary,
  PromoApplied,
  PromoEntry,
  TermsLink,
} from './sections';
import { useBookingForm } from './useBookingForm';

const TERMS_URL = `${ZOVIRA_HOST}/terms_and_conditions/`;
/**
 * Defined outside the component, so TermsLink gets the same function on each draw.
 */
const openTerms = () => void links.open(TERMS_URL);
// The sheet is the property engineer's plain component; kept from redrawing with every keystroke.
const PriceSheet = memo(PriceBreakupModal);

/**
 * Drawn in this order. Each name is also the key into the booking detail and its errors, which is
 * why the literal types are kept with "as const" while "satisfies" still checks the entries
 * against the input's props. A name that is not a key of the detail fails to compile where the
 * fields are mapped.
 */
const GUEST_FIELDS = [
  { label: 'Name', name: 'guestName', autoComplete: 'name' },
  {
    label: 'Phone',
    name: 'guestMobile',
    prefix: '+91',
    keyboardType: 'number-pad',
    returnKeyType: 'done',
    autoComplete: 'tel',
  },
  {
    label: 'Email',
    name: 'guestEmail',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
  },
] as const satisfies readonly Partial<MaterialInputProps>[];

/** The guest's details, how to pay, and the price the backend keeps current for them. */
export default function BookingFormScreen({ navigation, route }: ScreenProps<'BookingForm'>) {
  const { params } = route;
  const insets = useSafeAreaInsets();
  // One function for both ways out: the back arrow and the form hook, which gets it as an
  // argument.
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  const form = useBookingForm(params, leave);
  const { state, user, offered, onFieldChange, held } = form;
  // Pricing can be absent, and whatever is built from it below is then null or left out. A field
  // without an error has no entry, so the inputs are given an empty string instead.
  const { bookingDetail: detail, bookingError: errors, pricing } = state;

  // State without a setter: the array is built on the first draw and kept for the screen's life,
  // so NavBar gets the same reference each time. It therefore holds the leave of that first draw.
  const [back] = useState<NavBarEntry[]>(() => [
    { type: 'icon', name: 'arrow-left', onPress: leave },
  ]);
  // Taken out of form so that the memo below depends on this function alone and not on the whole
  // form object.
  const { showBreakup } = form;
  // Keeping the same element lets React skip redrawing the summary while the guest types; it is
  // rebuilt only when pricing or the handler changes.
  const summary = useMemo(
    () => (pricing ? <PriceSummary total={pricing.total} onOpen={showBreakup} /> : null),
    [pricing, showBreakup],
  );
  // PriceSheet is memoised and compares its props by reference, so this object must stay the same
  // between keystrokes or the memo would have no effect. While it is null the sheet is not mounted
  // at all.
  const breakup = useMemo(() => (pricing ? getBreakupData(pricing) : null), [pricing]);
  // Either "applied" or "entry" draws a promo section; with another result neither is shown.
  const promo = getPromoSection(detail, pricing);
  const paymentChoices = useMemo(() => getPaymentChoices(offered, pricing), [offered, pricing]);
  const heldAmount = useMemo(() => held && <HeldAmount amount={held.amount} />, [held]);
  // Under large text the stay's summary scrolls away with the form, leaving it the screen.
  const { stacked } = useTextLayout();
  // One element with two possible places: above the scroll view, or inside it when the text layout
  // is stacked. Since the parent differs, a change of layout mounts it afresh.
  const stay = <ToolBar {...params.searchParamStr} disabled />;
  // The selector returns a boolean, so the screen redraws when this payment's own confirmation
  // starts or ends, not whenever another key enters or leaves the list. Without a held payment it
  // is false.
  const confirming = useAppSelector(
    (s) => held !== undefined && s.HeldPayments.confirming.includes(held.key),
  );

  // The guest fields stay in both modes; only the sections after them and the bottom bar depend on
  // held. In held mode the bar also shows loading while the store lists the payment as being
  // confirmed, whether or not this form started that. VerifyOTP and PaymentGatewayHost sit outside
  // both branches, so they stay mounted when the mode changes.
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { paddingTop: insets.top }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <NavBar title={params.hotelName} left={back} />
      {!stacked && stay}
      <ScrollView
        testID="booking-form-body"
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {stacked && <View style={styles.stay}>{stay}</View>}
        {GUEST_FIELDS.map(({ name, ...field }) => (
          <MaterialInput
            key={name}
            name={name}
            {...field}
            value={detail[name]}
            error={errors[name] ?? ''}
            onChange={onFieldChange}
          />
        ))}
        {held ? (
          <HeldOrder held={held} onCallSupport={callSupport} />
        ) : (
          <>
            <CheckList
              data={paymentChoices}
              label="Payment"
              name="paymentType"
              value={detail.paymentType}
              onChange={onFieldChange}
              style={styles.section}
            />
            <Selector
              label="GSTIN"
              name="gstinProvided"
              value={detail.gstinProvided}
              onChange={onFieldChange}
              style={styles.section}
            />
            {detail.gstinProvided && (
              <GstFields
                gstIN={detail.gstIN}
                gstCompany={detail.gstCompany}
                gstCompanyAddress={detail.gstCompanyAddress}
                gstINError={errors.gstIN ?? ''}
                gstCompanyError={errors.gstCompany ?? ''}
                gstCompanyAddressError={errors.gstCompanyAddress ?? ''}
                onChange={onFieldChange}
              />
            )}
            {pricing && showsCredits(user, detail, pricing) && (
              <CreditsSection
                isCreditApplied={detail.isCreditApplied}
                availableCredits={pricing.availableCredits}
                onChange={onFieldChange}
              />
            )}
            {promo === 'applied' && pricing?.promoDiscount !== undefined && (
              <PromoApplied promoDiscount={pricing.promoDiscount} onRemove={form.onRemovePromo} />
            )}
            {promo === 'entry' && (
              <PromoEntry
                promoCode={detail.promoCode}
                onChange={onFieldChange}
                onApply={form.onApplyPromo}
              />
            )}
          </>
        )}
        <TermsLink onOpen={openTerms} />
      </ScrollView>
      {held ? (
        <BottomBar
          loading={state.loadingFooter || confirming}
          content={heldAmount}
          buttonText={CONFIRM_BOOKING}
          onPress={form.confirmHeld}
        />
      ) : (
        <BottomBar
          loading={state.loadingFooter}
          message={state.msg}
          content={summary}
          buttonText={getButtonText(detail.paymentType, pricing)}
          onPress={form.onCheckout}
        />
      )}
      {breakup && (
        <PriceSheet visible={state.showPriceBreakup} onClose={form.hideBreakup} data={breakup} />
      )}
      <VerifyOTP
        visible={state.isVerifyOTPActive}
        onClose={form.closeOTP}
        onVerifyOTP={form.verifyOTP}
        onResendOTP={form.resendOTP}
        verifyLoading={state.verifyOTPLoading}
        resendLoading={state.resendLoading}
        modalProps={form.otpWindowSettings}
      />
      <PaymentGatewayHost />
    </KeyboardAvoidingView>
  );
}

/**
 * The negative margins of stay cancel the content's 16 side padding and 8 top padding, so the two
 * styles have to change together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  section: { marginTop: 16 },
  // Edge to edge as above the form, across the content's side insets.
  stay: { marginHorizontal: -16, marginTop: -8 },
});

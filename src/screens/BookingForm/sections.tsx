// The parts of the form below the guest's fields; each redraws only when its own props change.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, font } from '../../constants/theme';
import {
  Button,
  Input,
  MaterialInput,
  Selector,
  TextView,
  Touchable,
  type ChangeHandler,
} from '../../kit';
import type { Amount } from './model';

/**
 * One handler type serves text fields and the credits selector alike, so the value stays unknown.
 * The form hook's onFieldChange reads a name and a value from each report and passes both to its
 * reducer.
 */
type FieldChange = ChangeHandler<unknown>;

/**
 * Controlled fields: what is typed goes out through onChange and shows only once the parent passes
 * it back as a prop. The name on each field is what tells the reports apart, since all three share
 * one handler, so changing a name here also changes what the form's reducer receives.
 */
export const GstFields = memo(function GstFields({
  gstIN,
  gstCompany,
  gstCompanyAddress,
  gstINError,
  gstCompanyError,
  gstCompanyAddressError,
  onChange,
}: {
  gstIN: string;
  gstCompany: string;
  gstCompanyAddress: string;
  gstINError: string;
  gstCompanyError: string;
  gstCompanyAddressError: string;
  onChange: FieldChange;
}) {
  return (
    <View>
      <MaterialInput
        label="GSTIN"
        name="gstIN"
        value={gstIN}
        error={gstINError}
        onChange={onChange}
        autoCapitalize="characters"
        autoCorrect={false}
      />
      <MaterialInput
        label="Registered Company Name"
        name="gstCompany"
        value={gstCompany}
        error={gstCompanyError}
        onChange={onChange}
      />
      <MaterialInput
        label="Registered Company Address"
        name="gstCompanyAddress"
        value={gstCompanyAddress}
        error={gstCompanyAddressError}
        onChange={onChange}
      />
    </View>
  );
});

/**
 * Draws the selector whatever the amount, zero included, so a caller who wants no credits choice
 * has to leave the whole section out. The amount is display only; the choice itself travels
 * through onChange under the name isCreditApplied.
 */
export const CreditsSection = memo(function CreditsSection({
  isCreditApplied,
  availableCredits,
  onChange,
}: {
  isCreditApplied: boolean;
  availableCredits: Amount;
  onChange: FieldChange;
}) {
  return (
    <View style={styles.section}>
      <Selector
        label="Use Credits"
        name="isCreditApplied"
        value={isCreditApplied}
        onChange={onChange}
      />
      <TextView
        text={`Available Credits: ${String(availableCredits)}`}
        type="caption"
        style={styles.caption}
      />
    </View>
  );
});

/**
 * The label takes all the spare width, which pushes Remove to the row's right end and makes a long
 * label wrap before it reaches the link. The amount is printed as given: a discount of 150 reads
 * "Promo applied (₹150 OFF)".
 */
export const PromoApplied = memo(function PromoApplied({
  promoDiscount,
  onRemove,
}: {
  promoDiscount: Amount;
  onRemove: () => void;
}) {
  return (
    <View style={[styles.section, styles.row]}>
      <TextView
        text={`Promo applied (₹${String(promoDiscount)} OFF)`}
        bold
        style={styles.applied}
      />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Remove"
        onPress={onRemove}
        style={styles.link}
      >
        <TextView text="Remove" bold style={styles.linkText} />
      </Touchable>
    </View>
  );
});

/**
 * Typing only reports the change. onApply carries no code, so the one that gets applied is
 * whatever the form's state holds when APPLY is pressed; the parent must therefore keep promoCode
 * in step with each change.
 */
export const PromoEntry = memo(function PromoEntry({
  promoCode,
  onChange,
  onApply,
}: {
  promoCode: string;
  onChange: FieldChange;
  onApply: () => void;
}) {
  return (
    <View style={[styles.section, styles.row]}>
      {/* The field gives way in a narrow row, so APPLY stays on screen. */}
      <View style={styles.promoBox}>
        <Input
          type="bordered"
          name="promoCode"
          placeholder="Promo Code"
          value={promoCode}
          onChange={onChange}
          autoCapitalize="characters"
          autoCorrect={false}
          returnKeyType="done"
        />
      </View>
      <Button
        title="APPLY"
        disabled={promoCode === ''}
        onPress={onApply}
        style={promoCode === '' ? applyOff : styles.apply}
      />
    </View>
  );
});

export const TermsLink = memo(function TermsLink({ onOpen }: { onOpen: () => void }) {
  // One string serves both the visible text and the screen reader's label, so the two can't drift
  // apart.
  const text = 'By proceeding, you agree to our Terms & Conditions';
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={text}
      onPress={onOpen}
      style={styles.terms}
    >
      <TextView text={text} type="caption" style={styles.termsText} />
    </Touchable>
  );
});

/**
 * The amount stays on its own line even before there is a price: an undefined total leaves a bare
 * "₹", while 1200 gives "₹1200". The ?? matters for a total of 0, which still prints as "₹0"; with
 * || it would vanish. Only the caption below opens the breakup, not the amount.
 */
export const PriceSummary = memo(function PriceSummary({
  total,
  onOpen,
}: {
  total: Amount | undefined;
  onOpen: () => void;
}) {
  return (
    <View>
      <TextView text={`₹${String(total ?? '')}`} type="title" bold style={styles.total} />
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="(Including taxes & Discounts)"
        onPress={onOpen}
      >
        <TextView text="(Including taxes & Discounts)" type="caption" style={styles.breakup} />
      </Touchable>
    </View>
  );
});

/**
 * The sections above read these styles, and applyOff below, only while rendering, when the module
 * has finished loading; applyOff reads them at load, so it must stay after them. In the promo row,
 * minWidth 0 lets the field shrink below its content's width on the web, and flexShrink 0 keeps
 * APPLY at full size. The total and its caption are white, so they need a dark bar behind them.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: colors.GREY },
  applied: { flex: 1, color: colors.DARK_GREY },
  link: { paddingHorizontal: 8, paddingVertical: 6 },
  linkText: { color: colors.LINK, textDecorationLine: 'underline' },
  promoBox: { flex: 1, minWidth: 0, marginRight: 10 },
  apply: { borderRadius: 4, paddingVertical: 10, flexShrink: 0 },
  applyOff: { opacity: 0.5 },
  terms: { marginTop: 20, paddingVertical: 6 },
  termsText: { color: colors.GREY, textAlign: 'center' },
  total: { color: colors.WHITE, fontSize: font.size.TITLE },
  breakup: { color: colors.WHITE, textDecorationLine: 'underline' },
});
// One array for good, so a keystroke in the promo field does not redraw its button.
const applyOff = [styles.apply, styles.applyOff];

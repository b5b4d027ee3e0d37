// The order a form holds a payment for, shown in place of the controls that would change it.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { heldNoticeText, type HeldPayment } from '../../checkout';
import { SUPPORT_TITLE } from '../../constants/messages';
import { colors } from '../../constants/theme';
import { Button, TextView } from '../../kit';

/**
 * memo compares props shallowly, so a redraw is skipped only while the parent passes the same held
 * object and the same onCallSupport function.
 */
export const HeldOrder = memo(function HeldOrder({
  held,
  onCallSupport,
}: {
  held: HeldPayment;
  onCallSupport: () => void;
}) {
  // Each string is also the React key of its row, so no two may be equal; the differing wording
  // around the values keeps them apart even when the values match.
  const lines = [
    `Room type: ${held.roomTypeName}`,
    `${held.roomCount} Rooms / ${held.guestCount} Guests`,
    `Payment: ${held.paymentType}`,
    `Paid: ₹${held.amount}`,
    `Payment ID: ${held.paymentId}`,
  ];
  // An empty message draws no row, and the support button appears only for a stopped order. Both
  // conditions give a real boolean, so a bare empty string never lands inside the View.
  return (
    <View style={styles.box}>
      <TextView text={heldNoticeText(held.hotelName)} type="subtitle" bold />
      {lines.map((line) => (
        <TextView key={line} text={line} style={styles.line} />
      ))}
      {held.message !== '' && <TextView text={held.message} style={styles.message} />}
      {held.stopped && (
        <Button title={SUPPORT_TITLE} onPress={onCallSupport} style={styles.support} />
      )}
    </View>
  );
});

/** The bar's side of a held order: what was charged. */
export const HeldAmount = memo(function HeldAmount({ amount }: { amount: number }) {
  return (
    <View>
      <TextView text={`₹${amount}`} type="title" bold style={styles.amount} />
      <TextView text="(Paid)" type="caption" style={styles.paid} />
    </View>
  );
});

/**
 * amount and paid are white for the bar, so HeldAmount would vanish on the white box.
 */
const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    padding: 12,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.POSITIVE,
    backgroundColor: colors.WHITE,
  },
  line: { marginTop: 4, color: colors.DARK_GREY },
  message: { marginTop: 8, color: colors.NEGATIVE },
  support: { marginTop: 12, borderRadius: 4 },
  amount: { color: colors.WHITE },
  paid: { color: colors.WHITE },
});

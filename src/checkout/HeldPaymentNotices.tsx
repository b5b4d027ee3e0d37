// Payments taken but not yet booked, above the guest's bookings.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector, useAppStore } from '../app/hooks';
import { SUPPORT_TITLE } from '../constants/messages';
import { colors } from '../constants/theme';
import { Button, TextView, Touchable } from '../kit';
import { dialogs } from '../platform/dialogs';
import { forgetHeldPayment } from './held/heldPayments';
import { heldNoticeText, KEEP, REMOVE, REMOVE_HELD, REMOVE_HELD_TITLE } from './held/messages';
import { isOwnedBy, type HeldPayment } from './held/record';
import { callSupport } from './support';

/**
 * Memoised so that a card is drawn again only when its record or onRemove changes, which relies on
 * the parent keeping onRemove stable.
 */
const HeldPaymentNotice = memo(function HeldPaymentNotice({
  held,
  onRemove,
}: {
  held: HeldPayment;
  onRemove: (held: HeldPayment) => void;
}) {
  // A payment still being tried shows the hotel and the amount only. Once stopped is set, the
  // payment ID, the support button and Remove appear, with the message above them unless it is
  // empty, so a guest cannot drop a payment that may still be confirmed.
  return (
    <View style={styles.card}>
      <TextView text={heldNoticeText(held.hotelName)} bold />
      <TextView text={`Paid: ₹${held.amount}`} type="subtitle" style={styles.line} />
      {held.stopped && (
        <>
          {held.message !== '' && <TextView text={held.message} style={styles.message} />}
          <TextView text={`Payment ID: ${held.paymentId}`} style={styles.line} />
          <View style={styles.actions}>
            <Button title={SUPPORT_TITLE} onPress={callSupport} style={styles.support} />
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={`Remove payment for ${held.hotelName}`}
              onPress={() => onRemove(held)}
              style={styles.remove}
            >
              <TextView text="Remove" bold style={styles.removeText} />
            </Touchable>
          </View>
        </>
      )}
    </View>
  );
});

/** The current guest's held payments; a stopped one may be removed after its notice. */
export const HeldPaymentNotices = memo(function HeldPaymentNotices() {
  // The store itself is needed because forgetHeldPayment takes it; taking it does not subscribe to
  // changes, which the two selectors below do.
  const store = useAppStore();
  // Undefined while nobody is signed in; isOwnedBy decides which records match that case.
  const username = useAppSelector((s) => s.CommonState.user?.username);
  const records = useAppSelector((s) => s.HeldPayments.records);
  // Filtered here and not in the selector, because filter returns a new array on each call and the
  // selected value would never compare equal to the last one.
  const own = records.filter((r) => isOwnedBy(r, username));
  const onRemove = useCallback(
    (held: HeldPayment) =>
      dialogs.alert(REMOVE_HELD_TITLE, REMOVE_HELD, [
        { text: KEEP, style: 'cancel' },
        {
          text: REMOVE,
          style: 'destructive',
          // Nothing is forgotten until REMOVE is pressed. The handler does not wait for the
          // promise; the card goes when the record leaves the store.
          onPress: () => void forgetHeldPayment(store, held.key),
        },
      ]),
    [store],
  );
  // Without own records the padded list is left out altogether, so no gap shows above the
  // bookings.
  if (own.length === 0) return null;
  return (
    <View style={styles.list}>
      {own.map((held) => (
        <HeldPaymentNotice key={held.key} held={held} onRemove={onRemove} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 10, paddingTop: 8 },
  card: {
    backgroundColor: colors.WHITE,
    borderRadius: 4,
    borderLeftWidth: 4,
    borderLeftColor: colors.POSITIVE,
    padding: 12,
    marginBottom: 8,
  },
  line: { marginTop: 4 },
  message: { marginTop: 8, color: colors.NEGATIVE },
  actions: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10, gap: 12 },
  support: { borderRadius: 4, paddingHorizontal: 16 },
  remove: { paddingVertical: 8, paddingHorizontal: 8 },
  removeText: { color: colors.LINK, textDecorationLine: 'underline' },
});

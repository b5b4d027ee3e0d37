import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../constants/theme';
import { devCheckout, type DevCheckoutChoice } from './devCheckout';

const CHOICES: { choice: DevCheckoutChoice; label: string; detail: string }[] = [
  { choice: 'pay', label: 'Pay', detail: 'the payment goes through' },
  { choice: 'fail', label: 'Fail', detail: 'the payment is declined' },
  { choice: 'close', label: 'Close', detail: 'the guest closes the checkout' },
  { choice: 'paytm', label: 'Paytm', detail: 'the guest picks the Paytm wallet' },
];

const rupees = (paise: number) => `₹${(paise / 100).toFixed(2).replace(/\.00$/, '')}`;

/** The web preview's development checkout sheet; the screen that takes payments mounts it. */
export function PaymentGatewayHost() {
  const request = useSyncExternalStore(
    devCheckout.subscribe,
    devCheckout.snapshot,
    devCheckout.snapshot,
  );
  const first = useRef<View>(null);

  useEffect(() => {
    if (!request) return undefined;
    first.current?.focus();
    if (typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') devCheckout.choose('close');
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [request]);

  if (!request) return null;
  const { options } = request;
  return (
    <View style={styles.layer}>
      <Pressable
        aria-hidden
        focusable={false}
        accessibilityRole="none"
        accessibilityLabel="Close the checkout"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => devCheckout.choose('close')}
      />
      <View
        role="dialog"
        aria-modal
        aria-labelledby="dev-checkout-title"
        aria-describedby="dev-checkout-note"
        style={styles.sheet}
      >
        <Text nativeID="dev-checkout-title" role="heading" style={styles.title}>
          Development checkout
        </Text>
        <Text nativeID="dev-checkout-note" style={styles.note}>
          Web preview stand-in for the payment gateway. No money moves; the dev backend accepts the
          payment id it hands back.
        </Text>
        <Text style={styles.amount}>{`${options.name}: ${rupees(options.amount)}`}</Text>
        <Text style={styles.detail}>
          {`${options.description} · ${options.prefill.name} · +91 ${options.prefill.contact}`}
        </Text>
        {CHOICES.map((item, index) => (
          <View key={item.choice} style={styles.row}>
            <Pressable
              ref={index === 0 ? first : undefined}
              role="button"
              accessibilityLabel={item.label}
              style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              onPress={() => devCheckout.choose(item.choice)}
            >
              <Text style={styles.label}>{item.label}</Text>
            </Pressable>
            <Text style={styles.detail}>{item.detail}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 900, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: colors.DARK },
  sheet: {
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 28,
  },
  title: { fontSize: 20, fontWeight: '600', color: colors.BLACK },
  note: { fontSize: 14, lineHeight: 20, color: colors.DARK_GREY, marginTop: 6, marginBottom: 8 },
  amount: { fontSize: 18, fontWeight: '600', color: colors.BLACK, marginTop: 4 },
  row: { marginTop: 8 },
  choice: {
    borderWidth: 1,
    borderColor: colors.LIGHT_GREY,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  pressed: { backgroundColor: colors.LIGHT_DARK },
  label: { fontSize: 16, fontWeight: '600', color: colors.BLACK },
  detail: { fontSize: 13, color: colors.DARK_GREY, marginTop: 4, marginLeft: 2 },
});

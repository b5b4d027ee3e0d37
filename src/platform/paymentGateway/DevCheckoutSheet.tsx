/*
 * Renders the open request of the devCheckout store as a sheet and sends the pressed choice back
 * to it. Choosing empties the store before the request's promise settles, so the sheet disappears
 * through its subscription and keeps no state here.
 */
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { DevSheet, devSheetStyles, type DevSheetChoice } from '../devSheet/DevSheet';
import { devCheckout } from './devCheckout';

const CHOICES: DevSheetChoice[] = [
  { label: 'Pay', detail: 'the payment goes through', onPress: () => devCheckout.choose('pay') },
  { label: 'Fail', detail: 'the payment is declined', onPress: () => devCheckout.choose('fail') },
  {
    label: 'Close',
    detail: 'the guest closes the checkout',
    onPress: () => devCheckout.choose('close'),
  },
  {
    label: 'Paytm',
    detail: 'the guest picks the Paytm wallet',
    onPress: () => devCheckout.choose('paytm'),
  },
];

const close = () => devCheckout.choose('close');

/**
 * Only an all-zero fraction is cut: 49900 paise give ₹499, 49950 give ₹499.50.
 */
const rupees = (paise: number) => `₹${(paise / 100).toFixed(2).replace(/\.00$/, '')}`;

/** The web preview's development checkout sheet; the screen that takes payments mounts it. */
export function PaymentGatewayHost() {
  const request = useSyncExternalStore(
    devCheckout.subscribe,
    devCheckout.snapshot,
    devCheckout.snapshot,
  );
  if (!request) return null;
  const { options } = request;
  // Keyed by request id, the sheet is mounted afresh when a second checkout replaces one still
  // open, so nothing carries over.
  return (
    <DevSheet
      key={request.id}
      id="dev-checkout"
      title="Development checkout"
      note="Web preview stand-in for the payment gateway. No money moves; the dev backend accepts the payment id it hands back."
      closeLabel="Close the checkout"
      onClose={close}
      choices={CHOICES}
    >
      <Text style={devSheetStyles.strong}>{`${options.name}: ${rupees(options.amount)}`}</Text>
      <Text style={devSheetStyles.detail}>
        {`${options.description} · ${options.prefill.name} · +91 ${options.prefill.contact}`}
      </Text>
    </DevSheet>
  );
}

/*
 * Drives the shared devCheckout store, directly and through its rendered sheet, and checks that a
 * choice settles the open promise with the matching result and empties the snapshot. The store
 * lives at module level, so each test has to end its last checkout before the next begins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getGatewayOptions } from '../options';
import { PaymentGatewayHost } from '../DevCheckoutSheet';
import { devCheckout, type DevCheckoutChoice } from '../devCheckout';

const options = getGatewayOptions({
  key: 'rzp_test_key',
  logo: '',
  payOnlineAmount: 499,
  guestName: 'Rohan Mehta',
  guestEmail: 'rohan@example.in',
  guestMobile: '9812345678',
});

// The payment id is random, so only its shape is compared.
test.each<[DevCheckoutChoice, object]>([
  ['pay', { kind: 'paid', paymentId: expect.stringMatching(/^pay_dev_[a-z0-9]{14}$/) }],
  ['fail', { kind: 'failed', reason: 'error' }],
  ['close', { kind: 'failed', reason: 'cancelled' }],
  ['paytm', { kind: 'wallet', wallet: 'paytm' }],
])('the preview checkout: %s', async (choice, want) => {
  // The promise stays pending until a choice is made, so it is kept here and awaited after
  // choose().
  const result = devCheckout.open(options);
  expect(devCheckout.snapshot()?.options.amount).toBe(49900);
  devCheckout.choose(choice);
  await expect(result).resolves.toEqual(want);
  expect(devCheckout.snapshot()).toBeNull();
});

test('a second checkout closes the first', async () => {
  const first = devCheckout.open(options);
  const second = devCheckout.open(options);
  await expect(first).resolves.toEqual({ kind: 'failed', reason: 'cancelled' });
  devCheckout.choose('pay');
  await expect(second).resolves.toMatchObject({ kind: 'paid' });
});

test('the sheet is labelled as a stand-in and ends the checkout with the button pressed', async () => {
  render(<PaymentGatewayHost />);
  let result: Promise<unknown> = Promise.resolve();
  // Opening notifies the mounted sheet's subscription; act flushes that render before the queries
  // below.
  act(() => {
    result = devCheckout.open(options);
  });
  expect(screen.getByText('Development checkout')).toBeTruthy();
  expect(screen.getByText('Zovira: ₹499')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'Pay',
    'Fail',
    'Close',
    'Paytm',
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Paytm' }));
  await expect(result).resolves.toEqual({ kind: 'wallet', wallet: 'paytm' });
  expect(screen.queryByText('Development checkout')).toBeNull();
});

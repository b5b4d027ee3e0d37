import RazorpayCheckout from 'react-native-razorpay';

import { getGatewayOptions, paymentGateway, type GatewayResult } from '..';

// The library's shape: open() settles on the success or error event; a wallet choice drops
// both listeners, so open()'s own promise then never settles.
jest.mock('react-native-razorpay', () => ({
  __esModule: true,
  default: { open: jest.fn(), onExternalWalletSelection: jest.fn() },
}));

const gateway = jest.mocked(RazorpayCheckout);

type Ending =
  | { event: 'success'; data: unknown }
  | { event: 'error'; data: unknown }
  | { event: 'wallet'; data: unknown };

function checkoutEnds(ending: Ending): void {
  gateway.onExternalWalletSelection.mockImplementation((callback) => {
    if (ending.event === 'wallet') queueMicrotask(() => callback(ending.data as never));
  });
  gateway.open.mockImplementation(() => {
    if (ending.event === 'success') return Promise.resolve(ending.data as never);
    if (ending.event === 'error') return Promise.reject(ending.data);
    return new Promise(() => undefined);
  });
}

const charge = {
  key: 'rzp_test_key',
  logo: 'https://zovira.example/static/img/logo_opt.png',
  guestName: 'Rohan Mehta',
  guestEmail: 'rohan@example.in',
  guestMobile: '9812345678',
};

beforeEach(() => jest.clearAllMocks());

test('the checkout opens with the options table, the amount in paise', async () => {
  checkoutEnds({ event: 'success', data: { razorpay_payment_id: 'pay_29QQoUBi66xm2f' } });
  await paymentGateway.open(getGatewayOptions({ ...charge, payOnlineAmount: 1200 }));
  expect(gateway.open).toHaveBeenCalledWith({
    key: 'rzp_test_key',
    name: 'Zovira',
    description: 'Book room by hour',
    image: 'https://zovira.example/static/img/logo_opt.png',
    currency: 'INR',
    amount: 120000,
    prefill: { name: 'Rohan Mehta', email: 'rohan@example.in', contact: '9812345678' },
    notes: { email: 'rohan@example.in', phone: '9812345678' },
    theme: { color: '#ff561a' },
    external: { wallets: ['paytm'] },
  });
  // the wallet listener is in place before the checkout opens
  expect(gateway.onExternalWalletSelection.mock.invocationCallOrder[0]).toBeLessThan(
    gateway.open.mock.invocationCallOrder[0],
  );
});

test.each([
  ['a full online payment', 1200, 120000],
  ['a deposit of ₹499', 499, 49900],
  ['a deposit with paise, whose fraction is dropped first', 499.5, 49900],
])('%s is charged as %p rupees = %p paise', (_, rupees, paise) => {
  expect(getGatewayOptions({ ...charge, payOnlineAmount: rupees }).amount).toBe(paise);
});

test.each<[string, Ending, GatewayResult]>([
  [
    'a payment',
    { event: 'success', data: { razorpay_payment_id: 'pay_29QQoUBi66xm2f' } },
    { kind: 'paid', paymentId: 'pay_29QQoUBi66xm2f' },
  ],
  [
    'a success without a payment id',
    { event: 'success', data: {} },
    { kind: 'failed', reason: 'error' },
  ],
  [
    'the guest closing the checkout (Android)',
    { event: 'error', data: { code: 0, description: 'Payment cancelled by user' } },
    { kind: 'failed', reason: 'cancelled' },
  ],
  [
    'the guest closing the checkout (iOS)',
    { event: 'error', data: { code: 2, description: 'Payment cancelled by user' } },
    { kind: 'failed', reason: 'cancelled' },
  ],
  [
    'a declined payment',
    { event: 'error', data: { code: 1, description: 'Payment failed' } },
    { kind: 'failed', reason: 'error' },
  ],
  [
    'the Paytm wallet, although the library never settles its own promise then',
    { event: 'wallet', data: { external_wallet: 'paytm' } },
    { kind: 'wallet', wallet: 'paytm' },
  ],
])('%s', async (_, ending, want) => {
  checkoutEnds(ending);
  await expect(
    paymentGateway.open(getGatewayOptions({ ...charge, payOnlineAmount: 499 })),
  ).resolves.toEqual(want);
});

test('a checkout module that throws on open is a failure, not an exception', async () => {
  gateway.open.mockImplementation(() => {
    throw new Error('native module missing');
  });
  await expect(
    paymentGateway.open(getGatewayOptions({ ...charge, payOnlineAmount: 499 })),
  ).resolves.toEqual({ kind: 'failed', reason: 'error' });
});

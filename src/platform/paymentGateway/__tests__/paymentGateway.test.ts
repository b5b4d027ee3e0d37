/*
 * Runs the phone checkout wrapper on top of the payment library's own JavaScript, with device
 * events playing the native side. A typical case opens a checkout, emits one ending and compares
 * the result its promise settles with. The listeners and the platform are state shared by all the
 * tests, so both are put back after each one. The last table runs two checkouts in a row to show
 * that the first cannot end the second.
 */
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

import { getGatewayOptions, paymentGateway, type GatewayResult } from '..';

// react-native-razorpay's own JavaScript runs here; jest/setup.ts fakes only its native modules.
// The native checkout reports how it ended with one of these events, to every listener.
const EVENT = {
  success: 'Razorpay::PAYMENT_SUCCESS',
  error: 'Razorpay::PAYMENT_ERROR',
  wallet: 'Razorpay::EXTERNAL_WALLET_SELECTED',
} as const;
type Ending = [event: keyof typeof EVENT, data: unknown];

const nativeCheckout: { open: jest.Mock } = NativeModules.RNRazorpayCheckout;
/**
 * The emit is synchronous: the listeners have run when it returns, but promise callbacks still
 * wait for a later microtask.
 */
const nativeSends = ([event, data]: Ending) => DeviceEventEmitter.emit(EVENT[event], data);
/**
 * The counts come in EVENT's key order: success, error, wallet.
 */
const listenerCounts = () => Object.values(EVENT).map((e) => DeviceEventEmitter.listenerCount(e));

const PAID: Ending = ['success', { razorpay_payment_id: 'pay_29QQoUBi66xm2f' }];
// iOS names the wallet; the Android bridge sends the payment data without it.
const PAYTM_NAMED: Ending = ['wallet', { external_wallet: 'paytm' }];
/**
 * The wrapper's wallet listener ignores its argument, so an empty payload ends the checkout just
 * as a named one does.
 */
const PAYTM_UNNAMED: Ending = ['wallet', {}];
/**
 * Code 0 means cancelled on Android only, so this ending fits tests that keep the default platform
 * set below.
 */
const CLOSED_ANDROID: Ending = ['error', { code: 0, description: 'Payment cancelled by user' }];

const charge = {
  key: 'rzp_test_key',
  logo: 'https://zovira.example/static/img/logo_opt.png',
  guestName: 'Rohan Mehta',
  guestEmail: 'rohan@example.in',
  guestMobile: '9812345678',
};
const openCheckout = () =>
  paymentGateway.open(getGatewayOptions({ ...charge, payOnlineAmount: 499 }));

let os: jest.ReplaceProperty<typeof Platform.OS>;
beforeEach(() => {
  // This forgets recorded calls, so the call counts below start from zero, but it keeps
  // implementations.
  jest.clearAllMocks();
  os = jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => {
  os.restore();
  // A checkout whose native open threw leaves the library's listeners behind.
  Object.values(EVENT).forEach((e) => DeviceEventEmitter.removeAllListeners(e));
});

test('the checkout opens with the options table, the amount in paise, its endings already heard', async () => {
  let heardAtOpen: number[] = [];
  // The counts are taken inside the native open because an ending may arrive from that moment on;
  // a listener added later would miss it.
  nativeCheckout.open.mockImplementationOnce(() => {
    heardAtOpen = listenerCounts();
  });
  const result = paymentGateway.open(getGatewayOptions({ ...charge, payOnlineAmount: 1200 }));
  expect(nativeCheckout.open).toHaveBeenCalledTimes(1);
  expect(nativeCheckout.open).toHaveBeenCalledWith({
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
  // success, error and the wallet choice are each listened for before the checkout shows
  expect(heardAtOpen).toEqual([1, 1, 1]);
  nativeSends(PAID);
  await expect(result).resolves.toEqual({ kind: 'paid', paymentId: 'pay_29QQoUBi66xm2f' });
});

// The order of the two steps matters: 499.5 is cut to 499 and then becomes 49900, while
// multiplying first would give 49950.
test.each([
  ['a full online payment', 1200, 120000],
  ['a deposit of ₹499', 499, 49900],
  ['a deposit with paise, whose fraction is dropped first', 499.5, 49900],
])('%s is charged as %p rupees = %p paise', (_, rupees, paise) => {
  expect(getGatewayOptions({ ...charge, payOnlineAmount: rupees }).amount).toBe(paise);
});

describe.each(['android', 'ios'] as const)('on %s', (platform) => {
  beforeEach(() => {
    // The outer beforeEach has already replaced the platform with android, so only the value is
    // swapped here and the outer afterEach still restores it.
    os.replaceValue(platform);
  });

  // The exact comparison also proves that the order id and signature are left out of the result. A
  // success without an id must not pass for a payment, as there would be nothing to confirm the
  // booking with.
  test.each<[string, Ending, GatewayResult]>([
    [
      'a payment, with the order and signature beside its id',
      [
        'success',
        {
          razorpay_payment_id: 'pay_29QQoUBi66xm2f',
          razorpay_order_id: 'order_DBJOWzybf0sJbb',
          razorpay_signature: '9ef4dffbfd84f1318f6739a3ce19f9d85851857ae648f114332d8401e0949a3d',
        },
      ],
      { kind: 'paid', paymentId: 'pay_29QQoUBi66xm2f' },
    ],
    ['a success without a payment id', ['success', {}], { kind: 'failed', reason: 'error' }],
    [
      'the Paytm wallet by name, although the library never settles its own promise then',
      PAYTM_NAMED,
      { kind: 'wallet', wallet: 'paytm' },
    ],
    [
      'a wallet choice without its name, as Paytm',
      PAYTM_UNNAMED,
      { kind: 'wallet', wallet: 'paytm' },
    ],
  ])('%s', async (_, ending, want) => {
    const result = openCheckout();
    nativeSends(ending);
    await expect(result).resolves.toEqual(want);
  });
});

// The checkout's own codes: Android 0 cancelled, 2 network, 3 invalid options;
// iOS 0 network, 1 invalid options, 2 cancelled.
test.each([
  ['android', 'the guest closing the checkout', 0, 'cancelled'],
  ['ios', 'the guest closing the checkout', 2, 'cancelled'],
  ['android', 'a network error', 2, 'error'],
  ['ios', 'a network error', 0, 'error'],
  ['android', 'invalid options', 3, 'error'],
  ['ios', 'invalid options', 1, 'error'],
  ['android', 'an error without a code', undefined, 'error'],
] as const)('on %s, %s (code %p) fails as %p', async (platform, description, code, reason) => {
  os.replaceValue(platform);
  const result = openCheckout();
  // A missing code equals neither platform's cancelled code, so it ends as a plain error.
  nativeSends(['error', { code, description }]);
  await expect(result).resolves.toEqual({ kind: 'failed', reason });
});

test('a checkout module that throws on open is a failure, not an exception', async () => {
  // The throw happens synchronously, before the library has returned a promise, so a rejection
  // handler alone would not catch it; the wrapper's try block does.
  nativeCheckout.open.mockImplementationOnce(() => {
    throw new Error('native module missing');
  });
  await expect(openCheckout()).resolves.toEqual({ kind: 'failed', reason: 'error' });
});

// The library's listeners are shared by every open: what ended the first checkout, or reaches
// JavaScript late for it, must not end the second.
test.each<[string, Ending | 'native open throws', Ending, GatewayResult]>([
  [
    'Paytm by name, then a payment',
    PAYTM_NAMED,
    ['success', { razorpay_payment_id: 'pay_second0000001' }],
    { kind: 'paid', paymentId: 'pay_second0000001' },
  ],
  [
    'Paytm without its name, then a payment',
    PAYTM_UNNAMED,
    ['success', { razorpay_payment_id: 'pay_second0000001' }],
    { kind: 'paid', paymentId: 'pay_second0000001' },
  ],
  [
    'Paytm without its name, then the guest closing the checkout',
    PAYTM_UNNAMED,
    CLOSED_ANDROID,
    { kind: 'failed', reason: 'cancelled' },
  ],
  [
    'Paytm by name, then Paytm again',
    PAYTM_NAMED,
    PAYTM_UNNAMED,
    { kind: 'wallet', wallet: 'paytm' },
  ],
  [
    'a native open that threw, then a payment',
    'native open throws',
    ['success', { razorpay_payment_id: 'pay_second0000001' }],
    { kind: 'paid', paymentId: 'pay_second0000001' },
  ],
])('a second checkout after %s ends on its own result', async (_, first, second, want) => {
  // The first checkout ends by a throw or by a wallet choice. Only the wallet path is checked for
  // zero listeners, because a native open that threw leaves the library's own behind.
  if (first === 'native open throws') {
    nativeCheckout.open.mockImplementationOnce(() => {
      throw new Error('no activity');
    });
    await expect(openCheckout()).resolves.toEqual({ kind: 'failed', reason: 'error' });
  } else {
    const firstResult = openCheckout();
    nativeSends(first);
    await expect(firstResult).resolves.toEqual({ kind: 'wallet', wallet: 'paytm' });
    // nothing of the first checkout is still listening
    expect(listenerCounts()).toEqual([0, 0, 0]);
  }
  // the first checkout's late endings
  nativeSends(CLOSED_ANDROID);
  // Both endings arrive before the second checkout opens, so neither may be kept and handed to it.
  nativeSends(PAID);

  const secondResult = openCheckout();
  const settled = jest.fn();
  void secondResult.then(settled);
  // A zero timeout runs after the pending microtasks, so a result leaking in from the first
  // checkout would have called settled by now.
  await new Promise((done) => setTimeout(done, 0));
  expect(settled).not.toHaveBeenCalled();
  nativeSends(second);
  await expect(secondResult).resolves.toEqual(want);
  // The mock counts a call that threw as well, so two is right for every row.
  expect(nativeCheckout.open).toHaveBeenCalledTimes(2);
});

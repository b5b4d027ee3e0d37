/*
 * Drives the whole checkout through the mounted app: a press on PAY, real HTTP to a local test
 * backend, a fake payment gateway, and then the screen, dialog or toast the guest ends on. Screens
 * around the checkout are stubs, and the booking form is replaced by a small harness. Each test
 * sets its backend and gateway answers before the press, then waits with until, because replies
 * arrive in real time while the app's timers are fake. The backend is shared by the whole file, so
 * it is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startTestBackend, type Reply, type TestBackend } from '../../api/testing/testBackend';
import { navigate } from '../../app/navigationService';
import type { BackendRecord, BookingFormParams } from '../../app/routes';
import { makeStore } from '../../app/store';
import {
  BOOKING_FAILED,
  OTP_SENT_SUCCESS,
  PAYMENT_FAILED_RETRY,
  SEND_OPT_FAILED,
  SOMETHING_WRONG,
} from '../../constants/messages';
import { ZOVIRA_HOST } from '../../constants/urls';
import {
  fakeGateway,
  restoreGateway,
  type FakeGateway,
} from '../../platform/paymentGateway/testing';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../platform/testing';
import { bookingFormParams } from '../../screens/BookingForm/testing/params';
import { mountApp, type AppRef } from '../../app/testing/mountApp';
import { PAYMENT_UNCONFIRMED_TITLE } from '../messages';

// Jest lifts these mock calls above the imports, so each factory has to require what it needs
// itself.
jest.mock('../../screens/AppLoading/AppLoadingScreen', () =>
  require('../../app/testing/stubScreen').stubScreen('Starting'),
);
jest.mock('../../screens/Home/HomeScreen', () =>
  require('../../app/testing/stubScreen').stubScreen('Home'),
);
jest.mock('../../screens/BookingForm/BookingFormScreen', () =>
  require('../testing/CheckoutHarness'),
);
jest.mock('../../screens/BookingVoucher/BookingVoucherScreen', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    // Printing the booking id lets a test tell which reservation reached the voucher, not just
    // that the screen opened.
    default: function Voucher({ route }: { route: { params: { data: { booking_id: string } } } }) {
      return <Text>{`Voucher ${route.params.data.booking_id}`}</Text>;
    },
  };
});
/**
 * Jest lets a lifted factory refer to an outside variable if its name starts with mock. The object
 * is read when the stub renders, by which time it has been initialised.
 */
const mockWebPayment: { url?: string; onSuccess?: (data: BackendRecord) => void } = {};
jest.mock('../../screens/WebPayment/WebPaymentScreen', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: function WebPayment({ route }: { route: { params: typeof mockWebPayment } }) {
      // Copies the route params out on render, so a test can read the page's url and call
      // onSuccess as the page would.
      Object.assign(mockWebPayment, route.params);
      return <Text>Web payment</Text>;
    },
  };
});

const API = '/api/v1.1.0/public';
const INITIALIZE = `${API}/initialize-reservation/`;
const SEND_OTP = `${API}/checkout/send-otp/`;
const PAY_AT_HOTEL = `${API}/checkout/pay-at-hotel/`;
const CONFIRM = `${API}/checkout/razorpay-payment/`;

type PaymentFlags = Pick<BookingFormParams, 'payOnline' | 'payAtHotel' | 'partialPayment'>;
/**
 * Each of the three sets turns on exactly one flag, so a test picks one payment path.
 */
const ONLINE: PaymentFlags = { payOnline: true, payAtHotel: false, partialPayment: false };
const AT_HOTEL: PaymentFlags = { payOnline: false, payAtHotel: true, partialPayment: false };
const PARTIAL: PaymentFlags = { payOnline: false, payAtHotel: false, partialPayment: true };

const params = (flags: PaymentFlags): BookingFormParams => bookingFormParams(flags);

const reservation = { booking_id: 'ZOV30001', payment: { grand_total: 1999 } };

let backend: TestBackend;
let fakes: PlatformFakes;
let gateway: FakeGateway;
let ref: AppRef;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  jest.useFakeTimers();
  backend.reset();
  fakes = fakePlatform();
  gateway = fakeGateway();
  // Emptied in place because the stub screen holds on to this same object; otherwise a url or
  // callback from an earlier test would remain.
  Object.keys(mockWebPayment).forEach(
    (k) => delete mockWebPayment[k as keyof typeof mockWebPayment],
  );
  // These are the successful replies. They are registered after the reset, and a test replaces one
  // by calling on again for the same path.
  backend.on('POST', INITIALIZE, {
    status: 201,
    json: { order_id: 'order_1', pay_online_amount: 499.5 },
  });
  backend.on('POST', SEND_OTP, { status: 201, json: { detail: 'sent' } });
  backend.on('POST', PAY_AT_HOTEL, { status: 201, json: reservation });
  backend.on('POST', CONFIRM, { status: 201, json: reservation });
});
afterEach(() => {
  restoreGateway();
  restorePlatform();
  jest.useRealTimers();
});

/**
 * Bodies for one path in the order they were recorded, so index 0 is the first request.
 */
const sent = (path: string) => backend.requests.filter((r) => r.path === path).map((r) => r.body);

// Real sockets answer in real time while the app's timers are fake.
const realTimeout = jest.requireActual('timers').setTimeout as typeof setTimeout;
/**
 * Repeats a check until it stops throwing, and rethrows its last error when it gives up. Each
 * round waits 5 real milliseconds for the sockets and moves the fake clock by 50, both inside act
 * so that React applies the updates. The 202nd failure ends it, after at least one real second and
 * about ten fake ones.
 */
async function until(check: () => void): Promise<void> {
  for (let i = 0; ; i += 1) {
    await act(async () => {
      await new Promise((resolve) => realTimeout(resolve, 5));
      jest.advanceTimersByTime(50);
    });
    try {
      check();
      return;
    } catch (error) {
      if (i > 200) throw error;
    }
  }
}

/**
 * Mounts a fresh app and store, and returns once PAY can be pressed. It also sets ref, which route
 * and goBack depend on.
 */
async function openForm(flags: PaymentFlags) {
  ref = await mountApp(makeStore());
  await act(async () => navigate('BookingForm', params(flags)));
  await until(() => expect(screen.getByRole('button', { name: 'PAY' })).toBeTruthy());
}
const press = () => fireEvent.press(screen.getByRole('button', { name: 'PAY' }));
const barBusy = () => screen.queryByLabelText('Loading') !== null;
const route = () => ref.getCurrentRoute()?.name;

test('a double press starts one checkout', async () => {
  await openForm(ONLINE);
  const button = screen.getByRole('button', { name: 'PAY' });
  // Both presses land before the bar can cover the button.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  // Counted after the voucher is up, when a second checkout would have had time to send its own
  // request.
  expect(sent(INITIALIZE)).toHaveLength(1);
  expect(gateway.opened).toHaveLength(1);
  expect(sent(INITIALIZE)[0]).toMatchObject({
    payment_type: 'Paid Online',
    guest_name: 'Rohan Mehta',
  });
  expect(fakes.analytics.callsTo('engagement', 'recordEvent').map((c) => c.args[0])).toContain(
    'Booking Initialized',
  );
});

test('a partial payment charges the whole rupees of the online amount and books with the gateway id', async () => {
  gateway.result = { kind: 'paid', paymentId: 'pay_dev_part' };
  await openForm(PARTIAL);
  press();
  await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  // The online amount of 499.5 is cut to 499 rupees, then given to the gateway in paise as 49900.
  expect(gateway.opened[0]).toMatchObject({ amount: 49900, prefill: { contact: '9812345678' } });
  expect(sent(CONFIRM)).toEqual([{ order_id: 'order_1', payment_id: 'pay_dev_part' }]);
});

test('pay at hotel: resend then verify sends the one pending body with resend and the code', async () => {
  await openForm(AT_HOTEL);
  press();
  await until(() => expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy());
  // The first body carries no payment type. It is kept here because the two later requests are
  // compared with it.
  expect(sent(SEND_OTP)[0]).not.toHaveProperty('payment_type');
  fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
  await until(() => expect(fakes.dialogs.top?.message).toBe(OTP_SENT_SUCCESS));
  fireEvent.changeText(screen.getByLabelText('OTP'), '1234');
  fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' }));
  await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  const [first, resent] = sent(SEND_OTP);
  // The pending body grows from step to step: resending adds resend, and verifying sends that same
  // body with the code added. Rebuilding it from the form would lose the resend mark.
  expect(resent).toEqual({ ...(first as object), resend: true });
  expect(sent(PAY_AT_HOTEL)).toEqual([{ ...(first as object), resend: true, otp: '1234' }]);
});

test('a 400 on verify shows its text, empties the code and keeps the window for another code', async () => {
  backend.on('POST', PAY_AT_HOTEL, {
    status: 400,
    json: { non_field_errors: ['Invalid OTP. Please try again.'] },
  });
  await openForm(AT_HOTEL);
  press();
  await until(() => expect(screen.getByLabelText('OTP')).toBeTruthy());
  fireEvent.changeText(screen.getByLabelText('OTP'), '0000');
  fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' }));
  await until(() => expect(fakes.dialogs.toasts).toEqual(['Invalid OTP. Please try again.']));
  // The window stays open with an empty field, so the next code is not typed after the wrong one.
  expect(screen.getByLabelText('OTP').props.value).toBe('');
  expect(screen.getByRole('button', { name: 'VERIFY OTP' })).toBeTruthy();

  backend.on('POST', PAY_AT_HOTEL, { status: 201, json: reservation });
  fireEvent.changeText(screen.getByLabelText('OTP'), '1234');
  fireEvent.press(screen.getByRole('button', { name: 'VERIFY OTP' }));
  await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  // The second code is checked without asking for another message: one send, two verifications.
  expect(sent(SEND_OTP)).toHaveLength(1);
  expect(sent(PAY_AT_HOTEL).map((b) => (b as { otp: string }).otp)).toEqual(['0000', '1234']);
});

// The checks are functions because the table is built before beforeEach runs; they look up the
// fakes and the screen when the test calls them.
test.each<[string, Reply, () => void]>([
  [
    'an error',
    { status: 500, json: {} },
    () => expect(fakes.dialogs.top).toMatchObject({ message: BOOKING_FAILED }),
  ],
  [
    'a 400',
    {
      status: 400,
      json: { guest_name: ['Too long.'], non_field_errors: ['Payment not verified yet.'] },
    },
    () => {
      // A 400 is split in two: the general message becomes a toast, and field errors go back to
      // the form.
      expect(fakes.dialogs.toasts).toContain('Payment not verified yet.');
      expect(screen.getByTestId('errors').props.children).toContain('Too long.');
    },
  ],
])(
  'a confirmation failing with %s after a payment is retried with the same ids, never a new charge',
  async (_, failure, shown) => {
    backend.on('POST', CONFIRM, failure);
    await openForm(ONLINE);
    press();
    await until(shown);
    // Just the 500 row opens a dialog, which has to be closed before the form can be used again.
    if (fakes.dialogs.top) {
      expect(fakes.dialogs.top.buttons.map((b) => b.text)).toEqual(['CALL SUPPORT', 'OK']);
      fakes.dialogs.press('OK');
    }
    // A press while the bar is still busy could be ignored, so the retry waits for it to clear.
    await until(() => expect(barBusy()).toBe(false));

    backend.on('POST', CONFIRM, { status: 201, json: reservation });
    press();
    await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
    // The second press goes straight to confirmation. The payment was already taken, so there is
    // no new order, no second gateway window, and both confirmations carry the same ids.
    expect(gateway.opened).toHaveLength(1);
    expect(sent(INITIALIZE)).toHaveLength(1);
    expect(sent(CONFIRM)).toEqual([
      { order_id: 'order_1', payment_id: 'pay_dev_fake0001' },
      { order_id: 'order_1', payment_id: 'pay_dev_fake0001' },
    ]);
  },
);

test('leaving the form with a payment taken but not booked asks first', async () => {
  backend.on('POST', CONFIRM, { status: 500, json: {} });
  await openForm(ONLINE);
  press();
  await until(() => expect(fakes.dialogs.top?.message).toBe(BOOKING_FAILED));
  fakes.dialogs.press('OK');
  // Going back is held up by the question, so the route is still the form until LEAVE is pressed.
  await act(async () => ref.goBack());
  expect(route()).toBe('BookingForm');
  expect(fakes.dialogs.top?.title).toBe(PAYMENT_UNCONFIRMED_TITLE);
  await act(async () => fakes.dialogs.press('LEAVE'));
  await until(() => expect(route()).toBe('Home'));
});

test('a gateway cancel shows the payment failure and leaves the form usable', async () => {
  // Queued for one opening of the gateway. The second press falls back to the default result,
  // which pays.
  gateway.next.push({ kind: 'failed', reason: 'cancelled' });
  await openForm(ONLINE);
  press();
  await until(() => expect(fakes.dialogs.top?.message).toBe(PAYMENT_FAILED_RETRY));
  expect(fakes.dialogs.top?.options.cancelable).toBe(true);
  // dismiss stands for closing the dialog without choosing a button, and the checkout must be
  // released in that case too.
  expect(fakes.dialogs.dismiss()).toBe(true);
  await until(() => expect(barBusy()).toBe(false));
  press();
  await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  // Nothing was charged the first time, so the second press starts over with a new reservation
  // request instead of confirming the earlier order.
  expect(sent(INITIALIZE)).toHaveLength(2);
});

test('choosing Paytm in the checkout opens the Paytm page of the order; its booking opens the voucher', async () => {
  gateway.result = { kind: 'wallet', wallet: 'paytm' };
  await openForm(ONLINE);
  press();
  await until(() => expect(route()).toBe('WebPayment'));
  // The order id in the url is the one the initialize reply gave.
  expect(mockWebPayment.url).toBe(`${ZOVIRA_HOST}/initialize-payment/order_1/paytm/?format=json`);
  await act(async () => mockWebPayment.onSuccess?.({ booking_id: 'ZOV30009' }));
  await until(() => expect(screen.getByText('Voucher ZOV30009')).toBeTruthy());
  // The booking comes from the web page itself, so the app sends no gateway confirmation for it.
  expect(sent(CONFIRM)).toEqual([]);
});

// Each row breaks one step that comes before any charge. A success without an order id counts as a
// failure, because there is nothing to open the gateway with.
test.each<[string, string, Reply, () => void]>([
  [
    'initialize refused with field errors',
    INITIALIZE,
    { status: 400, json: { email: ['Enter a valid email.'], non_field_errors: ['Sold out.'] } },
    () => {
      expect(fakes.dialogs.toasts).toEqual(['Sold out.']);
      expect(screen.getByTestId('errors').props.children).toContain('Enter a valid email.');
    },
  ],
  [
    'initialize failing',
    INITIALIZE,
    { drop: true },
    () => expect(fakes.dialogs.toasts).toEqual([SOMETHING_WRONG]),
  ],
  [
    'an initialize reply without an order',
    INITIALIZE,
    { status: 201, json: {} },
    () => expect(fakes.dialogs.toasts).toEqual([SOMETHING_WRONG]),
  ],
  [
    'the password not sent',
    SEND_OTP,
    { status: 500, json: {} },
    () => expect(fakes.dialogs.toasts).toEqual([SEND_OPT_FAILED]),
  ],
])('%s: the bar is free again and nothing is charged', async (_, path, reply, shown) => {
  backend.on('POST', path, reply);
  // The password is sent in the pay at hotel flow, so that row needs its flags; the initialize
  // rows pay online.
  await openForm(path === SEND_OTP ? AT_HOTEL : ONLINE);
  press();
  await until(shown);
  await until(() => expect(barBusy()).toBe(false));
  // Checked once the bar is free, when the failed checkout has finished and would no longer open
  // the gateway.
  expect(gateway.opened).toEqual([]);
});

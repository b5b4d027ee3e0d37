import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { apiPaths, reservationPath } from '../../../../api/paths';
import {
  startTestBackend,
  type Reply,
  type TestBackend,
} from '../../../../api/testing/testBackend';
import { navigate } from '../../../../app/navigationService';
import type { BookingFormParams } from '../../../../app/routes';
import { makeStore, type AppStore } from '../../../../app/store';
import {
  eventually,
  fakeAppTimers,
  mountApp,
  restoreAppTimers,
  type AppRef,
} from '../../../../app/testing/mountApp';
import {
  CONFIRM_BOOKING,
  PAYMENT_KEPT,
  PAYMENT_RECEIVED_CONFIRMING,
  UNCONFIRMED_CHECK_SMS,
  type HeldPayment,
  type VoucherParams,
} from '../../../../checkout';
import { bandraBayBooking } from '../../../../checkout/testing/fixtures';
import { HELD_INDEX_KEY, heldRecordKey } from '../../../../constants/keys';
import {
  BOOKING_FAILED,
  OTP_SENT_SUCCESS,
  PAYMENT_FAILED_RETRY,
  SEND_OPT_FAILED,
  SOMETHING_WRONG,
} from '../../../../constants/messages';
import { ZOVIRA_HOST } from '../../../../constants/urls';
import {
  fakeGateway,
  restoreGateway,
  type FakeGateway,
} from '../../../../platform/paymentGateway/testing';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../../platform/testing';
import { pageMoves, pagePosts, resetWebViews } from '../../../../platform/webView/testing';
import type { User } from '../../../../session/types';
import type { JsonRecord } from '../../../../utils/json';
import { bookingFormParams } from '../../testing/params';

jest.mock('../../../AppLoading/AppLoadingScreen', () =>
  require('../../../../app/testing/stubScreen').stubScreen('Starting'),
);
jest.mock('../../../Home/HomeScreen', () =>
  require('../../../../app/testing/stubScreen').stubScreen('Home'),
);
jest.mock('../../../BookingVoucher/BookingVoucherScreen', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: function Voucher({ route }: { route: { params: VoucherParams } }) {
      return <Text>{`Voucher ${route.params.booking.bookingId}`}</Text>;
    },
  };
});
// The Paytm page runs in the real payment screen, on the web view library itself.
jest.mock('react-native-webview', () =>
  require('../../../../platform/webView/testing').webViewLibrary(),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  require('../../../../platform/webView/testing').fakeNativeModule(),
);

const PRICE = apiPaths.checkoutPrice;
const INITIALIZE = apiPaths.initializeReservation;
const SEND_OTP = apiPaths.checkoutSendOtp;
const PAY_AT_HOTEL = apiPaths.payAtHotel;
const CONFIRM = apiPaths.razorpayPayment;
const RESERVATIONS = apiPaths.reservations;
const detailPath = reservationPath;
const PAYTM_CONFIRMED = `${ZOVIRA_HOST}/booking-confirmation/ZOV1/?key=abc`;

/** The Paytm page reaches its confirmation and posts what it holds. */
function paytmConfirms(posted: object) {
  pageMoves(PAYTM_CONFIRMED, false);
  pagePosts(JSON.stringify(posted), PAYTM_CONFIRMED);
}

type PaymentFlags = Pick<BookingFormParams, 'payOnline' | 'payAtHotel' | 'partialPayment'>;
const ONLINE: PaymentFlags = { payOnline: true, payAtHotel: false, partialPayment: false };
const AT_HOTEL: PaymentFlags = { payOnline: false, payAtHotel: true, partialPayment: false };
const PARTIAL: PaymentFlags = { payOnline: false, payAtHotel: false, partialPayment: true };
const BUTTON = { online: 'PAY NOW', atHotel: 'VERIFY OTP', partial: 'Pay ₹499.50 to confirm' };

const USER: Partial<User> = {
  username: 'rohan',
  name: 'Rohan Mehta',
  phoneNumber: '9812345678',
  emailID: 'rohan@example.in',
  isVerified: true,
  jwtToken: 'tok-rohan',
};

/** The booking the form's stay makes: Hotel Bandra Bay's standard room, night of 5 March 2030. */
const reservation = bandraBayBooking;
const row = (id: string, hotelName = 'Hotel Bandra Bay') => ({
  booking_id: id,
  hotel_name: hotelName,
});

let backend: TestBackend;
let fakes: PlatformFakes;
let gateway: FakeGateway;
let ref: AppRef;
let store: AppStore;
/** The guest's bookings list as the backend answers it now. */
let listed: JsonRecord[];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  fakeAppTimers();
  backend.reset();
  fakes = fakePlatform();
  gateway = fakeGateway();
  listed = [row('ZOV10001')];
  resetWebViews();
  backend.on('POST', PRICE, {
    json: { is_available: true, pricing: { amount_payable: 1999, deposit_amount: '499.50' } },
  });
  backend.on('POST', INITIALIZE, {
    status: 201,
    json: { order_id: 'order_1', pay_online_amount: 499.5 },
  });
  backend.on('POST', SEND_OTP, { status: 201, json: { detail: 'sent' } });
  backend.on('POST', PAY_AT_HOTEL, { status: 201, json: reservation() });
  backend.on('POST', CONFIRM, { status: 201, json: reservation() });
  backend.on('GET', RESERVATIONS, () => ({ json: { results: listed } }));
});
afterEach(async () => {
  await restoreAppTimers();
  restoreGateway();
  restorePlatform();
});

const sent = (path: string) => backend.requests.filter((r) => r.path === path).map((r) => r.body);
const until = (check: () => void) => eventually(check, 400);
const heldIndex = (): string[] => JSON.parse(fakes.secureStore.entries.get(HELD_INDEX_KEY) ?? '[]');
const heldRecords = (): HeldPayment[] =>
  heldIndex().map((key) => JSON.parse(fakes.secureStore.entries.get(heldRecordKey(key)) ?? 'null'));

async function openForm(
  flags: PaymentFlags,
  { user = USER as Partial<User> | null, button = buttonFor(flags) } = {},
) {
  store ??= makeStore(user ? { CommonState: { user } } : undefined);
  ref = await mountApp(store);
  await act(async () => navigate('BookingForm', bookingFormParams(flags)));
  if (user === null) {
    fireEvent.changeText(screen.getByLabelText('Name'), 'Rohan Mehta');
    fireEvent.changeText(screen.getByLabelText('Phone'), '9812345678');
    fireEvent.changeText(screen.getByLabelText('Email'), 'rohan@example.in');
  }
  await until(() => expect(screen.getByRole('button', { name: button })).toBeTruthy());
}
function buttonFor(flags: PaymentFlags): string {
  if (flags.payAtHotel) return BUTTON.atHotel;
  return flags.partialPayment ? BUTTON.partial : BUTTON.online;
}
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const barBusy = () =>
  screen.queryByTestId('bottom-bar') !== null && screen.queryByLabelText('Loading') !== null;
const route = () => ref.getCurrentRoute()?.name;
// The password window's own button, not the bar's behind it.
const otpWindow = () => within(screen.getByLabelText('Enter OTP'));
const pressVerify = () => fireEvent.press(otpWindow().getByRole('button', { name: 'VERIFY OTP' }));

beforeEach(() => {
  // Each test builds its own store (signed in unless it says otherwise).
  store = undefined as unknown as AppStore;
});

test('a double press starts one checkout', async () => {
  await openForm(ONLINE);
  const button = screen.getByRole('button', { name: BUTTON.online });
  // Both presses land before the bar can cover the button.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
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
  press(BUTTON.partial);
  await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  expect(gateway.opened[0]).toMatchObject({ amount: 49900, prefill: { contact: '9812345678' } });
  expect(sent(CONFIRM)).toEqual([{ order_id: 'order_1', payment_id: 'pay_dev_part' }]);
  // Booked: nothing is held any more.
  expect(heldIndex()).toEqual([]);
});

test('a numeric order id goes back to the confirmation as a number', async () => {
  backend.on('POST', INITIALIZE, {
    status: 201,
    json: { order_id: 4711, pay_online_amount: 1999 },
  });
  await openForm(ONLINE);
  press(BUTTON.online);
  await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  expect(sent(CONFIRM)).toEqual([{ order_id: 4711, payment_id: 'pay_dev_fake0001' }]);
});

test('the payment is written down, with who paid and for what, before its confirmation leaves', async () => {
  let heldWhenSent: HeldPayment[] = [];
  backend.on('POST', CONFIRM, () => {
    heldWhenSent = heldRecords();
    return { status: 201, json: reservation() };
  });
  await openForm(PARTIAL);
  press(BUTTON.partial);
  await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  expect(heldWhenSent).toEqual([
    expect.objectContaining({
      orderId: 'order_1',
      paymentId: 'pay_dev_fake0001',
      body: { order_id: 'order_1', payment_id: 'pay_dev_fake0001' },
      username: 'rohan',
      hotelId: 104,
      hotelName: 'Hotel Bandra Bay',
      roomTypeId: 1041,
      roomTypeName: 'Standard Room',
      checkinDate: '2030-03-05',
      checkinSlot: 2,
      slotCount: 1,
      roomCount: 1,
      guestCount: 2,
      paymentType: 'Paid Partially',
      amount: 499,
      bookingsBefore: ['ZOV10001'],
    }),
  ]);
});

test('pay at hotel: resend then verify sends the one pending body with resend and the code', async () => {
  await openForm(AT_HOTEL);
  press(BUTTON.atHotel);
  await until(() => expect(screen.getByRole('button', { name: 'Resend OTP' })).toBeTruthy());
  expect(sent(SEND_OTP)[0]).not.toHaveProperty('payment_type');
  fireEvent.press(screen.getByRole('button', { name: 'Resend OTP' }));
  await until(() => expect(fakes.dialogs.top?.message).toBe(OTP_SENT_SUCCESS));
  fireEvent.changeText(screen.getByLabelText('OTP'), '1234');
  pressVerify();
  await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  const [first, resent] = sent(SEND_OTP);
  expect(resent).toEqual({ ...(first as object), resend: true });
  expect(sent(PAY_AT_HOTEL)).toEqual([{ ...(first as object), resend: true, otp: '1234' }]);
});

test('a 400 on verify shows its text, empties the code and keeps the window for another code', async () => {
  backend.on('POST', PAY_AT_HOTEL, {
    status: 400,
    json: { non_field_errors: ['Invalid OTP. Please try again.'] },
  });
  await openForm(AT_HOTEL);
  press(BUTTON.atHotel);
  await until(() => expect(screen.getByLabelText('OTP')).toBeTruthy());
  fireEvent.changeText(screen.getByLabelText('OTP'), '0000');
  pressVerify();
  await until(() => expect(fakes.dialogs.toasts).toEqual(['Invalid OTP. Please try again.']));
  expect(screen.getByLabelText('OTP').props.value).toBe('');

  backend.on('POST', PAY_AT_HOTEL, { status: 201, json: reservation() });
  fireEvent.changeText(screen.getByLabelText('OTP'), '1234');
  pressVerify();
  await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  expect(sent(SEND_OTP)).toHaveLength(1);
  expect(sent(PAY_AT_HOTEL).map((b) => (b as { otp: string }).otp)).toEqual(['0000', '1234']);
});

/** Pay at hotel whose booking is made but whose answer is lost: the list then holds it. */
function bookingMadeAnswerLost(made: JsonRecord[], answer: Reply = { status: 500, json: {} }) {
  backend.on('POST', PAY_AT_HOTEL, () => {
    listed = [...made.map((r) => row(String(r.booking_id))), ...listed];
    return answer;
  });
  made.forEach((r) => backend.on('GET', detailPath(String(r.booking_id)), { json: r }));
}

async function verifyOnce() {
  press(BUTTON.atHotel);
  await until(() => expect(screen.getByLabelText('OTP')).toBeTruthy());
  fireEvent.changeText(screen.getByLabelText('OTP'), '1234');
  pressVerify();
}

test.each<[string, Reply]>([
  ['a 500', { status: 500, json: {} }],
  ['a dropped connection', { drop: true }],
  ['a 201 that is no reservation', { status: 201, json: { detail: 'ok' } }],
])(
  'pay at hotel: a booking whose answer is lost (%s) is looked up and its voucher opens',
  async (_, answer) => {
    bookingMadeAnswerLost([reservation('ZOV30077')], answer);
    await openForm(AT_HOTEL);
    await verifyOnce();
    await until(() => expect(screen.getByText('Voucher ZOV30077')).toBeTruthy());
    expect(sent(PAY_AT_HOTEL)).toHaveLength(1);
    expect(backend.requests.map((r) => r.path)).toContain(detailPath('ZOV30077'));
    // The row that was there before the password was sent is never fetched.
    expect(backend.requests.map((r) => r.path)).not.toContain(detailPath('ZOV10001'));
  },
);

test.each<[string, JsonRecord[]]>([
  ['no new booking', []],
  ['a new booking of another stay', [reservation('ZOV30078', { checkin_time: '12:00 PM' })]],
  ['two matching bookings', [reservation('ZOV30078'), reservation('ZOV30079')]],
])(
  'pay at hotel: a lost answer with %s picks nothing and the guest may verify again',
  async (_, made) => {
    bookingMadeAnswerLost(made);
    await openForm(AT_HOTEL);
    await verifyOnce();
    await until(() => expect(fakes.dialogs.top?.message).toBe(BOOKING_FAILED));
    expect(screen.getByLabelText('OTP').props.value).toBe('');
    expect(route()).toBe('BookingForm');
  },
);

test('pay at hotel: a signed-out guest whose answer is lost is told to check the SMS first', async () => {
  bookingMadeAnswerLost([reservation('ZOV30077')]);
  await openForm(AT_HOTEL, { user: null });
  await verifyOnce();
  await until(() => expect(fakes.dialogs.top?.message).toBe(UNCONFIRMED_CHECK_SMS));
  expect(fakes.dialogs.top?.buttons.map((b) => b.text)).toEqual(['CALL SUPPORT', 'OK']);
  // Nobody to look up: no bookings list is asked for.
  expect(sent(RESERVATIONS)).toEqual([]);
  fakes.dialogs.press('OK');
  expect(otpWindow().getByRole('button', { name: 'VERIFY OTP' })).toBeTruthy();
});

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
      expect(fakes.dialogs.toasts).toContain('Payment not verified yet.');
      expect(screen.getByText('Too long.')).toBeTruthy();
    },
  ],
])(
  'a confirmation failing with %s holds the payment: the form confirms that order, never a new charge',
  async (_, failure, shown) => {
    backend.on('POST', CONFIRM, failure);
    await openForm(ONLINE);
    press(BUTTON.online);
    await until(shown);
    if (fakes.dialogs.top) fakes.dialogs.press('OK');
    await until(() => expect(screen.getByRole('button', { name: CONFIRM_BOOKING })).toBeTruthy());
    // The held order in place of the controls that would change it, with what was charged.
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByText('Paid: ₹499')).toBeTruthy();

    backend.on('POST', CONFIRM, { status: 201, json: reservation() });
    press(CONFIRM_BOOKING);
    await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
    expect(gateway.opened).toHaveLength(1);
    expect(sent(INITIALIZE)).toHaveLength(1);
    const ids = { order_id: 'order_1', payment_id: 'pay_dev_fake0001' };
    expect(sent(CONFIRM)).toEqual([ids, ids]);
    expect(heldIndex()).toEqual([]);
  },
);

test('a confirmation whose answer is lost is looked up; its booking opens the voucher', async () => {
  backend.on('POST', CONFIRM, () => {
    listed = [row('ZOV30050'), ...listed];
    return { drop: true };
  });
  backend.on('GET', detailPath('ZOV30050'), { json: reservation('ZOV30050') });
  await openForm(ONLINE);
  press(BUTTON.online);
  await until(() => expect(screen.getByText('Voucher ZOV30050')).toBeTruthy());
  expect(sent(CONFIRM)).toHaveLength(1);
  expect(heldIndex()).toEqual([]);
});

test('leaving a form that holds a payment keeps it, and the same stay opens on CONFIRM BOOKING', async () => {
  backend.on('POST', CONFIRM, { status: 500, json: {} });
  await openForm(ONLINE);
  press(BUTTON.online);
  await until(() => expect(fakes.dialogs.top?.message).toBe(BOOKING_FAILED));
  fakes.dialogs.press('OK');
  await act(async () => ref.goBack());
  expect(route()).toBe('BookingForm');
  expect(fakes.dialogs.top?.message).toBe(PAYMENT_KEPT);
  expect(fakes.dialogs.top?.buttons.map((b) => b.text)).toEqual(['STAY', 'LEAVE', 'CALL SUPPORT']);
  await act(async () => fakes.dialogs.press('LEAVE'));
  await until(() => expect(route()).toBe('Home'));
  expect(heldRecords()).toHaveLength(1);

  // The same hotel and stay again: the held order, confirmed again as the form opens.
  await act(async () => navigate('BookingForm', bookingFormParams(ONLINE)));
  await until(() => expect(screen.getByRole('button', { name: CONFIRM_BOOKING })).toBeTruthy());
  await until(() => expect(sent(CONFIRM)).toHaveLength(2));
  expect(gateway.opened).toHaveLength(1);
  expect(sent(INITIALIZE)).toHaveLength(1);
  expect(new Set(sent(CONFIRM).map((b) => JSON.stringify(b)))).toEqual(
    new Set([JSON.stringify({ order_id: 'order_1', payment_id: 'pay_dev_fake0001' })]),
  );
});

test('a gateway cancel shows the payment failure and leaves the form usable', async () => {
  gateway.next.push({ kind: 'failed', reason: 'cancelled' });
  await openForm(ONLINE);
  press(BUTTON.online);
  await until(() => expect(fakes.dialogs.top?.message).toBe(PAYMENT_FAILED_RETRY));
  expect(fakes.dialogs.top?.options.cancelable).toBe(true);
  expect(fakes.dialogs.dismiss()).toBe(true);
  await until(() => expect(barBusy()).toBe(false));
  press(BUTTON.online);
  await until(() => expect(screen.getByText('Voucher ZOV30001')).toBeTruthy());
  expect(sent(INITIALIZE)).toHaveLength(2);
});

test('choosing Paytm in the checkout opens the Paytm page of the order; its booking opens the voucher', async () => {
  gateway.result = { kind: 'wallet', wallet: 'paytm' };
  await openForm(ONLINE);
  press(BUTTON.online);
  await until(() => expect(route()).toBe('WebPayment'));
  expect(ref.getCurrentRoute()?.params).toMatchObject({
    url: `${ZOVIRA_HOST}/initialize-payment/order_1/paytm/?format=json`,
  });
  paytmConfirms({ booking_id: 'ZOV30009' });
  await until(() => expect(screen.getByText('Voucher ZOV30009')).toBeTruthy());
  expect(sent(CONFIRM)).toEqual([]);
});

test.each<[string, Partial<User> | null, () => void]>([
  [
    'a signed-in guest: the booking is looked up',
    USER,
    () => expect(screen.getByText('Voucher ZOV30060')).toBeTruthy(),
  ],
  [
    'a signed-out guest: the SMS notice',
    null,
    () => expect(fakes.dialogs.top?.message).toBe(UNCONFIRMED_CHECK_SMS),
  ],
])(
  'a Paytm confirmation that posts no booking means the money went through (%s)',
  async (_, user, shown) => {
    gateway.result = { kind: 'wallet', wallet: 'paytm' };
    backend.on('GET', detailPath('ZOV30060'), { json: reservation('ZOV30060') });
    await openForm(ONLINE, { user });
    press(BUTTON.online);
    await until(() => expect(route()).toBe('WebPayment'));
    listed = [row('ZOV30060'), ...listed];
    paytmConfirms({});
    await until(shown);
    expect(fakes.dialogs.toasts).toContain(PAYMENT_RECEIVED_CONFIRMING);
    expect(fakes.dialogs.shown.map((d) => d.message)).not.toContain(PAYMENT_FAILED_RETRY);
  },
);

test.each<[string, string, Reply, () => void]>([
  [
    'initialize refused with field errors',
    INITIALIZE,
    { status: 400, json: { email: ['Enter a valid email.'], non_field_errors: ['Sold out.'] } },
    () => {
      expect(fakes.dialogs.toasts).toEqual(['Sold out.']);
      expect(screen.getByText('Enter a valid email.')).toBeTruthy();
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
    'an amount to pay online below one rupee',
    INITIALIZE,
    { status: 201, json: { order_id: 'order_1', pay_online_amount: 0.4 } },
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
  const flags = path === SEND_OTP ? AT_HOTEL : ONLINE;
  await openForm(flags);
  press(buttonFor(flags));
  await until(shown);
  await until(() => expect(barBusy()).toBe(false));
  expect(gateway.opened).toEqual([]);
});

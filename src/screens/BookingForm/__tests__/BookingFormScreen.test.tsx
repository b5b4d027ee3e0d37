/*
 * Drives the booking form through the mounted app against a local fake backend, checking both what
 * the screen shows and which requests it sent. openForm sets the price reply, seeds the store with
 * a user, starts the app and navigates to the form; the small helpers then type, press and read by
 * accessible label, as a user would. The backend lives for the whole run and is reset before each
 * test, while the platform and gateway fakes are made anew. Many tests swap the price reply
 * halfway, so the order of backend.on and the press that triggers a request matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { apiPaths } from '../../../api/paths';
import { startTestBackend, type Reply, type TestBackend } from '../../../api/testing/testBackend';
import { navigate, setTopLevelNavigator } from '../../../app/navigationService';
import { startApp, type AppRef } from '../../../app/testing/mountApp';
import type { BookingFormParams } from '../../../app/routes';
import { makeStore } from '../../../app/store';
import {
  ALERT_GO_BACK,
  CHECKOUT_PRICING_ERROR,
  NOT_AVAILABLE_WHILE_CHECKOUT,
  SOMETHING_WRONG,
} from '../../../constants/messages';
import {
  fakeGateway,
  restoreGateway,
  type FakeGateway,
} from '../../../platform/paymentGateway/testing';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import { setPhoneWindow } from '../../../kit/textScaleTesting';
import { bookingFormParams, paytmOrder } from '../testing/params';
import type { User } from '../../../session/types';

// The screens around the form have their own tests; here they only hold their places.
jest.mock('../../AppLoading/AppLoadingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Starting'),
);
// stubScreen is required inside the factory because Jest hoists jest.mock above the imports, where
// an imported name would not be ready yet.
jest.mock('../../Home/HomeScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Home'),
);
jest.mock('../../WebPayment/WebPaymentScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Paytm page'),
);

const PRICE_PATH = apiPaths.checkoutPrice;
const INITIALIZE_PATH = apiPaths.initializeReservation;
const SEND_OTP_PATH = apiPaths.checkoutSendOtp;
type Body = Record<string, unknown>;

/**
 * The two accounts differ in isVerified, which decides whether the credits switch shows, and in
 * the token expected in the authorization header.
 */
const VERIFIED: Partial<User> = {
  name: 'Aarav Sharma',
  phoneNumber: '9876543210',
  emailID: 'aarav@example.in',
  isVerified: true,
  jwtToken: 'tok-aarav',
};
const UNVERIFIED: Partial<User> = {
  name: 'Priya Nair',
  phoneNumber: '9123456780',
  emailID: 'priya@example.in',
  isVerified: false,
  jwtToken: 'tok-priya',
};

const params = bookingFormParams;

/** The fake backend's price: each payment type its own total, less promo and credits. */
function quote(body: Body): Reply {
  // The totals differ per payment type so that an amount on screen tells which request it answers.
  // Paid Online with promo and credits gives 1999 - 300 - 350 = 1349. The fee is worked backwards
  // from the total: 1999 - 1904 + 85 = 180, and 1904 + 180 - 85 is 1999 again. The deposit is a
  // string, and only a partial payment has one; an unlisted type starts from 0.
  const type = String(body.payment_type);
  const promo = body.promo_code === 'ZOVIRA20' ? 300 : 0;
  const credits = body.is_credit_applied === true ? 350 : 0;
  const base = { 'Paid Online': 1999, 'Pay at Hotel': 2100, 'Paid Partially': 2050 }[type] ?? 0;
  return {
    json: {
      is_available: true,
      pricing: {
        amount_payable: base - promo - credits,
        price_without_tax: 1700,
        price_with_tax: 1904,
        tax: 204,
        convenience_fees_with_tax: base - 1904 + 85,
        discount: 85,
        promo_discount: promo,
        credit_used: credits,
        deposit_amount: type === 'Paid Partially' ? '512.50' : null,
        available_credits: 350,
      },
    },
  };
}

/**
 * Shared by the helpers below. openForm assigns ref, so a test may use it only after openForm has
 * resolved.
 */
let backend: TestBackend;
let platform: PlatformFakes;
let gateway: FakeGateway;
let ref: AppRef;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// Runs before each test so that recorded requests, replies and the navigator of the previous app
// don't leak into the next one. The counts of requests below rely on starting from zero.
beforeEach(() => {
  backend.reset();
  setTopLevelNavigator(null);
  platform = fakePlatform();
  gateway = fakeGateway();
  // The checkout waits at the gateway, so the test sees the road it took.
  gateway.hold = true;
});
afterEach(() => {
  restoreGateway();
  restorePlatform();
});

/**
 * Reads the recorded requests afresh at each call, in the order they arrived, so it can be polled
 * inside waitFor.
 */
const priceBodies = () =>
  backend.requests.filter((r) => r.path === PRICE_PATH).map((r) => r.body as Body);
/**
 * Gives an empty object when nothing was sent. A "not.toHaveProperty" check would pass on that, so
 * the tests pair it with a check for a value that must be there.
 */
const lastBody = () => priceBodies().at(-1) ?? {};
/**
 * Waits in real time inside act, so state updates that arrive meanwhile are applied before the
 * test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
// Long enough for a request that should not be made to have reached the backend.
const settle = () => pause(100);

/** A reply that waits until the test lets it go. */
function deferred(reply: Reply) {
  // The promise executor runs at once, so release already points at resolve when deferred returns.
  // One gate serves all calls of the handler: once it is open, later requests are answered without
  // waiting.
  let release = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  return {
    handler: async () => {
      await gate;
      return reply;
    },
    release: () => release(),
  };
}

async function openForm(
  form: Partial<BookingFormParams> = {},
  user: Partial<User> | null = VERIFIED,
  reply: Reply | ((body: Body) => Reply | Promise<Reply>) = quote,
) {
  // The reply must be in place before the app starts, because the form asks for its first price as
  // it opens.
  backend.on(
    'POST',
    PRICE_PATH,
    typeof reply === 'function' ? (r) => reply(r.body as Body) : reply,
  );
  // A null user means signed out. The default VERIFIED replaces only undefined, so null passes
  // through.
  const store = makeStore({ CommonState: { user } });
  ref = await startApp(store);
  await act(async () => navigate('BookingForm', params(form)));
  await pause(40);
}

// A text field, not the switch that may share its name ("GSTIN").
const fields = (label: string) =>
  screen.queryAllByLabelText(label, { exact: true }).filter((e) => e.props.onChangeText);
/**
 * Throws when the label matches no text field or several, so a test can't type into the wrong one
 * unnoticed.
 */
const field = (label: string) => {
  const [found, ...more] = fields(label);
  if (!found || more.length > 0) throw new Error(`not one text field named ${label}`);
  return found;
};
const valueOf = (label: string) => field(label).props.value as string;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * getByRole throws unless exactly one element matches, so a name shared by two options, such as
 * "Pay at Hotel", has to be reached another way.
 */
const press = (name: string | RegExp, role: 'button' | 'radio' | 'link' = 'button') =>
  fireEvent.press(screen.getByRole(role, { name }));
const flip = (name: string, on: boolean) =>
  fireEvent(screen.getByRole('switch', { name }), 'valueChange', on);
/**
 * Matches the whole text and waits for it, but resolves at once if that amount is already on
 * screen. It proves a new price only where the amount changes.
 */
const total = (amount: number | string) => screen.findByText(`₹${amount}`);
/**
 * Pairs of label and checked state in screen order, so one comparison covers which options exist,
 * what they are called and which is chosen.
 */
const radios = () =>
  screen
    .getAllByRole('radio')
    .map((r) => [r.props.accessibilityLabel, r.props.accessibilityState?.checked]);

// Columns: title, user, the name, phone and e-mail shown, the extra keys expected in the price
// request, and whether the credits switch appears. A signed-out guest sends neither guest_mobile
// nor is_credit_applied.
test.each([
  [
    'a verified user',
    VERIFIED,
    ['Aarav Sharma', '9876543210', 'aarav@example.in'],
    { guest_mobile: '9876543210', is_credit_applied: false },
    true,
  ],
  [
    'an unverified user',
    UNVERIFIED,
    ['Priya Nair', '9123456780', 'priya@example.in'],
    { guest_mobile: '9123456780', is_credit_applied: false },
    false,
  ],
  ['a signed-out guest', null, ['', '', ''], {}, false],
])(
  '%s finds the form filled from the account and priced once',
  async (_, user, shown, guestKeys, credits) => {
    await openForm({}, user);
    expect(await total(1999)).toBeTruthy();

    expect([valueOf('Name'), valueOf('Phone'), valueOf('Email')]).toEqual(shown);
    // Comparing the whole list proves both the count and the exact body. No promo_code key may be
    // present while the code is empty.
    expect(priceBodies()).toEqual([
      {
        checkin_date: '2030-03-05',
        checkin_slot: 3,
        slot_count: 1,
        room_count: 1,
        guest_count: 2,
        guests_count: 2,
        roomtype: 1041,
        payment_type: 'Paid Online',
        ...guestKeys,
      },
    ]);
    // A signed-out guest must send no authorization header at all, rather than one with an empty
    // token.
    const auth = backend.requests[0].headers.authorization;
    expect(auth).toBe(user ? `JWT ${user.jwtToken}` : undefined);
    // The backend offers 350 credits in each of the three cases, so it is the account alone that
    // hides the switch here.
    expect(screen.queryByRole('switch', { name: 'Use Credits' }) !== null).toBe(credits);
    expect(screen.getByRole('header', { name: 'Hotel Bandra Bay' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PAY NOW' })).toBeTruthy();
    expect(platform.analytics.callsTo('app', 'logScreenView').map((c) => c.args[0])).toEqual([
      'BookingForm',
    ]);
  },
);

// The reply is swapped for one that always takes off the promo, so 1999 - 300 = 1699 can only come
// from a second request, not from the price already held.
test('coming back from the web payment page prices the form again', async () => {
  await openForm();
  await total(1999);
  backend.on('POST', PRICE_PATH, (r) => quote({ ...(r.body as Body), promo_code: 'ZOVIRA20' }));
  await act(async () => navigate('WebPayment', { url: backend.url('/paytm/'), ...paytmOrder() }));
  await pause(40);
  await act(async () => ref.goBack());
  expect(await total(1699)).toBeTruthy();
  expect(priceBodies()).toHaveLength(2);
  expect(platform.analytics.callsTo('app', 'logScreenView').map((c) => c.args[0])).toEqual([
    'BookingForm',
    'BookingForm',
  ]);
});

test('typing a name, phone, e-mail, GST details or a promo code asks for no price', async () => {
  await openForm({}, null);
  await total(1999);
  type('Name', 'Asha');
  type('Phone', '9811111111');
  type('Email', 'asha@example.in');
  // The GSTIN text field exists only while the switch is on, so the switch has to be flipped
  // before typing.
  flip('GSTIN', true);
  type('GSTIN', '27aapfu0939f1zv');
  type('Promo Code', 'zovira20');
  await settle();
  // The one request is the opening price; settle gives any unwanted second one time to arrive. The
  // lower-case GSTIN and promo code are shown in capitals.
  expect(priceBodies()).toHaveLength(1);
  expect([valueOf('GSTIN'), valueOf('Promo Code')]).toEqual(['27AAPFU0939F1ZV', 'ZOVIRA20']);
});

test('a hotel taking only partial payments offers one "Pay at Hotel" and asks for the deposit', async () => {
  await openForm({ payOnline: false, payAtHotel: false, partialPayment: true });
  // 2050 is the full total, while the option and the button quote the deposit of 512.50. The user
  // is verified, so the promo field and the credits switch are absent because of the payment type,
  // not the account.
  expect(await total(2050)).toBeTruthy();
  // Priced, the option says what it takes now, on screen and to a screen reader.
  expect(radios()).toEqual([['Pay at Hotel, Pay ₹512.50 now, the rest at the hotel', true]]);
  expect(screen.getByText('Pay ₹512.50 now, the rest at the hotel')).toBeTruthy();
  expect(screen.getByLabelText('Payment').props.accessibilityRole).toBe('radiogroup');
  expect(screen.getByRole('button', { name: 'Pay ₹512.50 to confirm' })).toBeTruthy();
  expect(screen.queryByLabelText('Promo Code')).toBeNull();
  expect(screen.queryByRole('switch', { name: 'Use Credits' })).toBeNull();
  expect(lastBody().payment_type).toBe('Paid Partially');
});

test('two "Pay at Hotel" options each price with their own payment type', async () => {
  await openForm({ payOnline: false, payAtHotel: true, partialPayment: true });
  await total(2100);
  // Both options carry the same name until a price brings a deposit, so they are told apart by
  // position: full payment at the hotel first, partial second.
  const [atHotel, partially] = screen.getAllByRole('radio', { name: 'Pay at Hotel' });

  fireEvent.press(partially);
  expect(await total(2050)).toBeTruthy();
  expect(lastBody().payment_type).toBe('Paid Partially');
  // The deposit text joins only the second label, because only the Paid Partially quote has a
  // deposit. The element handles taken earlier are used from here on, as the names have changed.
  expect(radios().map(([name]) => name)).toEqual([
    'Pay at Hotel',
    'Pay at Hotel, Pay ₹512.50 now, the rest at the hotel',
  ]);
  fireEvent.press(atHotel);
  expect(await total(2100)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'VERIFY OTP' })).toBeTruthy();
  expect(priceBodies().map((b) => b.payment_type)).toEqual([
    'Pay at Hotel',
    'Paid Partially',
    'Pay at Hotel',
  ]);
});

test('promo and credits: applied, removed, and cleared before the price of another payment type', async () => {
  await openForm();
  await total(1999);
  type('Promo Code', 'ZOVIRA20');
  press('APPLY');
  expect(await screen.findByText('Promo applied (₹300 OFF)')).toBeTruthy();
  expect(await total(1699)).toBeTruthy();
  // Promo and credits add up: 1999 - 300 = 1699, then 1699 - 350 = 1349.
  flip('Use Credits', true);
  expect(await total(1349)).toBeTruthy();
  expect(lastBody()).toMatchObject({ promo_code: 'ZOVIRA20', is_credit_applied: true });
  expect(screen.getByText('Available Credits: 350')).toBeTruthy();

  // Promo and credits must be cleared before the request goes out. Had they been sent along, the
  // fake backend would have answered 2100 - 650 = 1450.
  press('Pay at Hotel', 'radio');
  expect(await total(2100)).toBeTruthy();
  expect(lastBody()).toMatchObject({ payment_type: 'Pay at Hotel', is_credit_applied: false });
  expect(lastBody()).not.toHaveProperty('promo_code');
  expect(screen.queryByText(/Promo applied/)).toBeNull();
  expect(screen.queryByLabelText('Promo Code')).toBeNull();
  expect(screen.queryByRole('switch', { name: 'Use Credits' })).toBeNull();

  press('Pay Online', 'radio');
  await total(1999);
  // Going back to online payment doesn't bring the earlier code back; it has to be typed and
  // applied again.
  expect(valueOf('Promo Code')).toBe('');
  type('Promo Code', 'ZOVIRA20');
  press('APPLY');
  await screen.findByText('Promo applied (₹300 OFF)');
  press('Remove');
  expect(await total(1999)).toBeTruthy();
  expect(lastBody()).not.toHaveProperty('promo_code');
  // Seven requests: opening, apply, credits on, pay at hotel, pay online, apply again, remove.
  // Typing the code adds none, and neither change of payment type sends a separate request for
  // clearing the promo.
  expect(priceBodies()).toHaveLength(7);
});

test('a rejected promo code is reset, the backend says why, and the form is priced without it', async () => {
  // Refuses a request that carries a promo code and prices the rest, so the follow-up without the
  // code succeeds.
  await openForm({}, VERIFIED, (body) =>
    body.promo_code === undefined
      ? quote(body)
      : { status: 400, json: { non_field_errors: ['Invalid promo code.'] } },
  );
  await total(1999);
  // Credits go on first, giving 1999 - 350 = 1649, to show that the rejection resets them as well
  // as the code.
  flip('Use Credits', true);
  await total(1649);
  type('Promo Code', 'FREESTAY');
  press('APPLY');
  await waitFor(() => expect(platform.dialogs.toasts).toEqual(['Invalid promo code.']));
  expect(valueOf('Promo Code')).toBe('');
  // The credits went with the promo, so the total shown is the one without them.
  expect(await total(1999)).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Use Credits' }).props.value).toBe(false);
  expect(screen.getByRole('button', { name: 'PAY NOW' })).toBeTruthy();
  await settle();
  // Four requests: opening, credits, the rejected promo, and one more without promo or credits. A
  // fifth would mean that the reset keeps asking for prices.
  expect(priceBodies()).toHaveLength(4);
  expect(lastBody()).toMatchObject({ is_credit_applied: false });
  expect(lastBody()).not.toHaveProperty('promo_code');
});

// With a refusal the user reads the backend's own non_field_errors text; a server error has none
// to show and falls back to the general message.
test.each([
  ['a server error', { status: 500, json: {} }, SOMETHING_WRONG],
  ['a refusal', { status: 400, json: { non_field_errors: ['Not now.'] } }, 'Not now.'],
])(
  '%s when the payment type changes puts the payment type back beside the price shown',
  async (_, reply, toast) => {
    await openForm();
    await total(1999);
    // Set only after the first price is shown, so there is an earlier form to return to. A failure
    // of the very first price takes another path, tested further down.
    backend.on('POST', PRICE_PATH, reply as Reply);
    press('Pay at Hotel', 'radio');
    await waitFor(() => expect(platform.dialogs.toasts).toEqual([toast]));
    // The option, the total and the button must agree. Leaving "Pay at Hotel" checked beside ₹1999
    // would show a price that belongs to online payment.
    expect(radios()).toEqual([
      ['Pay Online', true],
      ['Pay at Hotel', false],
    ]);
    expect(screen.getByText('₹1999')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PAY NOW' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'VERIFY OTP' })).toBeNull();
  },
);

// The drop reply stands for a request that gets no answer. Both cases must end the loading state,
// or the bar would stay busy over a price that is still held.
test.each([
  ['a server error', { status: 500, json: {} }],
  ['no answer', { drop: true }],
])('%s after a price keeps the price and says something went wrong', async (_, reply) => {
  await openForm();
  await total(1999);
  backend.on('POST', PRICE_PATH, reply);
  flip('Use Credits', true);
  await waitFor(() => expect(platform.dialogs.toasts).toEqual([SOMETHING_WRONG]));
  expect(screen.getByText('₹1999')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
});

test('a price reply overtaken by a newer request changes nothing when it arrives', async () => {
  await openForm();
  await total(1999);
  const slow = deferred(quote({ payment_type: 'Pay at Hotel' }));
  backend.on('POST', PRICE_PATH, slow.handler);
  press('Pay at Hotel', 'radio');
  // The slow request must have reached the backend before the handler is replaced; otherwise it
  // could be answered by the new one and nothing would be late.
  await waitFor(() => expect(priceBodies()).toHaveLength(2));
  backend.on('POST', PRICE_PATH, (r) => quote(r.body as Body));
  press('Pay Online', 'radio');
  expect(await total(1999)).toBeTruthy();

  // The overtaken reply carries 2100. After settle it has had time to arrive, so seeing ₹1999
  // shows that it was dropped rather than still under way.
  slow.release();
  await settle();
  expect(screen.getByText('₹1999')).toBeTruthy();
  expect(screen.queryByText('₹2100')).toBeNull();
});

// Without a first price the form has nothing to fall back on, so it raises an alert instead of a
// toast. A 201 counts as a failure too, even though its body holds a complete price.
test.each([
  ['a server error', { status: 500, json: {} }],
  ['a refusal', { status: 400, json: { non_field_errors: ['No.'] } }],
  [
    'a success of another status',
    { status: 201, json: quote({ payment_type: 'Paid Online' }).json },
  ],
  ['no answer', { drop: true }],
])('%s on the first price: an alert whose only way on is back', async (_, reply) => {
  await openForm({}, VERIFIED, reply);
  await waitFor(() => expect(platform.dialogs.top?.message).toBe(CHECKOUT_PRICING_ERROR));
  // cancelable false keeps the alert from being dismissed without its button, which would leave
  // the user on a form that is still loading.
  expect(platform.dialogs.top).toMatchObject({ title: 'Error', options: { cancelable: false } });
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(platform.dialogs.toasts).toEqual([]);

  await act(async () => platform.dialogs.press(ALERT_GO_BACK));
  await pause(40);
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

test('leaving before the first price arrives: its failure later brings no alert', async () => {
  const late = deferred({ status: 500, json: {} });
  await openForm({}, VERIFIED, late.handler);
  // Waits until the request is really under way, so that Back leaves a form with a reply still
  // pending.
  await waitFor(() => expect(priceBodies()).toHaveLength(1));
  press('Back');
  await pause(40);
  late.release();
  await settle();
  expect(platform.dialogs.shown).toEqual([]);
  expect(ref.getCurrentRoute()?.name).toBe('Home');
});

test('a room gone while the form is filled puts the notice in the bar until a price returns', async () => {
  // Only online payment is sold out here, so changing the payment type brings a price and must
  // take the notice away again.
  await openForm({}, VERIFIED, (body) =>
    body.payment_type === 'Paid Online'
      ? { json: { is_available: false, pricing: {} } }
      : quote(body),
  );
  expect(await screen.findByText(NOT_AVAILABLE_WHILE_CHECKOUT)).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'PAY NOW' })).toBeNull();
  press('Pay at Hotel', 'radio');
  expect(await total(2100)).toBeTruthy();
  expect(screen.queryByText(NOT_AVAILABLE_WHILE_CHECKOUT)).toBeNull();
});

test('a hotel offering no payment type says so and asks for no price', async () => {
  await openForm({ payOnline: false, payAtHotel: false, partialPayment: false });
  expect(await screen.findByText(/takes no bookings/)).toBeTruthy();
  // The wait matters: an empty list checked at once would also pass if a request were merely late.
  await settle();
  expect(priceBodies()).toEqual([]);
  expect(screen.queryAllByRole('radio')).toEqual([]);
});

test('a backend error on the phone goes once the field has a value, not while it is empty', async () => {
  await openForm();
  await total(1999);
  backend.on('POST', PRICE_PATH, {
    status: 400,
    json: { guest_mobile: ['Enter a valid 10-digit mobile number.', 'Try another.'] },
  });
  flip('Use Credits', true);
  // Several messages for one field are joined with a line break into a single text. The credits
  // switch also falls back to off, since the request that turned it on was refused.
  const message = 'Enter a valid 10-digit mobile number.\nTry another.';
  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Use Credits' }).props.value).toBe(false);

  // Emptying the field keeps the message, because an empty phone is no correction. The first value
  // typed, even the incomplete "98", removes it.
  type('Phone', '');
  expect(screen.getByText(message)).toBeTruthy();
  type('Phone', '98');
  expect(screen.queryByText(message)).toBeNull();
});

test('the button checks the form: empty fields and an empty GSTIN get their messages', async () => {
  await openForm({}, null);
  await total(1999);
  // Turning the switch on makes the three GST fields required. Company name and address are filled
  // in, so only the GSTIN itself may be reported.
  flip('GSTIN', true);
  type('Registered Company Name', 'Mehta Traders');
  type('Registered Company Address', 'Pune');
  press('PAY NOW');
  for (const text of ['Enter Name', 'Enter Mobile Number', 'Enter Email ID', 'Enter GSTIN']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.queryByText('Enter GST Company Name')).toBeNull();

  flip('GSTIN', false);
  // The switch keeps the same label, so this relies on fields counting only elements with
  // onChangeText.
  expect(fields('GSTIN')).toEqual([]);
  type('Name', 'Asha');
  expect(screen.queryByText('Enter Name')).toBeNull();
  expect(screen.getByText('Enter Email ID')).toBeTruthy();
});

test('the caption opens the price breakup; the terms open in the browser', async () => {
  await openForm();
  await total(1999);
  press('(Including taxes & Discounts)');
  expect(await screen.findByText('Convenience Fees')).toBeTruthy();
  expect(screen.getByText('- ₹85')).toBeTruthy();
  press('Close price breakup');
  await waitFor(() => expect(screen.queryByText('Convenience Fees')).toBeNull());

  press('By proceeding, you agree to our Terms & Conditions', 'link');
  // The link is opened asynchronously after the press, hence the wait.
  await waitFor(() =>
    expect(platform.links.opened).toEqual([`${backend.origin}/terms_and_conditions/`]),
  );
});

// The last column is the number of gateway openings expected. It also gives the number of OTP
// requests as 1 - gateways: one when paying at the hotel, none when paying online.
test.each([
  [
    'pays at the hotel: the password window opens',
    { payOnline: false },
    'VERIFY OTP',
    'Pay at Hotel',
    0,
  ],
  ['pays online: the gateway opens', {}, 'PAY NOW', 'Paid Online', 1],
])(
  'a double press on the priced bar starts one checkout of the form as filled; it %s',
  async (_, form, button, paymentType, gateways) => {
    backend.on('POST', INITIALIZE_PATH, {
      status: 201,
      json: { order_id: 'order_dev_1', pay_online_amount: 1999 },
    });
    backend.on('POST', SEND_OTP_PATH, { status: 201, json: { detail: 'sent' } });
    await openForm(form);
    // The cases open with different totals, 2100 and 1999, so the pattern accepts any whole amount
    // standing alone. The bar has to be priced first, or the press would do nothing.
    await screen.findByText(/^₹\d+$/);
    type('Name', 'Aarav S Sharma');
    const bar = screen.getByRole('button', { name: button });
    // Both presses share one act, so the second comes before the screen has redrawn with the bar
    // busy. Disabling the button on redraw alone would not stop it.
    await act(async () => {
      fireEvent.press(bar);
      fireEvent.press(bar);
    });
    await waitFor(() =>
      expect(backend.requests.filter((r) => r.path === INITIALIZE_PATH)).toHaveLength(1),
    );
    if (gateways === 0) expect(await screen.findByLabelText('OTP')).toBeTruthy();
    else await waitFor(() => expect(gateway.opened).toHaveLength(1));
    // Leaves time for a second checkout to show up in the counts below. The name sent must be the
    // edited one, not the name from the account.
    await settle();

    const sent = (path: string) => backend.requests.filter((r) => r.path === path);
    expect(sent(INITIALIZE_PATH)[0].body).toMatchObject({
      payment_type: paymentType,
      guest_name: 'Aarav S Sharma',
      guest_mobile: '9876543210',
    });
    expect(sent(INITIALIZE_PATH)).toHaveLength(1);
    expect(sent(SEND_OTP_PATH)).toHaveLength(1 - gateways);
    expect(gateway.opened).toHaveLength(gateways);
  },
);

describe('under the text scale', () => {
  // Tells whether the stay summary sits inside the scrolling body or outside it; the test id of
  // the bar is the same in both places.
  const summaryInForm = () =>
    within(screen.getByTestId('booking-form-body')).queryByTestId('tool-bar') !== null;

  test('twice the text on a 390-wide phone: the stay scrolls away with the form and the price sits over a full-width VERIFY OTP', async () => {
    // The window is set before the form opens, so the first layout already uses it.
    setPhoneWindow(390, 2);
    await openForm({ payOnline: false });
    await total(2100);
    expect(summaryInForm()).toBe(true);
    // Exactly one bar proves that the summary moved into the form and wasn't drawn in both places.
    expect(screen.getAllByTestId('tool-bar')).toHaveLength(1);
    expect(screen.getByTestId('bottom-bar-stacked')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'VERIFY OTP' })).toHaveStyle({ minHeight: 48 });
    expect(screen.getByRole('button', { name: '(Including taxes & Discounts)' })).toBeTruthy();
  });

  test('standard text on a 390-wide phone: the stay stays above the form and the bar is one row', async () => {
    setPhoneWindow(390, 1);
    await openForm({ payOnline: false });
    await total(2100);
    expect(summaryInForm()).toBe(false);
    expect(screen.getAllByTestId('tool-bar')).toHaveLength(1);
    expect(screen.getByTestId('bottom-bar-row')).toBeTruthy();
  });
});

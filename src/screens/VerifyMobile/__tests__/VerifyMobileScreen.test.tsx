/*
 * Runs the mobile verification screen in the mounted app against a test backend, from typing the
 * number to the route reached afterwards. A test first registers the replies it needs, then opens
 * the screen, asks for an OTP and, where the case calls for it, checks or resends it. The outcome
 * is read from several sides: request bodies, dialogs and toasts, analytics, the store and the
 * navigation state. Failed answers get the most cases, since the same reply has different effects
 * on the send, the check and the resend.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startTestBackend, type Reply, type TestBackend } from '../../../api/testing/testBackend';
import { navigate } from '../../../app/navigationService';
import { makeStore, type AppStore } from '../../../app/store';
import { SEND_SIGNUP_OTP, VERIFY_SIGNUP_OTP } from '../../../constants/urls';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import {
  eventually,
  mountApp,
  settle,
  type AppRef,
  fakeAppTimers,
  restoreAppTimers,
} from '../../../app/testing/mountApp';

jest.mock('../../AppLoading/AppLoadingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen(),
);
// Both screens are places the flow ends at, so components that draw nothing are enough: the tests
// look at the route name, not at the content.
for (const path of ['../../Profile/ProfileScreen', '../../Login/LoginScreen']) {
  jest.mock(path, () => ({ __esModule: true, default: () => null }));
}

let backend: TestBackend;
let platform: PlatformFakes;
let store: AppStore;

/**
 * The guest already has a session but no verified number. Sessions are compared with this object
 * after a failed check, so it must not be changed by a test.
 */
const signedIn = {
  username: 'priya.nair',
  jwtToken: 'session-token',
  isVerified: false,
  socialProvider: 'google',
};
/**
 * It carries no token, so a token found in the store afterwards must have survived the update. The
 * number is written without the space that the tests type, which tells the backend's value from
 * the typed one.
 */
const verifiedJson = {
  username: 'priya.nair',
  is_verified: true,
  social_provider: 'google',
  gender: 'female',
  extra_data: { phone_number: '9123456780', referral_code: 'PRIYA200' },
};

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The app is not mounted here but in openScreen, so a test can still replace a reply before
// anything is shown. A successful send is the default.
beforeEach(() => {
  fakeAppTimers();
  backend.reset();
  backend.on('POST', SEND_SIGNUP_OTP, { json: { detail: 'OTP sent.' } });
  platform = fakePlatform();
  // A signed-in user is put in the store up front, which spares each test the login.
  store = makeStore({ CommonState: { user: signedIn } });
});
afterEach(async () => {
  await restoreAppTimers();
  restorePlatform();
});

async function openScreen(fromAppLoad?: boolean): Promise<AppRef> {
  const ref = await mountApp(store);
  await act(async () =>
    navigate('VerifyMobile', fromAppLoad === undefined ? undefined : { fromAppLoad }),
  );
  await settle();
  return ref;
}

const button = (name: string) => screen.getByRole('button', { name });
const typeIn = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * The constants are full URLs while the backend records only paths, hence the pathname.
 */
const sent = (path: string) => backend.requests.filter((r) => r.path === new URL(path).pathname);
const views = () => platform.analytics.callsTo('app', 'logScreenView').map((c) => c.args[0]);

/** Types a number and asks for the OTP; resolves once the sheet is open. */
async function requestOtp(phone = '91234 56780', referral = '') {
  typeIn('Mobile Number', phone);
  if (referral) typeIn('Referral Code (Optional)', referral);
  fireEvent.press(button('GET OTP'));
  // The sheet opens only after an accepted send, so its button appearing shows that the request
  // went through.
  await eventually(() => expect(button('VERIFY OTP')).toBeOnTheScreen());
}

/**
 * Does not wait for the answer: each test waits for the outcome it expects, as the sheet may stay,
 * close or give way to another route.
 */
async function verify(code: string) {
  typeIn('OTP', code);
  fireEvent.press(button('VERIFY OTP'));
}

test('an empty number is caught before any request, and typing one clears the message', async () => {
  await openScreen();
  fireEvent.press(button('GET OTP'));
  expect(screen.getByText('Enter Mobile Number')).toBeOnTheScreen();
  // A change in the other field must leave the message of this one alone.
  typeIn('Referral Code (Optional)', 'AARAV200');
  expect(screen.getByText('Enter Mobile Number')).toBeOnTheScreen();
  // One digit is enough, because the form only refuses an empty number and leaves the rest to the
  // backend.
  typeIn('Mobile Number', '9');
  expect(screen.queryByText('Enter Mobile Number')).toBeNull();
  await settle();
  // Checked after settling, so a request started late would be caught too.
  expect(backend.requests).toHaveLength(0);
});

// A missing parameter must end like false, on Profile; only true leads back to Home.
test.each([
  [true, 'Home'],
  [false, 'Profile'],
  [undefined, 'Profile'],
])(
  'first run %s: the OTP, two resends, the check, then %s with the verified number and the same token',
  async (fromAppLoad, route) => {
    backend.on('POST', VERIFY_SIGNUP_OTP, { json: verifiedJson });
    const ref = await openScreen(fromAppLoad);
    await requestOtp('91234 56780', 'AARAV200');
    expect(views().slice(-2)).toEqual(['Mobile Input', 'VerifyOTP']);

    // Two rounds show that a resend can be repeated: the guard against double presses has to be
    // released after the first answer.
    for (let press = 1; press <= 2; press += 1) {
      fireEvent.press(button('Resend OTP'));
      await eventually(() => expect(platform.dialogs.top?.title).toBe('Success'));
      expect(platform.dialogs.top?.message).toBe('OTP has been sent to your mobile number.');
      platform.dialogs.press('OK');
      // The first send counts as well, so there are 2 requests after one resend and 3 after two.
      expect(sent(SEND_SIGNUP_OTP)).toHaveLength(1 + press);
    }
    await verify('1234');
    await eventually(() => expect(ref.getCurrentRoute()?.name).toBe(route));
    // Walks down through the nested navigators to the innermost stack. On the first run the screen
    // is popped, leaving a single Home; otherwise Profile takes the place of VerifyMobile above
    // Home.
    const stack = ref.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes;
    expect(stack?.map((r) => r.name)).toEqual(route === 'Home' ? ['Home'] : ['Home', 'Profile']);

    // The hook keeps one body object and adds to it. The first request has just the typed fields,
    // resend joins at the first resend and stays, and so the check carries it together with the
    // otp. The number goes out with its space, as typed.
    const bodies = backend.requests.map((r) => r.body);
    expect(bodies).toEqual([
      { phone_number: '91234 56780', referral_code: 'AARAV200' },
      { phone_number: '91234 56780', referral_code: 'AARAV200', resend: true },
      { phone_number: '91234 56780', referral_code: 'AARAV200', resend: true },
      { phone_number: '91234 56780', referral_code: 'AARAV200', resend: true, otp: '1234' },
    ]);
    // Sends, resends and the check all need the session token.
    expect(backend.requests.every((r) => r.headers.authorization === 'JWT session-token')).toBe(
      true,
    );
    // The number comes from the backend's answer, without the space, while the token is the one
    // from before.
    expect(store.getState().CommonState.user).toMatchObject({
      isVerified: true,
      phoneNumber: '9123456780',
      jwtToken: 'session-token',
    });
    // Other events pass through the same call, so they are filtered out by name; the list of one
    // then also proves that the sign-up is recorded once. The referral code is PRIYA200 from the
    // answer, not the AARAV200 that was typed.
    const signedUp = platform.analytics
      .callsTo('engagement', 'recordEvent')
      .filter((c) => c.args[0] === 'User signed up');
    expect(signedUp.map((c) => c.args[1])).toEqual([
      {
        Source: 'IOS-App',
        Username: 'priya.nair',
        Gender: 'F',
        'Referral Code': 'PRIYA200',
        'Phone Number': '9123456780',
        'Social Provider': 'google',
      },
    ]);
  },
);

test('a wrong OTP keeps the sheet open with the backend message and an empty code', async () => {
  backend.on('POST', VERIFY_SIGNUP_OTP, {
    status: 400,
    json: { non_field_errors: ['Invalid OTP. Please try again.'] },
  });
  const ref = await openScreen();
  await requestOtp();
  await verify('9999');
  await eventually(() =>
    expect(platform.dialogs.toasts).toEqual(['Invalid OTP. Please try again.']),
  );
  expect(button('VERIFY OTP')).toBeOnTheScreen();
  // The code is emptied so the guest can type the next one at once.
  expect(screen.getByLabelText('OTP').props.value).toBe('');
  expect(ref.getCurrentRoute()?.name).toBe('VerifyMobile');
  // A refused check must not touch the session, so the whole user is compared and not just one
  // member.
  expect(store.getState().CommonState.user).toEqual(signedIn);
});

// The sheet covers the form and has no place for field messages, so it has to close for them to be
// read. Several messages for one field are shown one per line.
test('a check refused with field messages closes the sheet and shows them under the field', async () => {
  backend.on('POST', VERIFY_SIGNUP_OTP, {
    status: 400,
    json: { phone_number: ['This mobile number is already registered.', 'Use another.'] },
  });
  await openScreen();
  await requestOtp();
  await verify('1234');
  await eventually(() => expect(screen.queryByRole('button', { name: 'VERIFY OTP' })).toBeNull());
  expect(
    screen.getByText('This mobile number is already registered.\nUse another.'),
  ).toBeOnTheScreen();
  expect(button('GET OTP')).toBeEnabled();
});

// The 400 holds both kinds of message: phone_number and referral_code belong to fields, while
// detail maps to none and becomes the toast. The other two rows have no usable body and give the
// general message.
test.each<[string, Reply, string[], string[]]>([
  [
    'a 400: field messages under their fields, the other one as a toast',
    {
      status: 400,
      json: {
        phone_number: ['Enter a valid mobile number.'],
        referral_code: ['Invalid referral code.'],
        detail: ['Check both'],
      },
    },
    ['Enter a valid mobile number.', 'Invalid referral code.'],
    ['Check both'],
  ],
  ['a server error', { status: 500, json: {} }, [], ['Something went wrong!']],
  ['no answer', { drop: true }, [], ['Something went wrong!']],
])('a refused send, %s; the form stays usable', async (_, reply, underFields, toasts) => {
  backend.on('POST', SEND_SIGNUP_OTP, reply);
  await openScreen();
  // Short but not empty, so it passes the form's own check and the refusal comes from the backend.
  typeIn('Mobile Number', '12345');
  fireEvent.press(button('GET OTP'));
  await eventually(() => expect(platform.dialogs.toasts).toEqual(toasts));
  for (const message of underFields) expect(screen.getByText(message)).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'VERIFY OTP' })).toBeNull();
  expect(button('GET OTP')).toBeEnabled();
});

// The two statuses must act alike on both requests. The last column tells whether the refusal
// comes at the check, which needs an accepted send first.
test.each([
  ['the send', 401, SEND_SIGNUP_OTP, false],
  ['the check', 401, VERIFY_SIGNUP_OTP, true],
  ['the send', 403, SEND_SIGNUP_OTP, false],
  ['the check', 403, VERIFY_SIGNUP_OTP, true],
])(
  'a token refused on %s (%i): the not-signed-in alert; OK gives the form back, LOGIN goes to Login',
  async (_, status, path, checking) => {
    backend.on('POST', path, { status, json: { detail: 'Invalid or expired token.' } });
    const ref = await openScreen();
    // Called twice, once for each button of the alert. The second call works only if OK has made
    // the form usable again, with the sheet closed and GET OTP enabled.
    const reach = async () => {
      if (checking) {
        await requestOtp();
        await verify('1234');
      } else {
        typeIn('Mobile Number', '9123456780');
        fireEvent.press(button('GET OTP'));
      }
      await eventually(() => expect(platform.dialogs.top?.title).toBe('Loged Out'));
    };
    await reach();
    expect(platform.dialogs.top?.message).toBe(
      'You are not currently Loged In. Please Login again to continue',
    );
    expect(platform.dialogs.top?.buttons.map((b) => b.text)).toEqual(['LOGIN', 'OK']);
    // On the check the sheet was open, and it has to be gone when the alert shows; on the send it
    // never opened.
    expect(screen.queryByRole('button', { name: 'VERIFY OTP' })).toBeNull();
    act(() => platform.dialogs.press('OK'));
    expect(button('GET OTP')).toBeEnabled();

    await reach();
    // Unlike OK, LOGIN replaces the screen, so the route is what gets checked.
    act(() => platform.dialogs.press('LOGIN'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Login');
  },
);

// A refused token is treated more mildly here than on the send or the check: no alert, just the
// toast, and the guest keeps the sheet.
test.each<[string, Reply, string]>([
  [
    'a 400 with a notice',
    { status: 400, json: { non_field_errors: ['Too many OTP requests.'] } },
    'Too many OTP requests.',
  ],
  ['a token refused', { status: 401, json: {} }, 'Unable to send OTP. Please try again later'],
])('a failed resend, %s: its toast, the sheet stays', async (_, reply, toast) => {
  await openScreen();
  await requestOtp();
  // Registered only after the first send has succeeded, so the failure falls on the resend alone.
  backend.on('POST', SEND_SIGNUP_OTP, reply);
  fireEvent.press(button('Resend OTP'));
  await eventually(() => expect(platform.dialogs.toasts).toEqual([toast]));
  expect(button('Resend OTP')).toBeOnTheScreen();
  expect(button('VERIFY OTP')).toBeOnTheScreen();
});

// 400 answers that name no field message and no other message.
const unreadable: [string, Reply][] = [
  ['a body that is not JSON', { status: 400, text: '<h1>Bad Request</h1>' }],
  ['an empty body', { status: 400, text: '' }],
  ['an empty object', { status: 400, json: {} }],
  ['empty lists', { status: 400, json: { phone_number: [], non_field_errors: [] } }],
  [
    'messages nested in objects',
    { status: 400, json: { phone_number: { detail: ['Invalid'] }, errors: { otp: ['Wrong'] } } },
  ],
  ['a list, not an object', { status: 400, json: ['Invalid OTP.'] }],
];

// Each of these bodies goes through all three requests. None yields a message that can be shown,
// so the hook has to supply its own text: the general one for the send and the check, another for
// the resend.
describe.each(unreadable)('a 400 with %s', (_, reply) => {
  test('on GET OTP: "Something went wrong!" and the form stays usable', async () => {
    backend.on('POST', SEND_SIGNUP_OTP, reply);
    await openScreen();
    typeIn('Mobile Number', '12345');
    fireEvent.press(button('GET OTP'));
    await eventually(() => expect(platform.dialogs.toasts).toEqual(['Something went wrong!']));
    // Only an accepted send may open the sheet.
    expect(screen.queryByRole('button', { name: 'VERIFY OTP' })).toBeNull();
    expect(button('GET OTP')).toBeEnabled();
  });

  test('on the check: "Something went wrong!", the sheet open with an empty code', async () => {
    backend.on('POST', VERIFY_SIGNUP_OTP, reply);
    await openScreen();
    await requestOtp();
    await verify('1234');
    await eventually(() => expect(platform.dialogs.toasts).toEqual(['Something went wrong!']));
    // Enabled again, so the failed check has released its loading state.
    expect(button('VERIFY OTP')).toBeEnabled();
    expect(screen.getByLabelText('OTP').props.value).toBe('');
  });

  test('on resend: "Unable to send OTP. Please try again later", the sheet open', async () => {
    await openScreen();
    await requestOtp();
    backend.on('POST', SEND_SIGNUP_OTP, reply);
    fireEvent.press(button('Resend OTP'));
    await eventually(() =>
      expect(platform.dialogs.toasts).toEqual(['Unable to send OTP. Please try again later']),
    );
    expect(button('VERIFY OTP')).toBeOnTheScreen();
  });
});

test('closing the sheet gives GET OTP back and records the mobile form again', async () => {
  await openScreen();
  await requestOtp();
  // After an accepted send the footer stays busy for as long as the sheet is open.
  expect(button('GET OTP')).toBeDisabled();
  // More than one control on the screen can be called Close, so the last match is pressed.
  fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
  await settle();
  expect(screen.queryByRole('button', { name: 'VERIFY OTP' })).toBeNull();
  // The sheet is not a route of its own, so closing it does not focus the screen again; the hook
  // logs this view itself.
  expect(views().slice(-1)).toEqual(['Mobile Input']);
  expect(button('GET OTP')).toBeEnabled();
  fireEvent.press(button('GET OTP'));
  await eventually(() => expect(button('VERIFY OTP')).toBeOnTheScreen());
  // The second request is built afresh from the form, so it carries no resend flag.
  expect(sent(SEND_SIGNUP_OTP).map((r) => r.body)).toEqual([
    { phone_number: '91234 56780' },
    { phone_number: '91234 56780' },
  ]);
});

/*
 * Drives Login inside the mounted app, against a local test backend and with fakes for the
 * platform and the provider sign-ins. A case sets a provider result or a backend reply as needed,
 * opens the screen through openLogin, presses buttons by their accessible names and checks the
 * outcome in the route, store, secure storage, requests, notices and analytics. The backend, fakes
 * and store live in variables shared by the whole file, and openLogin mounts whatever the store
 * variable holds at that moment, so a case that needs an earlier session must replace the store
 * first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '../../../api/testing/testBackend';
import { navigate, startupExitAction } from '../../../app/navigationService';
import { makeStore, type AppStore } from '../../../app/store';
import { FACEBOOK_LOGIN, GOOGLE_LOGIN } from '../../../constants/urls';
import { fakeSignIn, restoreSignIn, type FakeSignIn } from '../../../platform/signIn/testing';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import { TOKEN_KEY } from '../../../session/tokenStorage';
import {
  eventually,
  mountApp,
  settle,
  type AppRef,
  fakeAppTimers,
  restoreAppTimers,
} from '../../../app/testing/mountApp';

// Jest hoists these mocks above the imports, so each factory requires the stub itself instead of
// using an imported name.
jest.mock('../../AppLoading/AppLoadingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen(),
);
jest.mock('../../VerifyMobile/VerifyMobileScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen(),
);
jest.mock('../../Profile/ProfileScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen(),
);

let backend: TestBackend;
let platform: PlatformFakes;
let providers: FakeSignIn;
let store: AppStore;

/**
 * The social_provider is 'google' whichever button was pressed, so the analytics check below
 * expects 'google' in the Facebook row too. An unverified user comes with an empty phone number.
 */
const backendUser = (isVerified: boolean) => ({
  username: 'asha.rao',
  name: 'Asha Rao',
  email: 'asha@example.in',
  is_verified: isVerified,
  social_provider: 'google',
  gender: 'female',
  extra_data: { phone_number: isVerified ? '9000000001' : '', referral_code: 'ASHA200' },
});
// Left in the store by an earlier session; the exchange must not carry it.
const staleUser = { username: 'old', jwtToken: 'stale-session-token', isVerified: true };

// One server serves the whole file; the reset before each test clears what the last one left in
// it.
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  fakeAppTimers();
  backend.reset();
  platform = fakePlatform();
  providers = fakeSignIn();
  store = makeStore();
});
// Timers are restored first and awaited, so anything that runs during that step still meets the
// sign-in and platform fakes.
afterEach(async () => {
  await restoreAppTimers();
  restoreSignIn();
  restorePlatform();
});

/** Opens Login on the first run (after the slides) or from Home's profile icon. */
async function openLogin(firstRun: boolean): Promise<AppRef> {
  const ref = await mountApp(store);
  await act(async () => {
    if (firstRun) ref.dispatch(startupExitAction(true));
    else navigate('Login');
  });
  await settle();
  return ref;
}

const PROVIDERS = {
  facebook: { url: FACEBOOK_LOGIN, label: 'Login with Facebook' },
  google: { url: GOOGLE_LOGIN, label: 'Login with Google' },
} as const;

/**
 * Follows the first route down two nested navigators and lists the screen names there, bottom of
 * the stack first. It gives undefined if one of those levels has no state.
 */
const screenStack = (ref: AppRef) =>
  ref.getRootState()?.routes[0]?.state?.routes[0]?.state?.routes.map((r) => r.name);
const button = (name: string) => screen.getByRole('button', { name });
const stored = () => platform.secureStore.entries.get(TOKEN_KEY);
/**
 * Filters by the event's name, so other engagement events don't disturb the counts.
 */
const loggedIn = () =>
  platform.analytics
    .callsTo('engagement', 'recordEvent')
    .filter((call) => call.args[0] === 'User logged in');

describe('a sign-in that the backend accepts', () => {
  // Columns are provider, verified, first run, reply status and final route. The second row reads:
  // Google, verified, opened from Home, answered with 201, ends on Profile. A verified user goes
  // Home on the first run and to Profile otherwise; an unverified one goes to VerifyMobile in both
  // cases.
  test.each([
    ['facebook', true, true, 200, 'Home'],
    ['google', true, false, 201, 'Profile'],
    ['facebook', false, true, 200, 'VerifyMobile'],
    ['google', false, false, 200, 'VerifyMobile'],
  ] as const)(
    '%s, verified %s, first run %s, status %s: on to %s',
    async (provider, isVerified, firstRun, status, route) => {
      const { url, label } = PROVIDERS[provider];
      // Has to come before openLogin, which would otherwise mount the empty store made in
      // beforeEach.
      store = makeStore({ CommonState: { user: staleUser } });
      backend.on('POST', url, {
        status,
        json: { token: 'new-session', user: backendUser(isVerified) },
      });
      const ref = await openLogin(firstRun);
      // On the first run the sign-in is the page after the slides.
      if (firstRun) fireEvent.press(button('Page 4 of 4'));
      fireEvent.press(button(label));
      await eventually(() => expect(ref.getCurrentRoute()?.name).toBe(route));

      // Looks at the first recorded request only, so requests made later by the next screen don't
      // matter here.
      const [exchange] = backend.requests;
      expect(exchange.body).toEqual({ access_token: `${provider}-access-token` });
      // The store still holds the stale token when the button is pressed, so this would catch it
      // being sent along as a header.
      expect(exchange.headers.authorization).toBeUndefined();
      expect(store.getState().CommonState.user).toMatchObject({
        username: 'asha.rao',
        jwtToken: 'new-session',
        isVerified,
      });
      // Secure storage holds the token as JSON text, quotes included, not the bare string.
      expect(stored()).toBe(JSON.stringify('new-session'));
      if (route === 'VerifyMobile')
        expect(ref.getCurrentRoute()?.params).toEqual({ fromAppLoad: firstRun });
      // Login gives way, and Home is never in the stack twice.
      expect(screenStack(ref)).toEqual(route === 'Home' ? ['Home'] : ['Home', route]);
      // An unverified user has no login event yet at this point, although the token is already
      // stored.
      expect(loggedIn()).toHaveLength(isVerified ? 1 : 0);
      if (isVerified) {
        expect(loggedIn()[0].args[1]).toEqual({
          Source: 'IOS-App',
          Username: 'asha.rao',
          'Social Provider': 'google',
        });
      }
      // Serialising the whole call log also finds a token nested deep in an argument. The text
      // 'access-token' covers both 'facebook-access-token' and 'google-access-token'.
      const everything = JSON.stringify(platform.analytics.calls);
      expect(everything).not.toContain('access-token');
      expect(everything).not.toContain('new-session');
    },
  );
});

// Columns are the case name, the provider's result, the dialog's title and message, and the
// toasts. A null title means no dialog at all, so the 'no-token' row expects complete silence.
test.each([
  [
    'cancelled',
    { kind: 'cancelled' },
    'Cancelled',
    'Login Cancelled by user! Please try again.',
    [],
  ],
  ['an SDK error', { kind: 'failed' }, null, null, ['Something went wrong!']],
  ['no access token', { kind: 'no-token' }, null, null, []],
] as const)(
  'a provider sign-in %s: its notice, nothing sent or stored',
  async (_, result, title, message, toasts) => {
    const ref = await openLogin(false);
    // Both providers run in the same mounted screen, so the second pass also shows that the first
    // failure left the page usable.
    for (const [provider, label] of [
      ['facebook', 'Login with Facebook'],
      ['google', 'Login with Google'],
    ] as const) {
      providers.results[provider] = result;
      // Emptied in place, so each pass sees only its own notices and the fake keeps its arrays.
      platform.dialogs.shown.splice(0);
      platform.dialogs.toasts.splice(0);
      fireEvent.press(button(label));
      // Buttons are disabled while loading is not 'none', so an enabled button marks the end of
      // the attempt and the notices can be read.
      await eventually(() => expect(button(label)).toBeEnabled());
      expect(
        platform.dialogs.shown.map((d) => [d.title, d.message, d.buttons.map((b) => b.text)]),
      ).toEqual(title ? [[title, message, ['OK']]] : []);
      expect(platform.dialogs.toasts).toEqual(toasts);
    }
    expect(providers.calls).toEqual(['facebook', 'google']);
    expect(backend.requests).toHaveLength(0);
    expect(store.getState().CommonState.user).toBeNull();
    expect(stored()).toBeUndefined();
    expect(ref.getCurrentRoute()?.name).toBe('Login');
  },
);

test('Facebook out of reach on this iPhone: a neutral notice, nothing sent, Google still signs in', async () => {
  providers.results.facebook = { kind: 'unavailable' };
  backend.on('POST', GOOGLE_LOGIN, {
    status: 200,
    json: { token: 'new-session', user: backendUser(true) },
  });
  const ref = await openLogin(false);
  fireEvent.press(button('Login with Facebook'));
  await eventually(() => expect(button('Login with Facebook')).toBeEnabled());
  expect(platform.dialogs.toasts).toEqual([
    "Facebook sign-in isn't available on this iPhone. Continue with Google.",
  ]);
  // This case is told by a toast alone; a dialog would need a tap before Google could be tried.
  expect(platform.dialogs.shown).toEqual([]);
  expect(backend.requests).toHaveLength(0);

  fireEvent.press(button('Login with Google'));
  await eventually(() => expect(ref.getCurrentRoute()?.name).toBe('Profile'));
  expect(providers.calls).toEqual(['facebook', 'google']);
  expect(stored()).toBe(JSON.stringify('new-session'));
});

// The last row is a 200 with a user but no token, so a good status alone must not count as signed
// in.
test.each([
  ['refuses the token', { status: 400, json: { non_field_errors: ['Invalid access token.'] } }],
  ['fails', { status: 500, json: { detail: 'boom' } }],
  ['does not answer', { drop: true }],
  ['answers without a token', { status: 200, json: { user: backendUser(true) } }],
])('a backend that %s: the sign-in problem alert, the old session kept', async (_, reply) => {
  store = makeStore({ CommonState: { user: staleUser } });
  backend.on('POST', GOOGLE_LOGIN, reply);
  const ref = await openLogin(false);
  fireEvent.press(button('Login with Google'));
  await eventually(() => expect(platform.dialogs.top?.title).toBe('Error'));
  expect(platform.dialogs.top?.message).toBe(
    'There is some problem in sign-in. Please try after some time.',
  );
  expect(store.getState().CommonState.user).toEqual(staleUser);
  // The stale user was put straight into the store, so secure storage starts empty and must stay
  // so after a failed exchange.
  expect(stored()).toBeUndefined();
  expect(loggedIn()).toHaveLength(0);
  expect(button('Login with Google')).toBeEnabled();
  expect(ref.getCurrentRoute()?.name).toBe('Login');
});

test('while one provider signs in, neither button takes a press', async () => {
  // Holds the provider's answer back, which keeps the sign-in under way until release is called.
  providers.hold = true;
  await openLogin(false);
  fireEvent.press(button('Login with Facebook'));
  // Pressed again with no wait in between; the single call expected below shows that the repeat
  // was ignored.
  fireEvent.press(button('Login with Facebook'));
  await eventually(() => expect(button('Login with Google')).toBeDisabled());
  fireEvent.press(button('Login with Google'));
  expect(providers.calls).toEqual(['facebook']);
  providers.results.facebook = { kind: 'cancelled' };
  // Wrapped in act so the state updates set off by the release are processed before the next
  // check.
  await act(async () => providers.release());
  await eventually(() => expect(button('Login with Google')).toBeEnabled());
});

describe('layout', () => {
  test('first run: three slides, four page dots, and SKIP and close both lead home signed out', async () => {
    const titles = [
      'Pay Only For The Time You Stay',
      'Delightful Hotel Experience',
      'Flexible Check-in & Check-out',
    ];
    // Each way out gets its own mount, and the unmount at the end of the pass keeps the old tree
    // out of the next one's queries.
    for (const leave of ['SKIP', 'Close']) {
      const ref = await openLogin(true);
      // The pattern has no end anchor, so a dot whose label goes on after "of 4" matches too,
      // whereas button() needs the full name.
      expect(screen.getAllByRole('button', { name: /^Page \d of 4/ })).toHaveLength(4);
      // Only the page shown is within reach; each dot brings its own.
      for (const [index, title] of titles.entries()) {
        fireEvent.press(
          screen.getByRole('button', { name: new RegExp(`^Page ${index + 1} of 4`) }),
        );
        expect(screen.getByText(title)).toBeOnTheScreen();
        for (const other of titles.filter((t) => t !== title)) {
          // The other slides stay mounted but hidden from accessibility: the plain query misses
          // them, and the one that includes hidden elements finds them.
          expect(screen.queryByText(other)).toBeNull();
          expect(screen.getByText(other, { includeHiddenElements: true })).toBeTruthy();
        }
        // Both exits belong to the sign-in page, so neither is within reach while a slide is
        // shown.
        expect(screen.queryByRole('button', { name: leave })).toBeNull();
      }
      expect(screen.queryByRole('header', { name: 'Login' })).toBeNull();
      fireEvent.press(button('Page 4 of 4'));
      expect(screen.queryByText(titles[0])).toBeNull();
      fireEvent.press(button(leave));
      await settle();
      expect(ref.getCurrentRoute()?.name).toBe('Home');
      expect(store.getState().CommonState.user).toBeNull();
      screen.unmount();
    }
  });

  test('from the profile icon: the title "Login", a back arrow, no slides and no SKIP', async () => {
    const ref = await openLogin(false);
    expect(screen.getByRole('header', { name: 'Login' })).toBeOnTheScreen();
    expect(screen.queryByText('Pay Only For The Time You Stay')).toBeNull();
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    // Checked by containment, since other screens may log their views to the same fake.
    const views = platform.analytics.callsTo('app', 'logScreenView').map((c) => c.args[0]);
    expect(views).toContain('Login');
    fireEvent.press(button('Back'));
    await settle();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});

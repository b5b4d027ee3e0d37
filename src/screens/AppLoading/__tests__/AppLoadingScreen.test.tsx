/*
 * Launches the whole App against a local test backend and a faked platform, then checks where the
 * navigator ends up, which dialogs were raised, which requests went out and what the store holds.
 * A test first seeds storage, network state or backend replies, then calls launch, and from there
 * eventually steps fake time and real sockets together until an assertion holds. The backend
 * server is shared by the whole run and reset before each test, while the platform fakes and the
 * store are made anew. Seeding has to come before launch, because the startup sequence begins
 * reading storage as soon as the first screen mounts.
 */
import { act, render } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '../../../api/testing/testBackend';
import App from '../../../app/App';
import { getNavigator, setTopLevelNavigator } from '../../../app/navigationService';
import { makeStore, type AppStore } from '../../../app/store';
import { settings } from '../../../constants/settings';
import { UPDATE_CHECK, USER } from '../../../constants/urls';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import { FIRST_RUN_KEY, TOKEN_KEY } from '../../../constants/keys';
import { fakeAppTimers } from '../../../app/testing/mountApp';

// The first screen's fonts settle when a test says so (already settled unless a test replaces it).
const mockFonts = { settled: Promise.resolve() };
// A getter rather than a plain value, for two reasons. Imports run before the mockFonts constant
// is initialised, so reading it while the module is being built would throw; and a test can swap
// the promise later and have the screen see the new one. The "mock" prefix is what lets Jest's
// hoisted factory refer to a variable outside itself.
jest.mock('../../../kit/fonts', () =>
  Object.defineProperty(
    { __esModule: true, ...jest.requireActual('../../../kit/fonts') },
    'startFontsSettled',
    { get: () => mockFonts.settled },
  ),
);

/**
 * The user in the backend's own field names. It has no picture and no referral fields, so the
 * restore test can also show what absent members turn into.
 */
const backendUser = {
  username: 'asha91',
  name: 'Asha Rao',
  is_verified: true,
  email: 'asha@example.com',
  social_provider: 'google',
  gender: 'female',
  extra_data: { phone_number: '+919812345678', wallet_balance: '250.00' },
};

let backend: TestBackend;
let platform: PlatformFakes;
let store: AppStore;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  fakeAppTimers();
  backend.reset();
  // Drops the navigator of the test before; otherwise shown() could read that test's routes and
  // let an assertion pass before this launch has mounted anything.
  setTopLevelNavigator(null);
  platform = fakePlatform();
  store = makeStore();
});
afterEach(async () => {
  // The stack's opening animation ends inside act, before the tree is unmounted.
  await act(async () => {
    // Has to run while the fake clock is still installed, so the switch back to real timers comes
    // after it.
    jest.advanceTimersByTime(1000);
  });
  jest.useRealTimers();
  restorePlatform();
});

/**
 * Seeds a phone that has been launched before. Both values are stored as JSON text: the flag must
 * parse to true for isReturningRun, and a token such as valid-token is kept with its quotes.
 * Without a token only the flag is set, so the session restore stops before it asks for the user.
 */
function returning(token?: string) {
  platform.keyValueStore.entries.set(FIRST_RUN_KEY, 'true');
  if (token) platform.secureStore.entries.set(TOKEN_KEY, JSON.stringify(token));
}

/** Route names of the stack of screens once Main is shown, else the root route. */
function shown(): string[] {
  // Each step may still be undefined while navigators mount. Before there is a navigator the
  // result is an empty list, and while Main has no nested state yet it is the root's route names,
  // so a poll for Home simply keeps trying.
  const root = getNavigator()?.getRootState();
  const main = root?.routes.find((r) => r.name === 'Main')?.state;
  const screens = main?.routes.find((r) => r.name === 'Screens')?.state;
  return screens ? screens.routes.map((r) => r.name) : (root?.routes.map((r) => r.name) ?? []);
}

// Fake timers drive the stack's animations inside act; real sockets still answer.
const realSetTimeout = setTimeout;
/**
 * Uses the timer function saved when the module loaded, before any test installs fake timers. The
 * faked one would not fire until the clock is advanced, and the backend's replies would get no
 * real time to arrive.
 */
const breathe = () => new Promise((resolve) => realSetTimeout(resolve, 2));

/** Lets the launch run, a frame at a time inside act, until the assertion holds. */
async function eventually(assertion: () => void): Promise<void> {
  // Each pass gives sockets about 2 ms of real time and the app 16 ms of fake time, so the 500 ms
  // network recheck passes in 32 frames. The assertion is first tried after one frame. It gives up
  // on the pass where frame is 501, about 8 seconds of fake time, and rethrows the assertion's own
  // error so the failure shows the real mismatch.
  for (let frame = 0; ; frame += 1) {
    await act(async () => {
      await breathe();
      jest.advanceTimersByTime(16);
    });
    try {
      assertion();
      return;
    } catch (error) {
      if (frame > 500) throw error;
    }
  }
}

const launch = () => render(<App store={store} />);
/**
 * Only the paths, in order of arrival; the update check carries a version query that would
 * otherwise get in the way of exact comparisons.
 */
const paths = () => backend.requests.map((r) => r.path);

test('a fresh install opens Login above Home, marks the first run and forgets an earlier install’s token, even offline', async () => {
  platform.network.online = false;
  // The iOS keychain keeps it through an uninstall.
  platform.secureStore.entries.set(TOKEN_KEY, JSON.stringify('earlier-install'));
  launch();
  await eventually(() => expect(shown()).toEqual(['Home', 'Login']));
  expect(getNavigator()?.getCurrentRoute()).toMatchObject({
    name: 'Login',
    params: { fromAppLoad: true },
  });
  expect(platform.keyValueStore.entries.get(FIRST_RUN_KEY)).toBe('true');
  expect(platform.secureStore.entries.has(TOKEN_KEY)).toBe(false);
  expect(store.getState().CommonState.user).toBeNull();
  // Zero checks, because the first-run branch leaves before connectivity is asked. That is also
  // why being offline raises no dialog here.
  expect(platform.network.checks).toBe(0);
  expect(platform.dialogs.shown).toEqual([]);
  expect(backend.requests).toEqual([]);
});

test('an unreadable first-run flag counts as a first run', async () => {
  // Text that JSON.parse rejects; isReturningRun catches the error and answers false.
  platform.keyValueStore.entries.set(FIRST_RUN_KEY, '{oops');
  launch();
  await eventually(() => expect(shown()).toEqual(['Home', 'Login']));
});

test('the spinner does not wait for the fonts, but Home comes only once they are in', async () => {
  returning();
  let release: () => void = () => undefined;
  // Replaced before launch, so that leave finds a pending promise when it reads startFontsSettled.
  mockFonts.settled = new Promise<void>((resolve) => {
    release = resolve;
  });
  try {
    launch();
    await eventually(() => expect(paths()).toEqual([new URL(UPDATE_CHECK).pathname]));
    // The update check has gone out, so the sequence is running; ten more frames let it reach
    // leave. The route must still be AppLoading then, since only the fonts hold it back.
    for (let frame = 0; frame < 10; frame += 1) {
      await act(async () => {
        await breathe();
        jest.advanceTimersByTime(16);
      });
    }
    expect(shown()).toEqual(['AppLoading']);
    release();
    await eventually(() => expect(shown()).toEqual(['Home']));
  } finally {
    // The holder is shared by the whole module: a promise left pending after a failure here would
    // keep later launches on the spinner.
    mockFonts.settled = Promise.resolve();
  }
});

describe('offline', () => {
  beforeEach(() => {
    returning('valid-token');
    platform.network.online = false;
    // The backend would answer with a user, so a signed-out result shows that nobody was asked,
    // not that the answer was missing.
    backend.on('GET', USER, { json: backendUser });
  });

  const noConnection = () => {
    const dialog = platform.dialogs.top;
    expect(dialog?.title).toBe('Oops!');
    expect(dialog?.message).toBe('There is no internet connection. Please Try Again');
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Retry']);
  };

  test('Retry shows the dialog again while offline; Cancel opens Home signed out', async () => {
    launch();
    await eventually(() => expect(platform.dialogs.open).toHaveLength(1));
    noConnection();
    platform.dialogs.press('Retry');
    // Counts dialogs shown so far, not those open: Retry closes the first and a new check raises a
    // second, while the launch still waits on the same promise.
    await eventually(() => expect(platform.dialogs.shown).toHaveLength(2));
    noConnection();
    expect(shown()).toEqual(['AppLoading']);
    platform.dialogs.press('Cancel');
    await eventually(() => expect(shown()).toEqual(['Home']));
    expect(store.getState().CommonState.user).toBeNull();
    expect(backend.requests).toEqual([]);
  });

  test('closing the dialog without a button acts like Cancel', async () => {
    launch();
    await eventually(() => expect(platform.dialogs.open).toHaveLength(1));
    // True because this dialog is cancelable; its onDismiss then takes the same path as Cancel.
    expect(platform.dialogs.dismiss()).toBe(true);
    await eventually(() => expect(shown()).toEqual(['Home']));
    expect(backend.requests).toEqual([]);
  });

  test('Retry once back online goes on with the launch', async () => {
    launch();
    await eventually(() => expect(platform.dialogs.open).toHaveLength(1));
    platform.network.online = true;
    platform.dialogs.press('Retry');
    await eventually(() => expect(shown()).toEqual(['Home']));
    // The order matters: the update check is awaited before the session restore begins.
    expect(paths()).toEqual([new URL(UPDATE_CHECK).pathname, new URL(USER).pathname]);
    expect(store.getState().CommonState.user?.username).toBe('asha91');
  });
});

describe('an unknown network state', () => {
  beforeEach(() => {
    returning('valid-token');
    backend.on('GET', USER, { json: backendUser });
  });

  // Columns are the name, the statuses handed out first, the network state after those, and
  // whether a dialog is due. In the last row both reads give unknown, so the offline state behind
  // them is not reached and the launch goes on.
  test.each([
    ['then online: no dialog', ['unknown'], true, false],
    ['then offline: the dialog', ['unknown'], false, true],
    ['twice running: not offline, no dialog', ['unknown', 'unknown'], false, false],
  ] as const)('%s', async (_, first, online, dialog) => {
    platform.network.next.push(...first);
    platform.network.online = online;
    launch();
    if (dialog) {
      await eventually(() => expect(platform.dialogs.open).toHaveLength(1));
      expect(backend.requests).toEqual([]);
    } else {
      await eventually(() => expect(shown()).toEqual(['Home']));
      expect(platform.dialogs.shown).toEqual([]);
      expect(store.getState().CommonState.user?.username).toBe('asha91');
    }
    // One read plus one recheck after an unknown. The dialog case also stops at two, since a
    // further read would need Retry.
    expect(platform.network.checks).toBe(2);
  });
});

describe('update check', () => {
  beforeEach(() => {
    returning('stored-jwt');
    backend.on('GET', USER, { json: backendUser });
  });

  test('asks with the app version and without the stored token', async () => {
    launch();
    await eventually(() => expect(shown()).toEqual(['Home']));
    const check = backend.requests.find((r) => r.path === new URL(UPDATE_CHECK).pathname);
    expect(check?.query).toEqual({ version: settings.version });
    expect(check?.headers.authorization).toBeUndefined();
  });

  test('an optional update: Skip or Update, and the launch goes on behind it', async () => {
    backend.on('GET', UPDATE_CHECK, {
      json: { update_available: true, has_breaking_changes: false },
    });
    launch();
    // Home is reached with the dialog still unanswered: checkForUpdate raises it without waiting
    // for a button.
    await eventually(() => expect(shown()).toEqual(['Home']));
    const dialog = platform.dialogs.top;
    expect([dialog?.title, dialog?.message]).toEqual([
      'Update Available',
      'An update is availabel. Would you like to install?',
    ]);
    expect(dialog?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Skip', 'cancel'],
      ['Update', undefined],
    ]);
    platform.dialogs.press('Skip');
    expect(platform.dialogs.open).toEqual([]);
    expect(platform.links.opened).toEqual([]);
  });

  test('a required update can only be answered with Update, which opens the store', async () => {
    backend.on('GET', UPDATE_CHECK, {
      json: { update_available: true, has_breaking_changes: true },
    });
    launch();
    await eventually(() => expect(shown()).toEqual(['Home']));
    const dialog = platform.dialogs.top;
    expect([dialog?.title, dialog?.message]).toEqual([
      'Update Required',
      'Please update your application to continue',
    ]);
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['Update']);
    // Not cancelable, so dismissing is refused and the dialog stays up for the press that follows.
    expect(platform.dialogs.dismiss()).toBe(false);
    platform.dialogs.press('Update');
    await eventually(() => expect(platform.links.opened).toHaveLength(1));
    expect([settings.IOS_STORE_APP_URL, settings.ANDROID_STORE_APP_URL]).toContain(
      platform.links.opened[0],
    );
  });

  // In the first row the breaking flag is true, yet updateDialogFor returns none as soon as no
  // update is available. In the row of odd types, the text "false" and the number 1 both fail the
  // strict comparison with true.
  test.each([
    ['no update available', { json: { update_available: false, has_breaking_changes: true } }],
    ['another success status', { status: 201, json: { update_available: true } }],
    ['an error status', { status: 500, json: { update_available: true } }],
    ['a body that is not JSON', { text: '<html></html>' }],
    [
      'flags that are not booleans',
      { json: { update_available: 'false', has_breaking_changes: 1 } },
    ],
    ['no answer', { drop: true }],
  ])('%s: no dialog, and Home', async (_, reply) => {
    backend.on('GET', UPDATE_CHECK, reply);
    launch();
    await eventually(() => expect(shown()).toEqual(['Home']));
    expect(platform.dialogs.shown).toEqual([]);
    // The user request shows that the launch went on past the failed check rather than ending
    // early.
    expect(paths()).toContain(new URL(USER).pathname);
  });

  test('a backend that does not answer holds the launch only for the update time-out', async () => {
    // With 50 ms against a reply delayed by 600,000 ms, reaching Home within the frames eventually
    // allows can only come from the time-out.
    jest.replaceProperty(settings, 'UPDATE_CHECK_TIMEOUT_MS', 50);
    backend.on('GET', UPDATE_CHECK, { delayMs: 600_000, json: { update_available: true } });
    launch();
    await eventually(() => expect(shown()).toEqual(['Home']));
    expect(store.getState().CommonState.user?.jwtToken).toBe('stored-jwt');
    expect(platform.dialogs.shown).toEqual([]);
  });
});

describe('session restore', () => {
  test('a 200 puts the stored token and the user in the store', async () => {
    returning('stored-jwt');
    backend.on('GET', USER, { json: backendUser });
    launch();
    await eventually(() => expect(shown()).toEqual(['Home']));
    const refresh = backend.requests.find((r) => r.path === new URL(USER).pathname);
    expect(refresh?.headers.authorization).toBe('JWT stored-jwt');
    // An exact match, so an extra or missing member fails. The gender "female" becomes "F", absent
    // texts become empty strings, and jwtToken is added by restoreSession from storage, not from
    // the reply.
    expect(store.getState().CommonState.user).toEqual({
      username: 'asha91',
      name: 'Asha Rao',
      profileImage: '',
      isVerified: true,
      phoneNumber: '+919812345678',
      emailID: 'asha@example.com',
      socialProvider: 'google',
      gender: 'F',
      referralCode: '',
      referralUrl: '',
      walletBalance: '250.00',
      jwtToken: 'stored-jwt',
    });
    // A restore is not a sign-in: no identity push (Home's screen view is all that is logged).
    const identity = ['setUserId', 'setUserProperties', 'onUserLogin', 'updateUserProperties'];
    expect(platform.analytics.calls.filter((c) => identity.includes(c.op))).toEqual([]);
  });

  test.each([
    ['a 401', { status: 401, json: { detail: 'Signature has expired.' } }],
    ['a 200 that is no user', { json: { username: 404, name: 12, extra_data: [] } }],
    ['no answer', { drop: true }],
  ])('%s leaves the user signed out and the token stored', async (_, reply) => {
    returning('expired-jwt');
    backend.on('GET', USER, reply);
    launch();
    await eventually(() => expect(shown()).toEqual(['Home']));
    expect(store.getState().CommonState.user).toBeNull();
    // The quotes are part of the stored JSON text. Keeping the token lets a later launch try it
    // again.
    expect(platform.secureStore.entries.get(TOKEN_KEY)).toBe('"expired-jwt"');
  });

  test.each([
    ['no stored token', undefined],
    ['a stored token that is not a text', '42'],
  ])('with %s no user request goes out', async (_, stored) => {
    returning();
    // Written straight to the store, since returning would turn 42 into a JSON text and so into a
    // usable token. Here it parses to a number.
    if (stored) platform.secureStore.entries.set(TOKEN_KEY, stored);
    backend.on('GET', USER, { json: backendUser });
    launch();
    await eventually(() => expect(shown()).toEqual(['Home']));
    expect(paths()).toEqual([new URL(UPDATE_CHECK).pathname]);
    expect(store.getState().CommonState.user).toBeNull();
  });
});

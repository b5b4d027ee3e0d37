/*
 * Checks how a backend user becomes the signed-in record, and what sign-in, refresh and sign-out
 * do to that record, the stored token and the request header. The mapping tests call plain
 * functions; the action tests dispatch to a real store, with a test backend and platform fakes
 * recording what goes out. Making a store registers it as the token source in place of the one
 * before, so a test makes its store before it sends a request.
 */
import { apiClient } from '../../api/client';
import { startTestBackend, type Reply, type TestBackend } from '../../api/testing/testBackend';
import { makeStore, type AppStore } from '../../app/store';
import { USER } from '../../constants/urls';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../platform/testing';
import { flushUser, refreshUser, setUser } from '../actions';
import { UPDATE_USER, updateUser } from '../commonSlice';
import { TOKEN_KEY, readStoredToken } from '../tokenStorage';
import type { User } from '../types';
import { getUser, getUserWithToken } from '../user';

/**
 * Phone, referral and wallet fields sit inside `extra_data`, and `getUser` lifts them to the top
 * level of the record.
 */
const backendUser = {
  username: 'asha91',
  name: 'Asha Rao',
  profile_image: 'https://img.example/asha.png',
  is_verified: true,
  email: 'asha@example.com',
  social_provider: 'google',
  gender: 'female',
  extra_data: {
    phone_number: '+919812345678',
    referral_code: 'ASHA200',
    referral_url: '/r/ASHA200/',
    wallet_balance: '250.00',
  },
};

/**
 * Has no `jwtToken`, because `getUser` does not set one; the tests add it where a signed-in user
 * is needed.
 */
const asha: User = {
  username: 'asha91',
  name: 'Asha Rao',
  profileImage: 'https://img.example/asha.png',
  isVerified: true,
  phoneNumber: '+919812345678',
  emailID: 'asha@example.com',
  socialProvider: 'google',
  gender: 'F',
  referralCode: 'ASHA200',
  referralUrl: '/r/ASHA200/',
  walletBalance: '250.00',
};

describe('getUser', () => {
  test('reads every field of the backend user', () => {
    expect(getUser(backendUser)).toEqual(asha);
  });

  // Absent texts become empty strings rather than undefined, so overlaying such a record also
  // clears older values.
  test('a user without extra_data, is_verified or gender gets the defaults', () => {
    expect(getUser({ username: 'ravi' })).toEqual({
      username: 'ravi',
      name: '',
      profileImage: '',
      isVerified: false,
      phoneNumber: '',
      emailID: '',
      socialProvider: '',
      gender: '',
      referralCode: '',
      referralUrl: '',
      walletBalance: '',
    });
  });

  // Just the first character is kept, in upper case, which is why 'male' and 'Male' give the same
  // letter.
  test.each([
    ['female', 'F'],
    ['male', 'M'],
    ['Male', 'M'],
    ['', ''],
    [undefined, ''],
  ])('gender %p becomes %p', (gender, letter) => {
    expect(getUser({ gender }).gender).toBe(letter);
  });

  test("getUserWithToken signs the user in with the answer's token", () => {
    expect(getUserWithToken({ token: 'jwt-1', user: backendUser })).toEqual({
      ...asha,
      jwtToken: 'jwt-1',
    });
  });
});

// Spreading a null user adds nothing, so an update alone can create a user. That is why
// `refreshUser` has to check for a token before it dispatches one.
test("UPDATE_USER on an empty slice gives exactly the payload's fields", () => {
  const store = makeStore();
  const action = updateUser({ username: 'asha91', jwtToken: 'jwt-1' });
  expect(action.type).toBe(UPDATE_USER);
  store.dispatch(action);
  expect(store.getState().CommonState.user).toEqual({ username: 'asha91', jwtToken: 'jwt-1' });
});

describe('session actions', () => {
  let backend: TestBackend;
  let platform: PlatformFakes;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());
  // The tests read `backend.requests[0]` as their own first request, so nothing may remain from an
  // earlier test.
  beforeEach(() => {
    backend.reset();
    platform = fakePlatform();
  });
  afterEach(() => restorePlatform());

  // The double quote inside the token shows that JSON escaping survives the round trip.
  test('setUser stores the token as JSON text that reads back as the same token', async () => {
    const store = makeStore();
    await store.dispatch(setUser({ ...asha, jwtToken: 'eyJ.a"b.c' }));
    // `setUser` does not wait for the write, so this relies on the fake store holding the entry by
    // the time the dispatch resolves.
    expect(platform.secureStore.entries.get(TOKEN_KEY)).toBe(JSON.stringify('eyJ.a"b.c'));
    await expect(readStoredToken()).resolves.toBe('eyJ.a"b.c');
    expect(store.getState().CommonState.user).toEqual({ ...asha, jwtToken: 'eyJ.a"b.c' });
  });

  // The header has to be right as soon as the dispatch resolves, even though the write to secure
  // storage is not awaited.
  test('right after setUser, requests carry the new token', async () => {
    const store = makeStore();
    await store.dispatch(setUser({ ...asha, jwtToken: 'fresh' }));
    await apiClient().get(USER);
    expect(backend.requests[0].headers.authorization).toBe('JWT fresh');
  });

  test('setUser pushes the identity to the three services, and never the token', async () => {
    const store = makeStore();
    await store.dispatch(setUser({ ...asha, jwtToken: 'secret-jwt' }));
    const props = {
      name: 'Asha Rao',
      email: 'asha@example.com',
      photo: 'https://img.example/asha.png',
      gender: 'F',
    };
    // Comparing the whole list fixes the order of the calls and also fails on an extra one.
    expect(platform.analytics.calls).toEqual([
      {
        sink: 'engagement',
        op: 'onUserLogin',
        args: [
          {
            Identity: 'asha91',
            Name: 'Asha Rao',
            Email: 'asha@example.com',
            Photo: 'https://img.example/asha.png',
            Gender: 'F',
          },
        ],
      },
      { sink: 'app', op: 'setUserId', args: ['asha91'] },
      { sink: 'app', op: 'setUserProperties', args: [props] },
      { sink: 'facebook', op: 'setUserId', args: ['asha91'] },
      { sink: 'facebook', op: 'updateUserProperties', args: [props] },
    ]);
    // Searching the serialized list finds the token at whatever depth of the arguments it might
    // sit.
    expect(JSON.stringify(platform.analytics.calls)).not.toContain('secret-jwt');
  });

  // `setUser` calls `pushIdentity` without a try or an await, so a failure that escaped it as a
  // throw would reject the dispatch. Both a synchronous throw and a rejected promise are tried.
  test.each(['throw', 'reject'] as const)(
    'analytics sinks that %s leave the sign-in unchanged',
    async (failure) => {
      platform.analytics.failure = failure;
      const store = makeStore();
      await expect(
        store.dispatch(setUser({ ...asha, jwtToken: 'jwt-1' })),
      ).resolves.toBeUndefined();
      expect(store.getState().CommonState.user?.jwtToken).toBe('jwt-1');
      expect(platform.secureStore.entries.get(TOKEN_KEY)).toBe('"jwt-1"');
      // Each sink was still tried after the one before it failed.
      expect(platform.analytics.calls).toHaveLength(5);
    },
  );

  // The answer counts as a full record, not a patch: an `extra_data` holding just the wallet
  // balance empties the phone and referral fields. The token is not part of the backend user, so
  // it must survive the overlay.
  test('refreshUser takes the new fields and keeps the token', async () => {
    const store = makeStore({ CommonState: { user: { ...asha, jwtToken: 'jwt-1' } } });
    backend.on('GET', USER, {
      json: { ...backendUser, name: 'Asha R.', extra_data: { wallet_balance: '300.00' } },
    });
    await store.dispatch(refreshUser());
    expect(backend.requests[0].headers.authorization).toBe('JWT jwt-1');
    expect(store.getState().CommonState.user).toEqual({
      ...asha,
      name: 'Asha R.',
      phoneNumber: '',
      referralCode: '',
      referralUrl: '',
      walletBalance: '300.00',
      jwtToken: 'jwt-1',
    });
  });

  // `getUser` builds a record from any JSON, so the body with a numeric username must be refused
  // earlier, or its defaults would overwrite the guest's data.
  test.each([
    ['a 401', { status: 401, json: { detail: 'Invalid token' } }],
    ['a 200 that is not JSON', { status: 200, text: 'oops' }],
    ['a 200 that is no user', { json: { username: 404, name: 12, extra_data: [] } }],
    ['no answer', { drop: true }],
  ])('refreshUser after %s keeps the record as it was', async (_, reply) => {
    const user = { ...asha, jwtToken: 'jwt-1' };
    const store = makeStore({ CommonState: { user } });
    backend.on('GET', USER, reply);
    await store.dispatch(refreshUser());
    // Identity is compared, not content: `commonReducer` builds a new user object on every update,
    // so even an update with equal fields would fail here.
    expect(store.getState().CommonState.user).toBe(user);
  });

  // Both cases change the token in the slice, to none or to 'jwt-2', and `refreshUser` compares it
  // with the 'jwt-1' it started with.
  test.each([
    ['signed out', (store: AppStore) => store.dispatch(flushUser())],
    [
      'signed in as someone else',
      (store: AppStore) =>
        store.dispatch(setUser({ ...asha, username: 'ravi', jwtToken: 'jwt-2' })),
    ],
  ])('a refresh answered after the guest %s changes nothing', async (_, meanwhile) => {
    const store = makeStore({ CommonState: { user: { ...asha, jwtToken: 'jwt-1' } } });
    let answer: (reply: Reply) => void = () => undefined;
    // The reply stays pending and its resolver is kept in `answer`, so the test decides when the
    // backend responds.
    backend.on('GET', USER, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const refresh = store.dispatch(refreshUser());
    // Yields to the event loop until the request has arrived, so the guest changes while the
    // refresh is truly under way.
    while (backend.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
    await meanwhile(store);
    // Taken after the change, so it is null or the second user's object, and the late answer must
    // leave exactly that in place.
    const now = store.getState().CommonState.user;
    answer({ json: { ...backendUser, name: 'Late Answer' } });
    await refresh;
    expect(store.getState().CommonState.user).toBe(now);
  });

  // The backend is ready with a valid user, so an empty request list shows that `refreshUser`
  // returned before asking.
  test('refreshUser with nobody signed in asks nothing and signs nobody in', async () => {
    const store = makeStore();
    backend.on('GET', USER, { json: backendUser });
    await store.dispatch(refreshUser());
    expect(backend.requests).toEqual([]);
    expect(store.getState().CommonState.user).toBeNull();
  });

  // Removing the stored token is not awaited either; the missing header follows from the emptied
  // slice, where `currentToken` finds nothing.
  test('flushUser forgets the stored token and signs out, and requests go without a token', async () => {
    const store = makeStore();
    await store.dispatch(setUser({ ...asha, jwtToken: 'jwt-1' }));
    await store.dispatch(flushUser());
    expect(platform.secureStore.entries.has(TOKEN_KEY)).toBe(false);
    expect(store.getState().CommonState.user).toBeNull();
    await apiClient().get(USER);
    expect(backend.requests[0].headers.authorization).toBeUndefined();
  });
});

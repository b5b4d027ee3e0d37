import { makeStore } from '../../app/store';
import { USER, ZOVIRA_HOST } from '../../constants/urls';
import { setUserAction } from '../../session/commonSlice';
import {
  apiClient,
  isBackendAddress,
  plainClient,
  setRequestTimeout,
  type ApiClient,
} from '../client';
import { apiPaths, cancelReservationPath } from '../paths';
import { startTestBackend, type TestBackend } from '../testing/testBackend';

let backend: TestBackend;
let elsewhere: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  elsewhere = await startTestBackend(0);
});
afterAll(async () => {
  await backend.close();
  await elsewhere.close();
});
beforeEach(() => {
  backend.reset();
  elsewhere.reset();
  setRequestTimeout();
});

function signIn(jwtToken?: string) {
  const store = makeStore();
  if (jwtToken) store.dispatch(setUserAction({ username: 'asha', jwtToken }));
  return store;
}

describe('the Authorization header', () => {
  test.each<
    [string, string | undefined, () => ApiClient, 'backend' | 'elsewhere', string | undefined]
  >([
    ['nobody signed in: none', undefined, () => apiClient(), 'backend', undefined],
    [
      "a signed-in user: that user's token",
      'user-token',
      () => apiClient(),
      'backend',
      'JWT user-token',
    ],
    [
      'an explicit token wins',
      'user-token',
      () => apiClient('stored-token'),
      'backend',
      'JWT stored-token',
    ],
    [
      'an empty explicit token falls back to the user',
      'user-token',
      () => apiClient(''),
      'backend',
      'JWT user-token',
    ],
    ['another host never gets it', 'user-token', () => apiClient(), 'elsewhere', undefined],
    [
      'another host never gets an explicit one',
      undefined,
      () => apiClient('stored-token'),
      'elsewhere',
      undefined,
    ],
    ['social logins never carry it', 'user-token', () => plainClient(), 'backend', undefined],
  ])('%s', async (_, userToken, client, where, header) => {
    signIn(userToken);
    const server = where === 'backend' ? backend : elsewhere;
    await client().get(server.url(apiPaths.autocomplete));
    await client().post(server.url(apiPaths.facebookLogin), { access_token: 'fb' });
    await client().options(server.url(cancelReservationPath('7')));
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([header, header, header]);
  });

  test('the token is read from the store at each call', async () => {
    const store = signIn('first');
    store.dispatch(setUserAction({ username: 'ravi', jwtToken: 'second' }));
    await apiClient().get(USER);
    store.dispatch(setUserAction(null));
    await apiClient().get(USER);
    expect(backend.requests.map((r) => r.headers.authorization)).toEqual(['JWT second', undefined]);
  });
});

describe('which addresses are the backend', () => {
  const { port } = new URL(ZOVIRA_HOST);
  test.each([
    ['a path on the backend', `${ZOVIRA_HOST}/api/v1.1.0/public/me/`, true],
    ['the scheme and host in capitals', `HTTP://127.0.0.1:${port}/x`, true],
    ['another port', 'http://127.0.0.1:1/x', false],
    ['another name for the same machine', `http://localhost:${port}/x`, false],
    ['https instead of http', `https://127.0.0.1:${port}/x`, false],
    ['user info naming the backend', `http://127.0.0.1:${port}@evil.example/`, false],
    ['a backslash before the backend', `http://evil.example\\@127.0.0.1:${port}/`, false],
    ['the backend after a fragment', `http://evil.example#@127.0.0.1:${port}/`, false],
    ['the backend as a subdomain', `http://127.0.0.1:${port}.evil.example/`, false],
    ['white space inside', `http://127.0.0.1:${port} /x`, false],
    ['not an address', 'me/', false],
  ])('%s', (_, address, expected) => {
    expect(isBackendAddress(address)).toBe(expected);
  });
});

describe('outcomes', () => {
  test('a 2xx with JSON succeeds with its status and parsed body', async () => {
    backend.on('POST', '/x/', (req) => ({
      status: 201,
      json: { echo: req.body, query: req.query },
    }));
    backend.on('GET', '/x/', (req) => ({ json: { query: req.query } }));
    await expect(apiClient().post(backend.url('/x/'), { a: 1, b: 'two' })).resolves.toEqual({
      ok: true,
      status: 201,
      data: { echo: { a: 1, b: 'two' }, query: {} },
    });
    await expect(
      apiClient().get(backend.url('/x/'), { query: 'new delhi', lat: '28.613900', empty: '' }),
    ).resolves.toEqual({
      ok: true,
      status: 200,
      data: { query: { query: 'new delhi', lat: '28.613900', empty: '' } },
    });
  });

  test.each([
    [
      'a 400 with its field messages',
      { status: 400, json: { phone_number: ['Invalid'] } },
      { status: 400, data: { phone_number: ['Invalid'] } },
    ],
    [
      'a 401 with a JSON body',
      { status: 401, json: { detail: 'Token expired' } },
      { status: 401, data: { detail: 'Token expired' } },
    ],
    [
      'a 500 whose body is not JSON',
      { status: 500, text: '<h1>Server Error</h1>' },
      { status: 500, data: null },
    ],
    [
      'a 200 whose body is not JSON',
      { status: 200, text: '<html>maintenance</html>' },
      { status: 200, data: null },
    ],
    ['a 200 with an empty body', { status: 200, text: '' }, { status: 200, data: null }],
  ])('%s fails with the answer', async (_, reply, response) => {
    backend.on('GET', '/x/', reply);
    await expect(apiClient().get(backend.url('/x/'))).resolves.toEqual({ ok: false, response });
  });

  test('a dropped connection fails without a response', async () => {
    backend.on('GET', '/x/', { drop: true });
    await expect(apiClient().get(backend.url('/x/'))).resolves.toEqual({ ok: false });
  });

  test('nobody listening fails without a response', async () => {
    const gone = await startTestBackend(0);
    await gone.close();
    await expect(apiClient().get(gone.url('/x/'))).resolves.toEqual({ ok: false });
  });

  test('a request past the time-out fails without a response', async () => {
    setRequestTimeout(100);
    backend.on('GET', '/slow/', { delayMs: 1000, json: { late: true } });
    await expect(apiClient().get(backend.url('/slow/'))).resolves.toEqual({ ok: false });
  });
});

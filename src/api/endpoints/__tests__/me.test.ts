/*
 * Checks the user fetch and the two signup password calls against a test backend: first the kind
 * of reply each answer becomes, along with the method, path and body sent, then the token header
 * and the user read from the record. The calls share one answer table but differ in the statuses
 * and shapes they accept.
 */
import { apiPaths } from '../../paths';
import { testBackendForFile, type Reply as Answer } from '../../testing/testBackend';
import { me, sendSignupOtp, verifySignupOtp } from '../me';

const backend = testBackendForFile();

const USER = { username: 'asha', extra_data: { phone_number: '9000000001' } };
const BODY = { phone_number: '9000000001' };
const requests = {
  me: { method: 'GET', path: apiPaths.me, send: () => me('t1'), body: undefined },
  send: {
    method: 'POST',
    path: apiPaths.signupSendOtp,
    send: () => sendSignupOtp(BODY),
    body: BODY,
  },
  verify: {
    method: 'POST',
    path: apiPaths.signupVerifyOtp,
    send: () => verifySignupOtp(BODY),
    body: BODY,
  },
};

// A 201 fails the user fetch but suits both signup calls, which accept 200 and 201. The 202 is a
// 2xx with JSON, so outcomeOf passes it and the narrower status list turns it down. Sending
// ignores the body, so even null is ok, while verifying needs a user in it.
test.each<[keyof typeof requests, string, string, Answer]>([
  ['me', 'a user', 'ok', { json: USER }],
  ['me', 'a user with a 201', 'failed', { status: 201, json: USER }],
  ['me', 'a record without a username', 'failed', { json: { name: 'Asha' } }],
  ['me', 'a 401', 'unauthorised', { status: 401, json: {} }],
  ['send', 'any JSON with a 200', 'ok', { json: {} }],
  ['send', 'any JSON with a 201', 'ok', { status: 201, json: null }],
  ['send', 'another 2xx', 'failed', { status: 202, json: {} }],
  ['send', 'a 400', 'rejected', { status: 400, json: { phone_number: ['Invalid'] } }],
  ['verify', 'a user with a 201', 'ok', { status: 201, json: USER }],
  ['verify', 'a 200 that is no user', 'failed', { json: { detail: 'ok' } }],
])('%s answered with %s is %s', async (name, _, kind, answer) => {
  const { method, path, send, body } = requests[name];
  backend.on(method, path, answer);
  const reply = await send();
  expect(reply.kind).toBe(kind);
  expect(backend.requests.map((r) => [r.method, r.path, r.body])).toEqual([[method, path, body]]);
});

test('the user fetch carries the token it is given', async () => {
  backend.on('GET', apiPaths.me, { json: USER });
  const reply = await me('t1');
  expect(reply).toMatchObject({
    kind: 'ok',
    data: { username: 'asha', phoneNumber: '9000000001' },
  });
  // The header is added only when the address has the backend's origin, so this also covers that
  // match.
  expect(backend.requests[0].headers.authorization).toBe('JWT t1');
});

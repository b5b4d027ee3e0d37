/*
 * Drives the sign-up OTP route over HTTP until it refuses, to pin down how many codes one phone
 * number can get and what clears that count. Before each test the server is reset and a new
 * unverified user signs in, so no count carries over. The code itself is read from the server's
 * log lines.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { MAX_SIGNUP_OTPS, TOO_MANY_OTPS } from '../src/routes/me';
import { paths } from '../src/urls';
import { lastOtp, type Running, startServer } from './helpers';

let server: Running;
let token: string;
before(async () => {
  server = await startServer();
});
// The sign-in follows the reset, so the token belongs to the state the test will work on.
beforeEach(async () => {
  await server.admin('POST', 'reset');
  token = await server.signIn('dev-unverified');
});
after(() => server.close());

/**
 * resend is left out of the body altogether for a first request, rather than sent as false.
 */
const send = (phone: string, resend = false) =>
  server.call('POST', paths.signupSendOtp, {
    body: { phone_number: phone, ...(resend ? { resend: true } : {}) },
    token,
  });

test('after the first OTP and three resends one number gets a non-field refusal; others do not', async () => {
  const statuses = [];
  // The loop includes MAX_SIGNUP_OTPS itself, one request beyond the limit: n = 0 is the first
  // send, 1 to 3 are the resends, and n = 4 gets the 400.
  for (let n = 0; n <= MAX_SIGNUP_OTPS; n += 1)
    statuses.push((await send('9123456780', n > 0)).status);
  assert.deepEqual(statuses, [200, 200, 200, 200, 400]);
  const refused = await send('9123456780');
  assert.deepEqual(refused.json, { non_field_errors: [TOO_MANY_OTPS] });
  assert.equal((await send('9123456781')).status, 200, 'another number is counted on its own');

  // The last OTP sent still verifies the number.
  const verified = await server.call('POST', paths.signupVerifyOtp, {
    body: { phone_number: '9123456781', otp: lastOtp(server.lines) },
    token,
  });
  assert.equal(verified.status, 200);
});

test('a reset starts the count over', async () => {
  // This uses up the whole allowance without checking the answers; the next line proves it is
  // gone.
  for (let n = 0; n < MAX_SIGNUP_OTPS; n += 1) await send('9123456780', n > 0);
  assert.equal((await send('9123456780', true)).status, 400);
  await server.admin('POST', 'reset');
  token = await server.signIn('dev-unverified');
  assert.equal((await send('9123456780')).status, 200);
});

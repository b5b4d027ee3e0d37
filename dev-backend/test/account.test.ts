/*
 * Runs the account endpoints over HTTP against a started server: sign-in, the user endpoint,
 * logout, mobile verification and the app's update check. The tests share one server, and its
 * state is reset before each of them. Admin calls do the resetting and choose the update answer,
 * and the remaining calls go through the same paths the app uses.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { paths } from '../src/urls';
import { lastOtp, loginPath, type Running, startServer } from './helpers';

describe('accounts', () => {
  // Filled by the before hook. The loops below only register tests while the suite is being
  // described, so they must not touch the server outside a test body.
  let server: Running;
  before(async () => {
    server = await startServer();
  });
  // The tests sign in, verify a phone and change settings, so each one has to start from the reset
  // state.
  beforeEach(() => server.admin('POST', 'reset'));
  after(() => server.close());

  // Provider, access token and the is_verified value expected in the answer.
  const signIns: ['facebook' | 'google', string, boolean][] = [
    ['facebook', 'dev-verified', true],
    ['facebook', 'dev-unverified', false],
    ['google', 'dev-verified', true],
    ['google', 'dev-unverified', false],
  ];
  for (const [provider, accessToken, isVerified] of signIns) {
    test(`${provider} sign-in with "${accessToken}" gives a fresh token and the user`, async () => {
      const path = loginPath(provider);
      const first = await server.call('POST', path, { body: { access_token: accessToken } });
      // The same input again, to show that a token belongs to one sign-in and not to the account.
      const second = await server.call('POST', path, { body: { access_token: accessToken } });
      assert.equal(first.status, 200);
      assert.equal(first.json.user.is_verified, isVerified);
      assert.equal(first.json.user.social_provider, provider);
      assert.ok(first.json.token.length >= 40);
      assert.notEqual(first.json.token, second.json.token, 'each sign-in gets its own token');

      // An access token the server does not know is a bad request, and so is a body without one.
      assert.equal(
        (await server.call('POST', path, { body: { access_token: 'fb-real' } })).status,
        400,
      );
      assert.equal((await server.call('POST', path, { body: {} })).status, 400);
    });
  }

  test('the user endpoint answers only to a live token', async () => {
    const token = await server.signIn('dev-verified');
    const me = await server.call('GET', paths.me, { token });
    assert.equal(me.status, 200);
    assert.equal(me.json.username, 'aarav.sharma');
    assert.deepEqual(me.json.extra_data, {
      phone_number: '9876543210',
      referral_code: 'AARAV200',
      referral_url: '/r/AARAV200/',
      wallet_balance: 350,
    });
    // Each case breaks one thing. The unknown token is the live one with its first character
    // swapped: a leading "a" becomes "b" and anything else becomes "a", so it always differs and
    // keeps its length. The last case sends the live token itself, so only the scheme can be what
    // is refused.
    const refused: [string, Record<string, string>][] = [
      ['no token', {}],
      [
        'an unknown token',
        { authorization: `JWT ${token.replace(/^./, (c) => (c === 'a' ? 'b' : 'a'))}` },
      ],
      ['another scheme', { authorization: `Bearer ${token}` }],
    ];
    for (const [name, headers] of refused) {
      assert.equal((await server.call('GET', paths.me, { headers })).status, 401, name);
    }
  });

  test('logout ends the session its token belongs to', async () => {
    const token = await server.signIn('dev-verified');
    // A second session of the same account, which has to outlive the logout of the first.
    const other = await server.signIn('dev-verified');
    assert.equal((await server.call('POST', paths.logout)).status, 401);
    assert.equal((await server.call('POST', paths.logout, { token })).status, 200);
    assert.equal((await server.call('GET', paths.me, { token })).status, 401);
    assert.equal((await server.call('GET', paths.me, { token: other })).status, 200);
  });

  test('mobile verification: field and non-field messages for wrong input, then a verified user', async () => {
    const token = await server.signIn('dev-unverified');
    // Signed in unless told otherwise; without a token the same body tests the sign-in check.
    const send = (body: Record<string, unknown>, signedIn = true) =>
      server.call('POST', paths.signupSendOtp, { body, token: signedIn ? token : undefined });

    // The number is one that is accepted further down, so the 401 comes from the missing token
    // alone.
    assert.equal((await send({ phone_number: '9123456780' }, false)).status, 401);
    // A body with one wrong field, and the single key the error answer must have. In the last two
    // the number is fine, so the message has to land on the referral code.
    const wrongInput: [Record<string, string>, string][] = [
      [{ phone_number: '12345' }, 'phone_number'],
      [{ phone_number: '9876543210' }, 'phone_number'], // already someone else's
      [{ phone_number: '9123456780', referral_code: 'NOSUCH' }, 'referral_code'],
      [{ phone_number: '9123456780', referral_code: 'PRIYA200' }, 'referral_code'], // her own
    ];
    for (const [body, field] of wrongInput) {
      const res = await send(body);
      assert.equal(res.status, 400, JSON.stringify(body));
      assert.deepEqual(Object.keys(res.json), [field]);
    }

    const body = { phone_number: '9123456780', referral_code: 'AARAV200' };
    assert.equal((await send(body)).status, 200);
    // The code is taken from the server's own lines, so this has to follow the successful send.
    const otp = lastOtp(server.lines);
    // Verification repeats the phone number and referral code next to the OTP.
    const verify = (extra: Record<string, unknown>) =>
      server.call('POST', paths.signupVerifyOtp, { body: { ...body, ...extra }, token });
    // Picks a code that is sure to be wrong: 9999, or 9998 should 9999 be the real one.
    const wrong = await verify({ resend: true, otp: otp === '9999' ? '9998' : '9999' });
    assert.equal(wrong.status, 400);
    assert.deepEqual(Object.keys(wrong.json), ['non_field_errors']);

    // The right code still works after a wrong attempt.
    const done = await verify({ resend: true, otp });
    assert.equal(done.status, 200);
    assert.equal(done.json.is_verified, true);
    assert.equal(done.json.extra_data.phone_number, '9123456780');
    assert.equal(done.json.extra_data.wallet_balance, 200, 'the referral credit');
    // Read back with the same token, to show that the verification was stored and not just echoed
    // in the answer.
    const me = await server.call('GET', paths.me, { token });
    assert.equal(me.json.is_verified, true);
  });

  // The setting, then the two flags expected from it. The last row gives the flags as an object
  // instead of a name.
  const updateAnswers: [unknown, boolean, boolean][] = [
    ['none', false, false],
    ['optional', true, false],
    ['required', true, true],
    [{ update_available: true, has_breaking_changes: false }, true, false],
  ];
  for (const [setting, available, breaking] of updateAnswers) {
    test(`the update check answers as set: ${JSON.stringify(setting)}`, async () => {
      // The setting goes in first and must be accepted, or the check below would be reading an
      // earlier one.
      assert.equal((await server.admin('POST', 'settings', { updateCheck: setting })).status, 200);
      const res = await server.call('GET', paths.updateCheck, {
        query: { version: '1.0.0' },
      });
      assert.equal(res.status, 200);
      assert.deepEqual(res.json, { update_available: available, has_breaking_changes: breaking });
    });
  }

  test('the update check needs the version, and the setting refuses nonsense', async () => {
    assert.equal((await server.call('GET', paths.updateCheck)).status, 400);
    // An unknown name is refused when it is set, rather than showing up later in an update answer.
    assert.equal((await server.admin('POST', 'settings', { updateCheck: 'maybe' })).status, 400);
  });
});

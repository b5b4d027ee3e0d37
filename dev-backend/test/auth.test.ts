/*
 * Covers the exchange of a provider's access token for a session, and what the answer says about
 * the user. Known tokens run through both providers, and the session they give is then used on the
 * user endpoint. Unusable bodies must give a 400 and no token. The last test follows a new account
 * through verification to the point where its extra_data appears.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { paths } from '../src/urls';
import { loginPath, type Provider, type Running, startServer } from './helpers';

describe('sign-in', () => {
  let server: Running;
  before(async () => {
    server = await startServer();
  });
  beforeEach(() => server.admin('POST', 'reset'));
  after(() => server.close());

  // The body is passed on untouched, so a test can send a wrong type or nothing at all.
  const exchange = (provider: Provider, body: unknown) =>
    server.call('POST', loginPath(provider), { body });

  // Access token, username, is_verified, and whether extra_data is present. The second row shows
  // that the two flags are separate: an unverified account can have extra_data.
  const accounts: [string, string, boolean, boolean][] = [
    ['dev-verified', 'aarav.sharma', true, true],
    ['dev-unverified', 'priya.nair', false, true],
    ['dev-new', 'rohan.k', false, false],
  ];
  for (const provider of ['facebook', 'google'] as const) {
    for (const [accessToken, username, verified, hasExtra] of accounts) {
      test(`${provider} with "${accessToken}": ${username}, the provider recorded, the session live`, async () => {
        const res = await exchange(provider, { access_token: accessToken });
        assert.equal(res.status, 200);
        // Compares the full list of keys, so an added field or another order fails too.
        assert.deepEqual(Object.keys(res.json), ['token', 'user']);
        const { user, token } = res.json;
        assert.equal(user.username, username);
        assert.equal(user.is_verified, verified);
        assert.equal(user.social_provider, provider);
        assert.equal('extra_data' in user, hasExtra);
        // The user endpoint must give exactly the user that sign-in gave, which also proves the
        // token works.
        const me = await server.call('GET', paths.me, { token });
        assert.deepEqual(me.json, user);
      });
    }
  }

  // "constructor" and "__proto__" are names a plain object answers to without having been given
  // them, so a bare lookup by token could find something there.
  const refused: [string, unknown][] = [
    ['an unknown token', { access_token: 'EAAB-real-looking' }],
    ['a name every object has', { access_token: 'constructor' }],
    ['a prototype key', { access_token: '__proto__' }],
    ['a number', { access_token: 7 }],
    ['an empty token', { access_token: '' }],
    ['no body', undefined],
  ];
  for (const [name, body] of refused) {
    test(`${name} signs nobody in`, async () => {
      const res = await exchange('google', body);
      assert.equal(res.status, 400);
      assert.equal(res.json.token, undefined);
    });
  }

  test('a new account gains its extra_data once its mobile is verified', async () => {
    const token = (await exchange('facebook', { access_token: 'dev-new' })).json.token;
    // No referral code is sent, which is why the code and its address are empty strings below and
    // the wallet stays at 0.
    const body = { phone_number: '9123400001' };
    assert.equal((await server.call('POST', paths.signupSendOtp, { body, token })).status, 200);
    const done = await server.call('POST', paths.signupVerifyOtp, {
      body: { ...body, otp: '1234' },
      token,
    });
    assert.equal(done.status, 200);
    assert.equal(done.json.is_verified, true);
    assert.deepEqual(done.json.extra_data, {
      phone_number: '9123400001',
      referral_code: '',
      referral_url: '',
      wallet_balance: 0,
    });
  });
});

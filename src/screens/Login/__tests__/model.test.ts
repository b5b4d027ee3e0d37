/*
 * Checks the two pure steps around a sign-in: which token-exchange outcomes give a signed-in user,
 * and which screen Login then gives way to. Both run from tables of plain values, with no network
 * and no rendering, so a new case is one more row.
 */
import type { Outcome } from '../../../api/outcome';
import { signInReplyOf } from '../../../api/replies/auth';
import { afterSignIn } from '../model';

/**
 * The user as the backend words it, in snake case; the mapped user is checked under isVerified
 * instead.
 */
const user = { username: 'asha', is_verified: true, extra_data: { phone_number: '9000000001' } };

describe('the user a token exchange signs in', () => {
  test.each<[string, Outcome, boolean]>([
    ['200 with a token and a user', { ok: true, status: 200, data: { token: 't1', user } }, true],
    ['201 counts as 200', { ok: true, status: 201, data: { token: 't1', user } }, true],
    ['another 2xx', { ok: true, status: 202, data: { token: 't1', user } }, false],
    ['no token', { ok: true, status: 200, data: { user } }, false],
    ['an empty token', { ok: true, status: 200, data: { token: '', user } }, false],
    ['no user', { ok: true, status: 200, data: { token: 't1' } }, false],
    [
      'a user that is not a record',
      { ok: true, status: 200, data: { token: 't1', user: 'asha' } },
      false,
    ],
    ['a body that is not a record', { ok: true, status: 200, data: ['t1'] }, false],
    [
      'a refusal',
      { ok: false, response: { status: 400, data: { non_field_errors: ['x'] } } },
      false,
    ],
    ['no answer', { ok: false }, false],
  ])('%s', (_, outcome, signsIn) => {
    const signed = signInReplyOf(outcome);
    expect(signed.kind === 'ok').toBe(signsIn);
    // The check narrows the reply's type and skips the refused rows. The token arrives beside the
    // user and must end up on it as jwtToken.
    if (signed.kind === 'ok')
      expect(signed.data).toMatchObject({ username: 'asha', jwtToken: 't1', isVerified: true });
  });
});

// For a verified user the flag picks the screen; for an unverified one it is only passed on in
// params.
test.each([
  [true, true, { name: 'Home' }],
  [true, false, { name: 'Profile' }],
  [false, true, { name: 'VerifyMobile', params: { fromAppLoad: true } }],
  [false, false, { name: 'VerifyMobile', params: { fromAppLoad: false } }],
])('verified %s, first run %s: Login gives way to %j', (isVerified, fromAppLoad, want) => {
  expect(afterSignIn({ isVerified }, fromAppLoad)).toEqual(want);
});

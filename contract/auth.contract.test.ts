// The dev backend's sign-in answers through the Login screen's own model, for every kind of account.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { outcomeOf } from '../src/api/outcome';
import { apiPaths } from '../src/api/paths';
import { signInReplyOf } from '../src/api/replies/auth';
import { afterSignIn } from '../src/screens/Login/model';
import { devBackend } from './devBackend';

/**
 * One backend serves all the tests of this file and is closed once they have finished.
 */
const backend = devBackend();
after(() => backend.close());

/**
 * The body is turned back into text because outcomeOf takes it that way, so the answer passes
 * through the same reading as a real reply. Any kind other than ok gives null.
 */
function signedInUser(status: number, data: unknown) {
  const reply = signInReplyOf(outcomeOf(status, JSON.stringify(data)));
  return reply.kind === 'ok' ? reply.data : null;
}

/**
 * Each row holds the access token, the screen afterSignIn must name and the phone number the reply
 * must carry. Only the verified account has a number; the other two go on to VerifyMobile.
 */
const accounts = [
  ['dev-verified', 'Profile', '9876543210'],
  ['dev-unverified', 'VerifyMobile', ''],
  ['dev-new', 'VerifyMobile', ''],
] as const;

const loginPath = { facebook: apiPaths.facebookLogin, google: apiPaths.googleLogin };

// Two providers and three accounts make six tests.
for (const provider of ['facebook', 'google'] as const) {
  for (const [accessToken, next, phone] of accounts) {
    test(`${provider} sign-in with ${accessToken} signs in a user who goes on to ${next}`, async () => {
      const res = await backend.post(loginPath[provider], { access_token: accessToken });
      const user = signedInUser(res.status, res.data);
      assert.ok(user, 'the answer signs someone in');
      assert.ok(user.jwtToken && user.jwtToken.length > 20);
      assert.equal(user.socialProvider, provider);
      assert.equal(user.phoneNumber, phone);
      assert.equal(afterSignIn(user, false).name, next);
      // Using the token on a second endpoint shows that the backend accepts what it issued, which
      // its length alone could not.
      const me = await backend.get(apiPaths.me, undefined, user.jwtToken);
      assert.equal(me.status, 200);
    });
  }
}

test('a refused access token signs nobody in', async () => {
  const res = await backend.post(apiPaths.googleLogin, { access_token: 'not-a-dev-token' });
  // The status is checked as well because signedInUser gives null for every reply that isn't ok,
  // so null alone would also fit a server failure.
  assert.equal(res.status, 400);
  assert.equal(signedInUser(res.status, res.data), null);
});

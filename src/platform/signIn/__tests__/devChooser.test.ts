/*
 * Checks that the preview chooser settles a request with the picked token or a cancellation and
 * then holds no request. Both tests share one chooser, so each answers its last request.
 */
import { devChooser } from '../devChooser';

test.each([
  ['the verified guest', 'dev-verified', { kind: 'token', accessToken: 'dev-verified' }],
  ['the unverified guest', 'dev-unverified', { kind: 'token', accessToken: 'dev-unverified' }],
  ['cancel', null, { kind: 'cancelled' }],
] as const)('the preview chooser gives %s and closes', async (_, choice, want) => {
  // Awaiting here would hang, since only choose() settles the promise.
  const result = devChooser.ask('google');
  expect(devChooser.snapshot()?.provider).toBe('google');
  devChooser.choose(choice);
  await expect(result).resolves.toEqual(want);
  expect(devChooser.snapshot()).toBeNull();
});

test('a second request cancels the one still open', async () => {
  const first = devChooser.ask('facebook');
  const second = devChooser.ask('google');
  await expect(first).resolves.toEqual({ kind: 'cancelled' });
  devChooser.choose('dev-verified');
  await expect(second).resolves.toEqual({ kind: 'token', accessToken: 'dev-verified' });
});

/*
 * Checks which analytics calls logScreenView, logBusinessEvent and logCharge make, by running them
 * against a fake platform that notes each call's sink, op and args. beforeEach installs a new
 * fake, a test calls a logger, and most tests then compare the whole list of calls, so an extra,
 * missing or reordered call fails. The loggers return nothing and make their calls synchronously,
 * which is why the list can be read straight away; only the test with failing sinks has to wait.
 */
import { source } from '../../constants/values';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../platform/testing';
import { logBusinessEvent, logCharge, logScreenView } from '../events';

let platform: PlatformFakes;
beforeEach(() => {
  platform = fakePlatform();
});
afterEach(() => restorePlatform());

test('a screen view goes to app analytics and twice to engagement analytics, not to Facebook', () => {
  logScreenView('Home');
  expect(platform.analytics.calls).toEqual([
    { sink: 'app', op: 'logScreenView', args: ['Home'] },
    {
      sink: 'engagement',
      op: 'recordEvent',
      args: ['ScreenView', { Source: source, Screen: 'Home' }],
    },
    { sink: 'engagement', op: 'recordScreenView', args: ['Home'] },
  ]);
});

test('a business event goes to engagement, app and Facebook in that order', () => {
  logBusinessEvent({
    engagement: {
      name: 'Referal Code Shared',
      props: { 'Referral Code': 'ASHA200', 'Phone Number': '+919812345678', 'Sharing Medium': '' },
    },
    app: { name: 'referral_code_shared' },
    facebook: { name: 'ReferralCodeShared', withProps: true },
  });
  // What transformForLogs makes of the properties: spaces become underscores, letters go to lower
  // case, and the empty 'Sharing Medium' is dropped. Engagement gets the properties before that
  // step, so there the empty text stays.
  const logged = { source, referral_code: 'ASHA200', phone_number: '+919812345678' };
  expect(platform.analytics.calls).toEqual([
    {
      sink: 'engagement',
      op: 'recordEvent',
      args: [
        'Referal Code Shared',
        {
          Source: source,
          'Referral Code': 'ASHA200',
          'Phone Number': '+919812345678',
          'Sharing Medium': '',
        },
      ],
    },
    { sink: 'app', op: 'logEvent', args: ['referral_code_shared', logged] },
    { sink: 'facebook', op: 'logEvent', args: ['ReferralCodeShared', logged] },
  ]);
  // toEqual ignores key order, so the place of Source needs its own check. Index 0 is the
  // engagement call because that sink is served first.
  expect(Object.keys(platform.analytics.calls[0].args[1] as object)[0]).toBe('Source');
});

// The params are spread before the transformed properties. A key present in both would therefore
// end up with the event property's value.
test('Facebook parameters of their own come first, the event properties after them', () => {
  logBusinessEvent({
    engagement: {
      name: 'Booking Cancelled',
      props: { 'Booking ID': 'ZV12', 'Cancelled by': 'User' },
    },
    app: { name: 'booking_cancelled' },
    facebook: {
      name: 'Booking Cancelled',
      params: { username: 'asha91', amount: 1499 },
      withProps: true,
    },
  });
  // The third call is Facebook's, after engagement and app.
  const [, , facebook] = platform.analytics.calls;
  expect(facebook.args[1]).toEqual({
    username: 'asha91',
    amount: 1499,
    source,
    booking_id: 'ZV12',
    cancelled_by: 'User',
  });
  expect(Object.keys(facebook.args[1] as object).slice(0, 2)).toEqual(['username', 'amount']);
});

// Engagement gets the details and items apart, while the app event gets them flattened into one
// record. With several items, a key they share would keep the last item's value; the single item
// here avoids that. The purchase carries only its own amount, currency and params.
test('a charge sends the charged event, one merged app event and the purchase', () => {
  logCharge({
    details: { Amount: 1499, 'Payment mode': 'pay-online', 'Charged ID': 'ZV12' },
    items: [{ Hotel: 'Hotel Sai', City: 'Nagpur', 'Guest count': 2 }],
    app: { name: 'charged' },
    purchase: {
      amount: 1499,
      currency: 'INR',
      params: { content_type: 'hotel', content_ids: '42' },
    },
  });
  expect(platform.analytics.calls).toEqual([
    {
      sink: 'engagement',
      op: 'recordChargedEvent',
      args: [
        { Source: source, Amount: 1499, 'Payment mode': 'pay-online', 'Charged ID': 'ZV12' },
        [{ Hotel: 'Hotel Sai', City: 'Nagpur', 'Guest count': 2 }],
      ],
    },
    {
      sink: 'app',
      op: 'logEvent',
      args: [
        'charged',
        {
          source,
          amount: 1499,
          payment_mode: 'pay-online',
          charged_id: 'ZV12',
          hotel: 'Hotel Sai',
          city: 'Nagpur',
          guest_count: 2,
        },
      ],
    },
    {
      sink: 'facebook',
      op: 'logPurchase',
      args: [1499, 'INR', { content_type: 'hotel', content_ids: '42' }],
    },
  ]);
});

// Keys are matched without regard to case, so jwtToken, OTP, Password and access_token all go. The
// first three arrive as event properties and the last as a Facebook parameter, which covers both
// places where secrets are filtered.
test('tokens, OTPs and passwords never reach a service', () => {
  logBusinessEvent({
    engagement: {
      name: 'User logged in',
      props: { Username: 'asha91', jwtToken: 'x', OTP: '1234', Password: 'p' },
    },
    app: { name: 'user_logged_in' },
    facebook: { name: 'UserLoggedIn', params: { access_token: 'fb' }, withProps: true },
  });
  const sent = JSON.stringify(platform.analytics.calls);
  // Proves that something was sent at all; with an empty list of calls the next check would pass
  // for nothing.
  expect(sent).toContain('asha91');
  // The short values are matched with their JSON quotes, so an x or p inside a longer text does
  // not count.
  expect(sent).not.toMatch(/"x"|1234|"p"|"fb"/);
});

// Both ways to fail are needed: a throw is caught by the try block in safely, while a rejection
// comes later and is caught on the returned promise.
test.each(['throw', 'reject'] as const)(
  'sinks that %s neither stop the others nor reach the caller',
  async (failure) => {
    platform.analytics.failure = failure;
    expect(() => {
      logScreenView('Listing');
      logBusinessEvent({
        engagement: { name: 'User signed up', props: { Username: 'asha91' } },
        app: { name: 'user_signed_up' },
        facebook: { name: 'CompleteRegistration', withProps: true },
      });
    }).not.toThrow();
    // A timer runs after the pending promise callbacks, so rejections have been handled by the
    // time the list is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Three calls come from the screen view and three from the business event, each attempted
    // although the ones before it failed.
    expect(platform.analytics.calls.map((c) => c.sink)).toEqual([
      'app',
      'engagement',
      'engagement',
      'engagement',
      'app',
      'facebook',
    ]);
  },
);

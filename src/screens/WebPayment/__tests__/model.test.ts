import { appLinkTargets, navigationStep, readPostedBooking } from '../model';

const HOST = 'http://127.0.0.1:8484';
const page = (path: string) => `${HOST}${path}`;

test.each([
  ['a confirmation page still loading', page('/booking-confirmation/ZOV1/?key=k'), true, 'none'],
  ['a confirmation page loaded', page('/booking-confirmation/ZOV1/?key=k'), false, 'confirm'],
  ['both keywords, loaded', page('/booking-failed/booking-confirmation/'), false, 'confirm'],
  ['a failure page loading', page('/initialize-payment/o1/booking-failed/'), true, 'fail'],
  ['a failure page loaded', page('/initialize-payment/o1/booking-failed/'), false, 'fail'],
  ['the Paytm page', page('/initialize-payment/o1/paytm/?format=json'), false, 'none'],
  ['another origin with the keyword', 'https://evil.example/booking-confirmation', false, 'none'],
  ['another port of the same host', 'http://127.0.0.1:9999/booking-confirmation', false, 'none'],
  [
    'a keyword in another site whose query names the host',
    `https://evil.example/?r=${HOST}/booking-failed`,
    true,
    'none',
  ],
  ['an address that does not parse', 'booking-confirmation', false, 'none'],
])('%s', (_, url, loading, want) => {
  expect(navigationStep({ url, loading }, HOST)).toBe(want);
});

test.each([
  [
    'a booking from the backend',
    '{"booking_id":"ZOV1"}',
    page('/booking-confirmation/'),
    { booking_id: 'ZOV1' },
  ],
  // The confirmation page means the money went through: an unreadable post is still a payment.
  ['a text that is not JSON', 'undefined', page('/booking-confirmation/'), {}],
  ['JSON that is no booking', '"ZOV1"', page('/booking-confirmation/'), {}],
  ['JSON null', 'null', page('/booking-confirmation/'), {}],
  ['a list', '[{"booking_id":"ZOV1"}]', page('/booking-confirmation/'), {}],
  [
    'a post from another backend page',
    '{"booking_id":"ZOV1"}',
    page('/initialize-payment/o1/'),
    null,
  ],
  ['a booking posted by another origin', '{"booking_id":"ZOV1"}', 'https://evil.example/', null],
])('posted: %s', (_, data, url, want) => {
  expect(readPostedBooking({ data, url }, HOST)).toEqual(want);
});

test.each([
  ['a UPI link', 'upi://pay?pa=zovira@paytm&am=499', ['upi://pay?pa=zovira@paytm&am=499']],
  ['a Paytm app link', 'paytmmp://pay?pa=zovira@paytm', ['paytmmp://pay?pa=zovira@paytm']],
  [
    'an intent to a UPI app with a fallback and a package',
    'intent://pay?pa=zovira@paytm&am=499#Intent;scheme=upi;package=net.one97.paytm;S.browser_fallback_url=https%3A%2F%2Fpaytm.example%2Fpay;end',
    [
      'upi://pay?pa=zovira@paytm&am=499',
      'https://paytm.example/pay',
      'market://details?id=net.one97.paytm',
    ],
  ],
  [
    'an intent with only a package',
    'intent://pay#Intent;scheme=paytmmp;package=net.one97.paytm;end',
    ['paytmmp://pay', 'market://details?id=net.one97.paytm'],
  ],
  [
    'an intent to a scheme that is no payment app, with a script fallback',
    'intent://x#Intent;scheme=file;S.browser_fallback_url=javascript%3Aalert(1);end',
    [],
  ],
  ['an intent without its fragment', 'intent://pay?pa=x', []],
  ['a web page', 'https://paytm.example/', []],
  ['a phone number', 'tel:123', []],
])('%s', (_, url, want) => {
  expect(appLinkTargets(url)).toEqual(want);
});

/*
 * Checks the rules that turn the payment page's addresses and posts into decisions, as tables of
 * input and expected result with no screen mounted. Functions that compare a page with the backend
 * are given HOST explicitly, so the outcome does not hang on the host the app is configured with.
 * The link tables build on each other: readAppLink is checked alone first, then through
 * decidePageRequest, which adds the difference between the page itself and a frame inside it.
 */
import {
  decidePageRequest,
  foreignPageHost,
  navigationStep,
  readAppLink,
  readPostedBooking,
  type PageRequestDecision,
} from '../model';

/**
 * Has a port on purpose: origins are compared with their port, so the same address on port 9999
 * counts as another site.
 */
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

// An empty record and null mean different things: {} is a payment whose booking could not be read,
// null is a post to ignore. A list gives {} even with a booking inside it, because a list is not
// taken as a record.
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

const UPI = 'upi://pay?pa=zovira@paytm&am=499';
const INTENT_WITH_FALLBACK =
  'intent://pay?pa=zovira@paytm&am=499#Intent;scheme=upi;package=net.one97.paytm;S.browser_fallback_url=https%3A%2F%2Fpaytm.example%2Fpay;end';

test.each([
  ['a UPI link', UPI, { app: UPI, fallback: null }],
  [
    'a Paytm app link',
    'paytmmp://pay?pa=zovira@paytm',
    { app: 'paytmmp://pay?pa=zovira@paytm', fallback: null },
  ],
  [
    'an intent to a UPI app with a fallback and a package',
    INTENT_WITH_FALLBACK,
    { app: UPI, fallback: 'https://paytm.example/pay' },
  ],
  // A missing app is never sent to its store page.
  [
    'an intent with only a package',
    'intent://pay#Intent;scheme=paytmmp;package=net.one97.paytm;end',
    { app: 'paytmmp://pay', fallback: null },
  ],
  [
    'an intent to another app with a web fallback',
    'intent://x#Intent;scheme=whatsapp;S.browser_fallback_url=https%3A%2F%2Fpay.example%2F;end',
    { app: null, fallback: 'https://pay.example/' },
  ],
  ['an intent to the store', 'intent://details?id=x#Intent;scheme=market;package=x.y;end', null],
  [
    'an intent to a scheme that is no payment app, with a script fallback',
    'intent://x#Intent;scheme=file;S.browser_fallback_url=javascript%3Aalert(1);end',
    null,
  ],
  [
    'an intent with a plain http fallback',
    'intent://x#Intent;scheme=file;S.browser_fallback_url=http%3A%2F%2Fpay.example%2F;end',
    null,
  ],
  ['an intent without its fragment', 'intent://pay?pa=x', null],
  ['a web page', 'https://paytm.example/', null],
  ['a phone number', 'tel:123', null],
  ['a store page', 'market://details?id=net.one97.paytm', null],
])('the app link in %s', (_, url, want) => {
  expect(readAppLink(url)).toEqual(want);
});

/**
 * The model keeps its own two constants private, so they are written again here; toEqual compares
 * them by value.
 */
const LOAD: PageRequestDecision = { kind: 'load' };
const REFUSE: PageRequestDecision = { kind: 'refuse' };

test.each<[string, string, boolean, PageRequestDecision]>([
  ['a bank page', 'https://acs.bank.example/challenge', false, LOAD],
  ['a bank page in a frame', 'https://acs.bank.example/challenge', true, LOAD],
  ['the dev backend', 'http://127.0.0.1:8484/initialize-payment/o1/paytm/', false, LOAD],
  ['another loopback address', 'http://127.5.0.1/pay', false, LOAD],
  ['localhost', 'http://localhost:8081/', true, LOAD],
  ['IPv6 loopback', 'http://[::1]:8484/', false, LOAD],
  ['plain http off this machine', 'http://pay.example/', false, REFUSE],
  ['plain http to a look-alike host', 'http://127.0.0.1.pay.example/', false, REFUSE],
  ['plain http behind a loopback user name', 'http://127.0.0.1@pay.example/', false, REFUSE],
  ['a blank frame', 'about:blank', true, LOAD],
  ['a frame drawn from srcdoc', 'about:srcdoc', true, LOAD],
  ['a data frame', 'data:text/html,<p>3-D Secure</p>', true, LOAD],
  ['a blob frame', 'blob:https://acs.bank.example/0b1c', true, LOAD],
  ['a blank page', 'about:blank', false, REFUSE],
  ['a data page', 'data:text/html,<p>pay</p>', false, REFUSE],
  ['a blob page', 'blob:https://acs.bank.example/0b1c', false, REFUSE],
  ['an about page of the browser', 'about:config', true, REFUSE],
  ['a UPI link', UPI, false, { kind: 'open-app-link', link: { app: UPI, fallback: null } }],
  [
    'a Paytm link in capitals',
    'PAYTMMP://pay',
    false,
    { kind: 'open-app-link', link: { app: 'PAYTMMP://pay', fallback: null } },
  ],
  [
    'an intent with a fallback',
    INTENT_WITH_FALLBACK,
    false,
    { kind: 'open-app-link', link: { app: UPI, fallback: 'https://paytm.example/pay' } },
  ],
  [
    'a UPI link from a frame',
    UPI,
    true,
    { kind: 'ask-then-open', link: { app: UPI, fallback: null } },
  ],
  // A frame never replaces the page, not even through an intent's fallback.
  [
    'an intent from a frame',
    INTENT_WITH_FALLBACK,
    true,
    { kind: 'ask-then-open', link: { app: UPI, fallback: null } },
  ],
  [
    'an intent with only a fallback, from a frame',
    'intent://x#Intent;scheme=whatsapp;S.browser_fallback_url=https%3A%2F%2Fpay.example%2F;end',
    true,
    REFUSE,
  ],
  ['a phone number', 'tel:+911234567890', false, REFUSE],
  ['a text message', 'sms:+911234567890', false, REFUSE],
  ['a store page', 'market://details?id=net.one97.paytm', false, REFUSE],
  ["another app's deep link", 'whatsapp://send?text=hi', false, REFUSE],
  ['a script address', 'javascript:alert(1)', false, REFUSE],
  ['a file', 'file:///data/data/app/secrets', true, REFUSE],
  ['an address without a scheme', '//pay.example/', false, REFUSE],
])('what may come of %s', (_, url, subFrame, want) => {
  expect(decidePageRequest({ url, subFrame })).toEqual(want);
});

// A port shows only when it is not the scheme's default: 9999 stays in the header, but 443 on
// https is dropped. An about: address has no web host to name, so it gives null.
test.each([
  ['a page of the backend', page('/initialize-payment/o1/paytm/'), null],
  ['a bank page', 'https://acs.bank.example/challenge?x=1', 'acs.bank.example'],
  ['a page on another port of the host', 'http://127.0.0.1:9999/x', '127.0.0.1:9999'],
  ['a page on the default port', 'https://pay.example:443/', 'pay.example'],
  ['an address the frame keeps to itself', '', null],
  ['a blank page', 'about:blank', null],
])('the header names the host of %s', (_, url, want) => {
  expect(foreignPageHost(url, HOST)).toBe(want);
});

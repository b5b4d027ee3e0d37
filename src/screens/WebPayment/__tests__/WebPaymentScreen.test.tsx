/*
 * Drives the payment screen inside the mounted app as a signed-out guest, once for each side of
 * the web view, iOS and Android. A test plays the page's part: it moves to an address, posts a
 * message or asks to load a link, then reads what came of it in injected scripts, opened links,
 * dialogs, toasts and the current route. openPayment builds the app afresh before each test and
 * fills the shared ref and fakes, which the helpers read, so neither may be used before it has
 * run. Reactions run through promises, so a test settles before it checks that something did or
 * did not happen.
 */
import { act, screen } from '@testing-library/react-native';

import { navigate } from '../../../app/navigationService';
import {
  fakeAppTimers,
  mountApp,
  restoreAppTimers,
  settle,
  type AppRef,
} from '../../../app/testing/mountApp';
import { makeStore } from '../../../app/store';
import {
  PAYMENT_RECEIVED_CONFIRMING,
  UNCONFIRMED_CHECK_SMS,
  type VoucherParams,
} from '../../../checkout';
import { ZOVIRA_HOST } from '../../../constants/urls';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import {
  askToLoad,
  injectedScripts,
  linkingCalls,
  pageMoves,
  pagePosts,
  resetWebViews,
  scriptedNavigations,
  pickWebViewPlatform,
  type WebViewPlatform,
} from '../../../platform/webView/testing';
import { paytmOrder } from '../../BookingForm/testing/params';

// The payment page runs on the web view library itself; only its native module is faked.
jest.mock('react-native-webview', () =>
  require('../../../platform/webView/testing').webViewLibrary(),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  require('../../../platform/webView/testing').fakeNativeModule(),
);
jest.mock('../../AppLoading/AppLoadingScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen(),
);
jest.mock('../../Home/HomeScreen', () =>
  require('../../../app/testing/stubScreen').stubScreen('Home'),
);
jest.mock('../../BookingVoucher/BookingVoucherScreen', () => {
  // Jest lifts this factory above the imports, so it has to require Text itself instead of using
  // an imported one.
  const { Text } = require('react-native');
  return {
    __esModule: true,
    // Prints the id out of the route's params, so a test can tell from the text alone which
    // booking the voucher was opened with.
    default: function Voucher({ route }: { route: { params: VoucherParams } }) {
      return <Text>{`Voucher ${route.params.booking.bookingId}`}</Text>;
    },
  };
});

const START = `${ZOVIRA_HOST}/initialize-payment/order_1/paytm/?format=json`;
const CONFIRMED = `${ZOVIRA_HOST}/booking-confirmation/ZOV1/?key=abc`;
const FAILED = `${ZOVIRA_HOST}/initialize-payment/order_1/booking-failed/`;
const UPI = 'upi://pay?pa=zovira@paytm&am=499';
/**
 * Compared as exact text with what the screen injects, so a change to that script, even in its
 * spacing, has to be repeated here.
 */
const BOOKING_SCRIPT = 'window.ReactNativeWebView.postMessage(bookingData); true;';

let fakes: PlatformFakes;
let ref: AppRef;

async function openPayment(os: WebViewPlatform) {
  // The web view's side, the platform fakes and the timers are set up before the app mounts, so
  // that nothing in it starts on the real ones.
  resetWebViews();
  pickWebViewPlatform(os);
  fakes = fakePlatform();
  fakeAppTimers();
  // A signed-out guest: a post without a booking has no list to look it up in.
  ref = await mountApp(makeStore());
  // The order is spread after url, so a url among its params would win over START.
  await act(async () => navigate('WebPayment', { url: START, ...paytmOrder() }));
  await settle();
}

/**
 * Gives a list instead of a single match: no voucher reads as an empty list, and a second voucher
 * would show up as a second entry.
 */
const vouchers = () => screen.queryAllByText(/^Voucher /).map((v) => v.props.children);
/** Nothing follows: still on the page, no voucher, no toast, no dialog. */
function staysOnPage() {
  expect(ref.getCurrentRoute()?.name).toBe('WebPayment');
  expect(vouchers()).toEqual([]);
  expect(fakes.dialogs.toasts).toEqual([]);
  expect(fakes.dialogs.shown).toEqual([]);
}

/** Lets an opened link's promise chain run out. */
const settled = () => act(async () => {});

afterEach(async () => {
  // Timers go back while the platform is still faked, so whatever runs during that wait meets the
  // fakes.
  await restoreAppTimers();
  restorePlatform();
});

describe.each<WebViewPlatform>(['ios', 'android'])('on the web view’s %s side', (os) => {
  beforeEach(() => openPayment(os));

  test('a spinner shows until the first page has loaded', () => {
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The second argument is the loading flag; false reports a finished load, and that is what
    // takes the spinner away.
    pageMoves(`${ZOVIRA_HOST}/initialize-payment/order_1/paytm/`, false);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a confirmation address asks the page for the booking only once it has loaded', () => {
    // navigationStep answers 'none' for this address while it loads and 'confirm' once it has
    // loaded, so the script runs a single time over the two moves.
    pageMoves(CONFIRMED, true);
    expect(injectedScripts()).toEqual([]);
    pageMoves(CONFIRMED, false);
    expect(injectedScripts()).toEqual([BOOKING_SCRIPT]);
  });

  test('an address with both keywords runs only the confirmation', () => {
    // The confirmation keyword is looked for first, so the failure keyword ahead of it in the path
    // changes nothing. The page posts no booking here, so the script is the whole effect.
    pageMoves(`${ZOVIRA_HOST}/booking-failed/booking-confirmation/`, false);
    expect(injectedScripts()).toHaveLength(1);
    staysOnPage();
  });

  test('the failure page stays, loading or loaded, until the guest goes back', async () => {
    pageMoves(FAILED, true);
    // navigationStep answers 'fail' to both moves, unlike a confirmation, which waits for the
    // load.
    pageMoves(FAILED, false);
    expect(injectedScripts()).toEqual([]);
    staysOnPage();
    await act(async () => ref.goBack());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  test('a page of another origin with a keyword is ignored, and so is its post', async () => {
    pageMoves('https://pay.example/booking-confirmation', false);
    pageMoves('https://pay.example/booking-failed', false);
    // The booking itself is well formed; it is the address it was posted from that makes
    // readPostedBooking return null.
    pagePosts('{"booking_id":"ZOV1"}', 'https://pay.example/booking-confirmation');
    expect(injectedScripts()).toEqual([]);
    await settled();
    staysOnPage();
  });

  test('a booking opens the voucher once however often it loads', async () => {
    pageMoves(CONFIRMED, false);
    pagePosts('{"booking_id":"ZOV1"}', CONFIRMED);
    await settled();
    // The post's booking_id has to arrive as bookingId, and no further param may carry a value.
    expect(ref.getCurrentRoute()?.params).toEqual({
      booking: expect.objectContaining({ bookingId: 'ZOV1' }),
    });
    // The same load and post again, with the voucher already open: a handler that kept no note of
    // the first booking would open a second voucher.
    pageMoves(CONFIRMED, false);
    pagePosts('{"booking_id":"ZOV1"}', CONFIRMED);
    await settled();
    expect(vouchers()).toEqual(['Voucher ZOV1']);
    expect(fakes.dialogs.toasts).toEqual([]);
  });

  test('a confirmation post that is not JSON still says the payment went through, once', async () => {
    pageMoves(CONFIRMED, false);
    // JSON.parse throws on this text, so readPostedBooking returns an empty record: paid, but with
    // no booking to show.
    pagePosts('undefined', CONFIRMED);
    // A readable booking after the unreadable post must change nothing; the first post has already
    // decided the outcome.
    pagePosts('{"booking_id":"ZOV1"}', CONFIRMED);
    await settled();
    expect(fakes.dialogs.toasts).toEqual([PAYMENT_RECEIVED_CONFIRMING]);
    expect(fakes.dialogs.shown.map((d) => d.message)).toEqual([UNCONFIRMED_CHECK_SMS]);
    expect(vouchers()).toEqual([]);
  });

  // Columns: name, address, frame details, whether the view may load it, and the links handed to
  // apps. In the UPI intent row the text between "intent:" and "#Intent;" is
  // "//pay?pa=zovira@paytm", which joined to the scheme upi gives the link expected to open.
  test.each<[string, string, { isTopFrame?: boolean }, boolean, string[]]>([
    ['a top-frame UPI link, as iOS reports it', UPI, { isTopFrame: true }, false, [UPI]],
    ['a UPI link with no frame reported, as Android does', UPI, {}, false, [UPI]],
    [
      'a Paytm app link',
      'paytmmp://pay?pa=zovira@paytm',
      {},
      false,
      ['paytmmp://pay?pa=zovira@paytm'],
    ],
    [
      'an intent to a UPI app',
      'intent://pay?pa=zovira@paytm#Intent;scheme=upi;package=net.one97.paytm;end',
      {},
      false,
      ['upi://pay?pa=zovira@paytm'],
    ],
    ['a top-frame phone number', 'tel:+911234567890', { isTopFrame: true }, false, []],
    ['a text message', 'sms:+911234567890', {}, false, []],
    ['a store page', 'market://details?id=net.one97.paytm', {}, false, []],
    [
      'an intent to the store',
      'intent://details?id=net.one97.paytm#Intent;scheme=market;package=com.android.vending;end',
      {},
      false,
      [],
    ],
    ["another app's deep link", 'whatsapp://send?text=hi', {}, false, []],
    [
      'a sub-frame bank page',
      'https://acs.bank.example/challenge',
      { isTopFrame: false },
      true,
      [],
    ],
    [
      'a top-frame wallet page',
      'https://securegw.paytm.example/theia',
      { isTopFrame: true },
      true,
      [],
    ],
    ['a plain http page off this machine', 'http://pay.example/', {}, false, []],
    ['a sub-frame data page', 'data:text/html,<p>3-D Secure</p>', { isTopFrame: false }, true, []],
  ])('%s', async (_, url, frame, loads, opened) => {
    // A payment link is answered false as well: the app opens it, and the view itself must not try
    // to load it.
    expect(await askToLoad(url, frame)).toBe(loads);
    await settled();
    expect(fakes.links.opened).toEqual(opened);
    expect(fakes.dialogs.shown).toEqual([]);
    // The web view library can pass addresses outside its whitelist to Linking by itself; an empty
    // list shows that none went around the screen's own decision.
    expect(linkingCalls()).toEqual([]);
  });

  test('a missing payment app is never sent to its store page', async () => {
    // Makes the UPI app look absent. The intent below has a package but no web fallback, so there
    // is nothing left to open or to load.
    fakes.links.openable = (url) => !url.startsWith('upi:');
    await askToLoad('intent://pay#Intent;scheme=upi;package=net.one97.paytm;end');
    await settled();
    expect(fakes.links.opened).toEqual([]);
    expect(scriptedNavigations()).toEqual([]);
  });

  test.each([
    ['OPEN', [UPI]],
    ['CANCEL', []],
  ])('a sub-frame’s UPI link asks first; %s', async (button, opened) => {
    expect(await askToLoad(UPI, { isTopFrame: false })).toBe(false);
    // a frame asking again while the guest decides gets no second dialog
    await askToLoad(UPI, { isTopFrame: false });
    await settled();
    expect(fakes.links.opened).toEqual([]);
    // One title after two requests: the second was dropped while the first dialog still waited for
    // its answer.
    expect(fakes.dialogs.open.map((d) => d.title)).toEqual(['Open your UPI app to pay?']);
    await act(async () => fakes.dialogs.press(button));
    expect(fakes.links.opened).toEqual(opened);
  });

  test.each([
    [
      'an intent whose app is missing',
      'intent://pay?pa=zovira@paytm#Intent;scheme=upi;S.browser_fallback_url=https%3A%2F%2Fpaytm.example%2Fpay;end',
    ],
    [
      'an intent to no payment app',
      'intent://x#Intent;scheme=whatsapp;S.browser_fallback_url=https%3A%2F%2Fpaytm.example%2Fpay;end',
    ],
  ])('%s loads its web fallback in this view', async (_, intent) => {
    // With no app to be opened, the first intent falls back after its upi: link fails, while the
    // second names no payment app and has just its fallback to begin with.
    fakes.links.openable = () => false;
    expect(await askToLoad(intent)).toBe(false);
    await settled();
    expect(scriptedNavigations()).toEqual(['https://paytm.example/pay']);
    expect(fakes.links.opened).toEqual([]);
    // the fallback is asked about like any page, and loads
    expect(await askToLoad('https://paytm.example/pay')).toBe(true);
  });

  test('the header names the host of a page that is not the backend’s', () => {
    // A function, so that the header is searched anew after each move.
    const host = () => screen.queryByText('acs.bank.example');
    pageMoves(START, false);
    expect(host()).toBeNull();
    // Still loading, yet the host has to show already, so the guest sees whose page it is before
    // it is drawn.
    pageMoves('https://acs.bank.example/challenge?x=1', true);
    expect(host()).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Payment' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    pageMoves(CONFIRMED, false);
    expect(host()).toBeNull();
  });
});

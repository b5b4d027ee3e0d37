import { act, render, screen } from '@testing-library/react-native';

import type { ScreenProps } from '../../../app/routes';
import { ZOVIRA_HOST } from '../../../constants/urls';
import { fakePlatform, restorePlatform, type PlatformFakes } from '../../../platform/testing';
import WebPaymentScreen from '../WebPaymentScreen';

interface ShownPage {
  props: Record<string, unknown>;
  scripts: string[];
}
const pages: ShownPage[] = [];

// The page as the web view shows it: the test moves it and posts from it.
jest.mock('react-native-webview', () => {
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  function WebView(props: Record<string, unknown> & { ref?: unknown }) {
    const shown = { props, scripts: [] as string[] };
    pages.push(shown);
    useImperativeHandle(props.ref, () => ({
      injectJavaScript: (script: string) => pages.at(-1)?.scripts.push(script),
    }));
    return createElement(View, { testID: 'webview' });
  }
  return { __esModule: true, default: WebView, WebView };
});

const current = () => pages[pages.length - 1];
/** Calls a prop the screen handed the web view. */
const prop = (name: string) => current().props[name] as (event: unknown) => unknown;
const move = (url: string, loading: boolean) =>
  act(() => {
    prop('onNavigationStateChange')({ url, loading });
  });
const post = (data: string, url = `${ZOVIRA_HOST}/booking-confirmation/ZOV1/`) =>
  act(() => {
    prop('onMessage')({ nativeEvent: { data, url } });
  });
const scripts = () => pages.flatMap((p) => p.scripts);

const CONFIRMED = `${ZOVIRA_HOST}/booking-confirmation/ZOV1/?key=abc`;
const FAILED = `${ZOVIRA_HOST}/initialize-payment/order_1/booking-failed/`;

let fakes: PlatformFakes;
let onSuccess: jest.Mock;
let onFail: jest.Mock;

beforeEach(() => {
  fakes = fakePlatform();
  pages.splice(0);
  onSuccess = jest.fn();
  onFail = jest.fn();
  const props = {
    route: {
      params: {
        url: `${ZOVIRA_HOST}/initialize-payment/order_1/paytm/?format=json`,
        onSuccess,
        onFail,
      },
    },
  } as unknown as ScreenProps<'WebPayment'>;
  render(<WebPaymentScreen {...props} />);
});
afterEach(restorePlatform);

test('a spinner shows until the first page has loaded', () => {
  expect(screen.getByRole('progressbar')).toBeTruthy();
  move(`${ZOVIRA_HOST}/initialize-payment/order_1/paytm/`, false);
  expect(screen.queryByRole('progressbar')).toBeNull();
});

test('a confirmation address asks the page for the booking only once it has loaded', () => {
  move(CONFIRMED, true);
  expect(scripts()).toEqual([]);
  move(CONFIRMED, false);
  expect(scripts()).toEqual(['window.ReactNativeWebView.postMessage(bookingData); true;']);
});

test('an address with both keywords runs only the confirmation', () => {
  move(`${ZOVIRA_HOST}/booking-failed/booking-confirmation/`, false);
  expect(scripts()).toHaveLength(1);
  expect(onFail).not.toHaveBeenCalled();
});

test('the failure address tells the opener at once, and again on later changes', () => {
  move(FAILED, true);
  move(FAILED, false);
  expect(onFail).toHaveBeenCalledTimes(2);
});

test('a page of another origin with a keyword is ignored, and so is its post', () => {
  move('https://pay.example/booking-confirmation', false);
  move('https://pay.example/booking-failed', false);
  post('{"booking_id":"ZOV1"}', 'https://pay.example/booking-confirmation');
  expect(scripts()).toEqual([]);
  expect(onFail).not.toHaveBeenCalled();
  expect(onSuccess).not.toHaveBeenCalled();
});

test('a booking opens the voucher once however often it loads', () => {
  move(CONFIRMED, false);
  post('{"booking_id":"ZOV1"}');
  move(CONFIRMED, false);
  post('{"booking_id":"ZOV1"}');
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onSuccess).toHaveBeenCalledWith({ booking_id: 'ZOV1' });
});

test('a confirmation post that is not JSON still says the payment went through, once', () => {
  move(CONFIRMED, false);
  post('undefined');
  post('{"booking_id":"ZOV1"}');
  expect(onSuccess).toHaveBeenCalledTimes(1);
  expect(onSuccess).toHaveBeenCalledWith({});
});

test.each([
  ['a UPI link', 'upi://pay?pa=zovira@paytm&am=499', 'upi://pay?pa=zovira@paytm&am=499'],
  [
    'an intent address',
    'intent://pay?pa=zovira@paytm#Intent;scheme=upi;package=net.one97.paytm;end',
    'upi://pay?pa=zovira@paytm',
  ],
])('%s goes to the link handler, never into the web view', async (_, url, opened) => {
  const start = prop('onShouldStartLoadWithRequest');
  let loads = true;
  await act(async () => {
    loads = start({ url }) as boolean;
  });
  expect(loads).toBe(false);
  expect(fakes.links.opened).toEqual([opened]);
});

test('a missing app falls back to its store page', async () => {
  fakes.links.openable = (url) => url.startsWith('market:');
  const start = prop('onShouldStartLoadWithRequest');
  await act(async () => {
    start({ url: 'intent://pay#Intent;scheme=upi;package=net.one97.paytm;end' });
  });
  expect(fakes.links.opened).toEqual(['market://details?id=net.one97.paytm']);
});

test('web pages load in the web view', () => {
  const start = prop('onShouldStartLoadWithRequest');
  expect(start({ url: 'https://securegw.paytm.example/theia/processTransaction' })).toBe(true);
  expect(fakes.links.opened).toEqual([]);
});

/*
 * Checks WebPage against the library's own iOS and Android components, with only the native module
 * faked. Each test draws a page through show(), plays the native side with askToLoad() or uses the
 * page's handle, then looks at what the handler, Linking or the page received.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebPage, type PageRequest, type WebPageHandle } from '..';
import {
  askToLoad,
  hostView,
  linkingCalls,
  resetWebViews,
  scriptedNavigations,
  pickWebViewPlatform,
  type WebViewPlatform,
} from '../testing';

// Jest lifts these calls above the imports, so the factories load the helpers with require.
jest.mock('react-native-webview', () => require('../testing').webViewLibrary());
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
  require('../testing').fakeNativeModule(),
);

let onRequest: jest.Mock<boolean, [PageRequest]>;
const page = createRef<WebPageHandle>();

function show(os: WebViewPlatform, answer = false) {
  resetWebViews();
  // Picked before render, because the mocked WebView chooses its component while drawing.
  pickWebViewPlatform(os);
  onRequest = jest.fn((_request: PageRequest) => answer);
  render(
    <WebPage
      ref={page}
      url="https://pay.example/start"
      onNavigationStateChange={() => {}}
      onMessage={() => {}}
      onRequest={onRequest}
    />,
  );
}

describe.each<WebViewPlatform>(['ios', 'android'])('on the library’s %s component', (os) => {
  test.each([
    'tel:+911234567890',
    'sms:+911234567890',
    'mailto:pay@example.in',
    'market://details?id=net.one97.paytm',
    'whatsapp://send?text=hi',
    'intent://pay#Intent;scheme=upi;package=net.one97.paytm;end',
    'upi://pay?pa=zovira@paytm',
    'javascript:alert(1)',
    'file:///sdcard/x.html',
    'about:blank',
    'http://pay.example/',
  ])('%s reaches the page’s handler, and the library opens nothing itself', async (url) => {
    show(os);
    expect(await askToLoad(url, { isTopFrame: true })).toBe(false);
    expect(onRequest.mock.calls).toEqual([[{ url, subFrame: false }]]);
    // An empty list shows that the library did not pass the address to Linking on its own.
    expect(linkingCalls()).toEqual([]);
  });

  test.each([true, false])(
    'the handler answering %s is what the web view is told',
    async (answer) => {
      show(os, answer);
      expect(await askToLoad('https://acs.bank.example/challenge')).toBe(answer);
    },
  );

  // Only an explicit false counts as a sub-frame: with {} isTopFrame is undefined, so `undefined
  // === false` gives subFrame false.
  test.each([
    ['a sub-frame, as iOS reports it', { isTopFrame: false }, true],
    ['the top frame, as iOS reports it', { isTopFrame: true }, false],
    ['no frame, as Android reports it', {}, false],
  ])('%s', async (_, frame, subFrame) => {
    show(os);
    await askToLoad('upi://pay?pa=zovira@paytm', frame);
    expect(onRequest).toHaveBeenCalledWith({ url: 'upi://pay?pa=zovira@paytm', subFrame });
  });

  test('new windows load in this view, with no window handler to turn a POST into a GET', () => {
    show(os);
    expect(hostView().props).toMatchObject({ hasOnOpenWindowEvent: false });
    if (os === 'android') expect(hostView().props.setSupportMultipleWindows).toBe(false);
  });

  test('loading an address sends the page there, quotes and all', () => {
    show(os);
    const address = `https://pay.example/back?to='");alert(1)//`;
    page.current?.load(address);
    expect(scriptedNavigations()).toEqual([address]);
  });
});

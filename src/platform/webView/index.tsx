import { useImperativeHandle, useRef } from 'react';
import {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from 'react-native-webview';

import { isPageAddress } from './pageLinks';
import type { PostToApp, WebPageProps } from './types';

export type {
  PostToApp,
  WebNavigationState,
  WebPageHandle,
  WebPageMessage,
  WebPageProps,
} from './types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Addresses outside this list never reach onShouldStartLoadWithRequest: the app schemes
// must be in it for the screen to hand them to the phone instead.
const ORIGIN_WHITELIST = ['http://*', 'https://*', 'about:*', 'upi:*', 'paytmmp:*', 'intent:*'];

/** The page's channel to the app exists because onMessage is set. */
export const postToApp: PostToApp = (expression) =>
  `window.ReactNativeWebView.postMessage(${expression}); true;`;

/** A web page inside the app, on react-native-webview. */
export function WebPage({
  url,
  ref,
  onNavigationStateChange,
  onMessage,
  onExternalLink,
  accessibilityLabel,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    runScript: (script) => view.current?.injectJavaScript(script),
  }));
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      originWhitelist={ORIGIN_WHITELIST}
      accessibilityLabel={accessibilityLabel}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange({ url: state.url, loading: state.loading })
      }
      onMessage={(event: WebViewMessageEvent) =>
        onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url })
      }
      onShouldStartLoadWithRequest={(request: LoadRequest) => {
        if (isPageAddress(request.url)) return true;
        onExternalLink(request.url);
        return false;
      }}
      style={{ flex: 1 }}
    />
  );
}

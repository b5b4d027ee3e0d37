import { useImperativeHandle, useRef } from 'react';
import {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from 'react-native-webview';

import { links } from '../links';
import type { PostToApp, WebPageProps } from './types';

export type {
  PageRequest,
  PostToApp,
  WebNavigationState,
  WebPageHandle,
  WebPageMessage,
  WebPageProps,
} from './types';

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Every address reaches onShouldStartLoadWithRequest: the library opens an address outside
// this list itself, through the phone's link handler, whatever scheme or frame asked for it.
// Android never reports POST navigations there, so a bank's form posts load untouched.
const EVERY_ADDRESS = ['*'];

/** The page's channel to the app exists because onMessage is set. */
export const postToApp: PostToApp = (expression) =>
  `window.ReactNativeWebView.postMessage(${expression}); true;`;

/** A web page inside the app, on react-native-webview. */
export function WebPage({
  url,
  ref,
  onNavigationStateChange,
  onMessage,
  onRequest,
  accessibilityLabel,
}: WebPageProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({
    runScript: (script) => view.current?.injectJavaScript(script),
    // the page goes there itself, so the address is asked about like any other
    load: (address) =>
      view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(address)}); true;`),
    openAppLink: (link) => links.open(link),
  }));
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      originWhitelist={EVERY_ADDRESS}
      // window.open and target=_blank load in this view on Android as on iOS; no onOpenWindow,
      // which would turn a bank's POST into a GET.
      setSupportMultipleWindows={false}
      accessibilityLabel={accessibilityLabel}
      onNavigationStateChange={(state: WebViewNavigation) =>
        onNavigationStateChange({ url: state.url, loading: state.loading })
      }
      onMessage={(event: WebViewMessageEvent) =>
        onMessage({ data: event.nativeEvent.data, url: event.nativeEvent.url })
      }
      // Android's usual path reports no frame at all: only an explicit false is a sub-frame.
      onShouldStartLoadWithRequest={(request: LoadRequest) =>
        onRequest({ url: request.url, subFrame: request.isTopFrame === false })
      }
      style={{ flex: 1 }}
    />
  );
}

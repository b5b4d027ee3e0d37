// react-native-webview's own JavaScript under Jest, driven as a phone's web view drives it, with
// only the library's native module faked: what the library does by itself (open an address
// outside its origin list through Linking) happens in the tests too. A test file puts it in place:
//   jest.mock('react-native-webview', () => require('<...>/platform/webView/testing').webViewLibrary());
//   jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () =>
//     require('<...>/platform/webView/testing').fakeNativeModule(),
//   );
// then picks the library's Android or iOS component with pickWebViewPlatform().
import { act, screen } from '@testing-library/react-native';
import { createElement, forwardRef, type ComponentType } from 'react';
import { Linking } from 'react-native';
import BatchedBridge from 'react-native/Libraries/BatchedBridge/BatchedBridge';
import UIManager from 'react-native/Libraries/ReactNative/UIManager';

export type WebViewPlatform = 'ios' | 'android';

let platform: WebViewPlatform = 'ios';
/** The answers the library gave the native side, by lock. */
const answers = new Map<number, boolean>();
let nextLock = 1;

/** Which of the library's components the next web views are: its Android or its iOS one. */
export function pickWebViewPlatform(next: WebViewPlatform): void {
  platform = next;
}

/** The module factory for react-native-webview: the library itself, on the chosen platform. */
export function webViewLibrary() {
  const components: Record<WebViewPlatform, ComponentType<{ ref?: unknown }>> = {
    ios: jest.requireActual('react-native-webview/lib/WebView.ios').default,
    android: jest.requireActual('react-native-webview/lib/WebView.android').default,
  };
  const WebView = forwardRef<unknown, object>(function WebView(props, ref) {
    return createElement(components[platform], { ...props, ref });
  });
  return { __esModule: true, default: WebView, WebView };
}

/** The module factory for the library's native module, which only records the answers. */
export function fakeNativeModule() {
  return {
    __esModule: true,
    default: {
      isFileUploadSupported: () => Promise.resolve(true),
      shouldStartLoadWithLockIdentifier: (shouldStart: boolean, lock: number) => {
        answers.set(lock, shouldStart);
      },
    },
  };
}

const linking = Linking as unknown as Record<'openURL' | 'canOpenURL', jest.Mock>;
const commands = (UIManager as unknown as { dispatchViewManagerCommand: jest.Mock })
  .dispatchViewManagerCommand;

/** Forgets what earlier tests' web views did. */
export function resetWebViews(): void {
  answers.clear();
  linking.openURL.mockClear();
  linking.canOpenURL.mockClear();
  commands.mockClear();
}

interface HostView {
  props: Record<string, unknown>;
}

/** The native web view drawn last. */
export function hostView(): HostView {
  const views = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');
  if (views.length === 0) throw new Error('no web view is drawn');
  return views[views.length - 1] as HostView;
}

const callHost = (name: string, nativeEvent: object) =>
  (hostView().props[name] as (event: object) => void)({ nativeEvent });

/** What Android's web view calls in JavaScript, through the module the library registers. */
const callMessagingModule = (method: string, nativeEvent: object) =>
  (
    BatchedBridge as unknown as {
      callFunctionReturnFlushedQueue(module: string, method: string, args: unknown[]): unknown;
    }
  ).callFunctionReturnFlushedQueue('RNCWebViewMessagingModule', method, [
    { nativeEvent, messagingModuleName: hostView().props.messagingModuleName },
  ]);

const pageEvent = (url: string, loading: boolean) => ({
  url,
  loading,
  title: '',
  canGoBack: false,
  canGoForward: false,
});

/**
 * The web view asks whether it may go to `url`, as the phone's does before any navigation it
 * reports; resolves to the answer the library gave. `frame` is what the native side says of
 * the frame: iOS always sends isTopFrame, Android's usual path sends nothing.
 */
export async function askToLoad(url: string, frame: { isTopFrame?: boolean } = {}) {
  const lockIdentifier = nextLock++;
  const nativeEvent = { ...pageEvent(url, true), ...frame, lockIdentifier };
  let answer: boolean | undefined;
  await act(async () => {
    if (platform === 'android') callMessagingModule('onShouldStartLoadWithRequest', nativeEvent);
    else callHost('onShouldStartLoadWithRequest', { ...nativeEvent, navigationType: 'click' });
    // the native side waits for this answer: it must come at once
    answer = answers.get(lockIdentifier);
  });
  if (answer === undefined) throw new Error(`the library gave the web view no answer for ${url}`);
  return answer;
}

/** The page starts going to `url` (loading) or has loaded it. */
export function pageMoves(url: string, loading: boolean): void {
  act(() => callHost(loading ? 'onLoadingStart' : 'onLoadingFinish', pageEvent(url, loading)));
}

/** The page at `url` posts `data` through window.ReactNativeWebView. */
export function pagePosts(data: string, url: string): void {
  const nativeEvent = { ...pageEvent(url, false), data };
  act(() => {
    if (platform === 'android') callMessagingModule('onMessage', nativeEvent);
    else callHost('onMessage', nativeEvent);
  });
}

/** The addresses the app asked Linking to check or open, whoever asked. */
export function linkingCalls(): string[] {
  return [...linking.canOpenURL.mock.calls, ...linking.openURL.mock.calls].map(([url]) => url);
}

/** The scripts run in the page, oldest first. */
export function injectedScripts(): string[] {
  return commands.mock.calls
    .filter(([, command]) => command === 'injectJavaScript')
    .map(([, , args]) => (args as string[])[0]);
}

/** Where the scripts run in the page sent it, run against a stand-in window. */
export function scriptedNavigations(): string[] {
  const to: string[] = [];
  const window = { location: { assign: (url: string) => to.push(url) } };
  for (const script of injectedScripts()) {
    try {
      new Function('window', script)(window);
    } catch {
      // a script that reads the page's own variables goes nowhere
    }
  }
  return to;
}

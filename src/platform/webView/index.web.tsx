import { useEffect, useImperativeHandle, useRef } from 'react';

import { dialogs } from '../dialogs';
import type { PostToApp, WebPageProps } from './types';

export type {
  PageRequest,
  PostToApp,
  WebNavigationState,
  WebPageHandle,
  WebPageMessage,
  WebPageProps,
} from './types';

const CHANNEL = 'zoviraWebPage';

const APP_LINK_NOTICE = 'Open this on your phone to pay with the app';

/** The framed page posts to this window, and only to this window's origin. */
export const postToApp: PostToApp = (expression) =>
  `window.parent.postMessage({ ${CHANNEL}: ${expression} }, ${JSON.stringify(
    window.location.origin,
  )}); true;`;

type PageWindow = Window & { eval(script: string): unknown };

/** The framed page's address; empty for a page of another origin, which the frame hides. */
function addressOf(frame: HTMLIFrameElement | null): string {
  try {
    return frame?.contentWindow?.location.href ?? '';
  } catch {
    return '';
  }
}

/** The web preview's web view: a frame. Scripts and links reach only pages of this origin. */
export function WebPage({
  url,
  ref,
  onNavigationStateChange,
  onMessage,
  onRequest,
  accessibilityLabel,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onNavigationStateChange, onMessage, onRequest });
  useEffect(() => {
    handlers.current = { onNavigationStateChange, onMessage, onRequest };
  });

  useImperativeHandle(ref, () => ({
    runScript(script) {
      try {
        (frame.current?.contentWindow as PageWindow | null)?.eval(script);
      } catch {
        // a page of another origin cannot be reached
      }
    },
    load(address) {
      if (frame.current) frame.current.src = address;
    },
    // A browser has no payment apps: the guest is told where the link works instead.
    async openAppLink() {
      dialogs.toast(APP_LINK_NOTICE);
      return false;
    },
  }));

  useEffect(() => {
    handlers.current.onNavigationStateChange({ url, loading: true });
    const onPost = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const data = (event.data as Record<string, unknown> | null)?.[CHANNEL];
      if (typeof data !== 'string') return;
      handlers.current.onMessage({ data, url: addressOf(frame.current) || event.origin });
    };
    window.addEventListener('message', onPost);
    return () => window.removeEventListener('message', onPost);
  }, [url]);

  const onLoad = () => {
    const page = frame.current?.contentWindow;
    handlers.current.onNavigationStateChange({ url: addressOf(frame.current), loading: false });
    try {
      // The page's links are decided as on a phone; its frames and forms keep their own ways.
      page?.document.addEventListener('click', (event) => {
        if (event.defaultPrevented) return;
        const link = (event.target as Element | null)?.closest?.('a[href]') as
          HTMLAnchorElement | null | undefined;
        if (!link) return;
        if (!handlers.current.onRequest({ url: link.href, subFrame: false })) {
          event.preventDefault();
        }
      });
    } catch {
      // a page of another origin keeps its own links
    }
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title={accessibilityLabel}
      onLoad={onLoad}
      style={{ flex: 1, width: '100%', height: '100%', border: 0 }}
    />
  );
}

import { useEffect, useImperativeHandle, useRef } from 'react';

import { isPageAddress } from './pageLinks';
import type { PostToApp, WebPageProps } from './types';

export type {
  PostToApp,
  WebNavigationState,
  WebPageHandle,
  WebPageMessage,
  WebPageProps,
} from './types';

const CHANNEL = 'zoviraWebPage';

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
  onExternalLink,
  accessibilityLabel,
}: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onNavigationStateChange, onMessage, onExternalLink });
  useEffect(() => {
    handlers.current = { onNavigationStateChange, onMessage, onExternalLink };
  });

  useImperativeHandle(ref, () => ({
    runScript(script) {
      try {
        (frame.current?.contentWindow as PageWindow | null)?.eval(script);
      } catch {
        // a page of another origin cannot be reached
      }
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
      // Links to payment apps go to the phone's link handler, as on a phone.
      page?.document.addEventListener('click', (event) => {
        const link = (event.target as Element | null)?.closest?.('a[href]');
        const href = link?.getAttribute('href') ?? '';
        if (href === '' || isPageAddress(href) || href.startsWith('/') || href.startsWith('#'))
          return;
        if (!/^[a-z][a-z0-9+.-]*:/i.test(href)) return;
        event.preventDefault();
        handlers.current.onExternalLink(href);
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

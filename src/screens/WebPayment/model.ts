// What the payment page's addresses and posts mean to the app; no screen, no network.
import { isLoopbackHost, parseOrigin } from '../../api/origin';
import {
  BOOKING_CONFIRMATION_KEYWORD,
  BOOKING_FAILED_KEYWORD,
  ZOVIRA_HOST,
} from '../../constants/urls';
import type { PageRequest, WebNavigationState, WebPageMessage } from '../../platform/webView';
import { isRecord, type JsonRecord } from '../../utils/json';

function originOf(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** A page of the backend itself; the payment provider's own pages are not. */
export function isBackendPage(url: string, host: string = ZOVIRA_HOST): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(host);
}

/** The host (and port) of a web page that is not the backend's; null for the backend's own. */
export function foreignPageHost(url: string, host: string = ZOVIRA_HOST): string | null {
  const origin = parseOrigin(url);
  if (origin === null || !['http', 'https'].includes(origin.scheme)) return null;
  if (isBackendPage(url, host)) return null;
  return origin.port ? `${origin.host}:${origin.port}` : origin.host;
}

export type NavigationStep = 'confirm' | 'fail' | 'none';

/** What a change of the page's navigation state asks for. */
export function navigationStep(
  { url, loading }: WebNavigationState,
  host: string = ZOVIRA_HOST,
): NavigationStep {
  // Another site could put a keyword in its address; only the backend's pages count.
  if (!isBackendPage(url, host)) return 'none';
  if (url.includes(BOOKING_CONFIRMATION_KEYWORD)) return loading ? 'none' : 'confirm';
  if (url.includes(BOOKING_FAILED_KEYWORD)) return 'fail';
  return 'none';
}

/**
 * What the backend's confirmation page posted: its booking as a record, or an empty record when
 * the post reads as none (the payment still went through). Null for a post from anywhere else.
 */
export function readPostedBooking(
  message: WebPageMessage,
  host: string = ZOVIRA_HOST,
): JsonRecord | null {
  if (!isBackendPage(message.url, host) || !message.url.includes(BOOKING_CONFIRMATION_KEYWORD)) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(message.data);
  } catch {
    return {};
  }
  return isRecord(value) ? value : {};
}

// The payment apps a page may hand the guest to.
const APP_SCHEMES = ['upi', 'paytmmp'];

const schemeOf = (url: string): string =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';

/** A link to a payment app: the app's own address, and a web page to show when it is missing. */
export interface AppLink {
  /** A upi: or paytmmp: address; null when the link names no payment app. */
  app: string | null;
  /** An https page for this view when the app cannot be opened; null when there is none. */
  fallback: string | null;
}

/**
 * What a link to a payment app asks for; null for any other link. An intent: address cannot
 * be opened as it stands: it becomes its target (its scheme with its data) and its https
 * browser fallback. Its package's store page is never offered.
 */
export function readAppLink(url: string): AppLink | null {
  const scheme = schemeOf(url);
  if (APP_SCHEMES.includes(scheme)) return { app: url, fallback: null };
  if (scheme !== 'intent') return null;
  const hash = url.indexOf('#Intent;');
  if (hash < 0) return null;
  const data = url.slice('intent:'.length, hash);
  const extras = new Map<string, string>();
  for (const part of url.slice(hash + '#Intent;'.length).split(';')) {
    const eq = part.indexOf('=');
    if (eq <= 0) continue;
    try {
      extras.set(part.slice(0, eq), decodeURIComponent(part.slice(eq + 1)));
    } catch {
      // a value that does not decode is left out
    }
  }
  const target = (extras.get('scheme') ?? '').toLowerCase();
  const app = APP_SCHEMES.includes(target) ? `${target}:${data}` : null;
  const fallback = extras.get('S.browser_fallback_url') ?? '';
  const link = { app, fallback: /^https:\/\//i.test(fallback) ? fallback : null };
  return link.app === null && link.fallback === null ? null : link;
}

export type PageRequestDecision =
  | { kind: 'load' }
  | { kind: 'open-app-link'; link: AppLink }
  | { kind: 'ask-then-open'; link: AppLink & { app: string } }
  | { kind: 'refuse' };

const LOAD: PageRequestDecision = { kind: 'load' };
const REFUSE: PageRequestDecision = { kind: 'refuse' };
// Pages a frame draws from the page's own content, never a page of their own.
const FRAME_CONTENT = /^(about:(blank|srcdoc)([?#]|$)|data:|blob:)/i;

/** What the payment page may do with an address it or one of its frames asks for. */
export function decidePageRequest({ url, subFrame }: PageRequest): PageRequestDecision {
  const scheme = schemeOf(url);
  // Bank and wallet steps are on hosts of their own; plain http only on this machine.
  if (scheme === 'https') return LOAD;
  if (scheme === 'http') return isLoopbackHost(parseOrigin(url)?.host ?? '') ? LOAD : REFUSE;
  if (FRAME_CONTENT.test(url)) return subFrame ? LOAD : REFUSE;
  const link = readAppLink(url);
  if (link === null) return REFUSE;
  if (!subFrame) return { kind: 'open-app-link', link };
  // A frame may hand the guest to an app they agree to, but never replace the page.
  return link.app === null
    ? REFUSE
    : { kind: 'ask-then-open', link: { app: link.app, fallback: null } };
}

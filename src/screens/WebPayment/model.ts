// What the payment page's addresses and posts mean to the app; no screen, no network.
import type { BackendRecord } from '../../app/routes';
import {
  BOOKING_CONFIRMATION_KEYWORD,
  BOOKING_FAILED_KEYWORD,
  ZOVIRA_HOST,
} from '../../constants/urls';
import type { WebNavigationState, WebPageMessage } from '../../platform/webView';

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
): BackendRecord | null {
  if (!isBackendPage(message.url, host) || !message.url.includes(BOOKING_CONFIRMATION_KEYWORD)) {
    return null;
  }
  let value: unknown;
  try {
    value = JSON.parse(message.data);
  } catch {
    return {};
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as BackendRecord)
    : {};
}

// The payment apps a page may hand the guest to.
const APP_SCHEMES = ['upi', 'paytmmp'];
const PACKAGE = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z0-9_]+)+$/;

const schemeOf = (url: string): string =>
  /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1].toLowerCase() ?? '';

/**
 * The addresses to try, in order, for a link the page opens to a payment app; empty for
 * any other link. An intent: address cannot be opened as it stands: it becomes its target
 * (its scheme with its data), then its browser fallback, then the store page of its package.
 */
export function appLinkTargets(url: string): string[] {
  const scheme = schemeOf(url);
  if (APP_SCHEMES.includes(scheme)) return [url];
  if (scheme !== 'intent') return [];
  const hash = url.indexOf('#Intent;');
  if (hash < 0) return [];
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
  const targets: string[] = [];
  const target = (extras.get('scheme') ?? '').toLowerCase();
  if (APP_SCHEMES.includes(target)) targets.push(`${target}:${data}`);
  const fallback = extras.get('S.browser_fallback_url') ?? '';
  if (/^https:\/\//i.test(fallback)) targets.push(fallback);
  const pkg = extras.get('package') ?? '';
  if (PACKAGE.test(pkg)) targets.push(`market://details?id=${pkg}`);
  return targets;
}

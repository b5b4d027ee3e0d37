// What every browser part of the bench shares: the Chromium it drives and the long-task record.
import { findChromium as chromiumOnPath } from '../e2e/harness';

/** The browser tests' Chromium; the bench cannot run without one. */
export function findChromium(): string {
  const path = chromiumOnPath();
  if (path === null) {
    throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  }
  return path;
}

/** Page script: long tasks as they happen, into `window.__benchLong` as [start, duration]. */
export const LONG_TASKS = `
window.__benchLong = [];
try {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLong.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
} catch {}
`;

// What every browser part of the bench shares: the Chromium it drives and the long-task record.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error("chromium not found: install Debian's chromium or set CHROMIUM_PATH");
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

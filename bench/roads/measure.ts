// Drives each road in Chromium against the dev backend and prints, per road, the requests the
// backend's log recorded against the least the screens' rules allow. Started by run.mjs, which
// sets DEV_BACKEND_ORIGIN and E2E_WEB_DIR.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { buildServer } from '../../dev-backend/src/server';
import { admin, findChromium, ORIGIN } from '../../e2e/harness';
import { compare, countKinds, type LoggedRequest } from './requests';
import { ROADS } from './roads';

/**
 * Puts the sign before each number: [['user', 1], ['hotel', 2]] with '+' gives "user +1, hotel
 * +2".
 */
const list = (items: [string, number][], sign: string) =>
  items.map(([kind, n]) => `${kind} ${sign}${n}`).join(', ');

/** The log once nothing more has come in for a moment (a refocus's requests may still be on their way). */
async function settledLog(): Promise<LoggedRequest[]> {
  let log = (await admin('log', 'GET')) as LoggedRequest[];
  // Two reads 400 ms apart with the same length count as settled. After ten waits, about four
  // seconds, the last read is returned even if requests are still arriving.
  for (let i = 0; i < 10; i += 1) {
    await new Promise((done) => setTimeout(done, 400));
    const next = (await admin('log', 'GET')) as LoggedRequest[];
    if (next.length === log.length) return next;
    log = next;
  }
  return log;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium not found');
  const webDir = resolve(process.env.E2E_WEB_DIR ?? '/tmp/web-budget');
  // The server listens on the port and host taken from ORIGIN, the same address it is built with.
  const { port, hostname } = new URL(ORIGIN);
  const server = await buildServer({ origin: ORIGIN, webDir, quiet: true });
  await server.listen({ port: Number(port), host: hostname });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  // Arguments are parts of road names, matched case-sensitively; a road runs if it contains any
  // one of them, and with no arguments every road runs.
  const only = process.argv.slice(2);
  const lines = [
    'requests per road, recorded by the dev backend / the least the screens allow',
    '(the API and the payment pages; the build, fonts and pictures are not counted):',
  ];
  // Counts kinds over their least, not requests: a kind asked three times too often adds 1.
  let extras = 0;
  let failures = 0;
  try {
    for (const road of ROADS.filter(
      (r) => only.length === 0 || only.some((o) => r.name.includes(o)),
    )) {
      // Declared outside the try so that the finally can close the browser context even when
      // reading the log or comparing throws. It stays undefined if the drive itself fails.
      let visit;
      try {
        visit = await road.drive(browser);
        const result = compare(countKinds(await settledLog()), road.least);
        extras += result.extra.length;
        const verdict =
          result.extra.length === 0 ? 'no extra' : `EXTRA: ${list(result.extra, '+')}`;
        lines.push(`  ${road.name}: ${result.recorded} / ${result.least}, ${verdict}`);
        lines.push(
          `    ${result.rows.map(([kind, recorded, least]) => `${kind} ${recorded}/${least}`).join(', ')}`,
        );
        // A shortfall is printed with the road's own reason, if it gives one, but changes neither
        // the goal line nor the exit code.
        if (result.short.length > 0) {
          const why = road.fewer ?? 'a step not taken';
          lines.push(`    fewer than the least (${why}): ${list(result.short, '-')}`);
        }
      } catch (error) {
        // A road that throws is noted and the loop goes on to the next. Only the first line of the
        // message is kept, to hold the report to one line per failure.
        failures += 1;
        const first = String(error instanceof Error ? error.message : error).split('\n')[0];
        lines.push(`  ${road.name}: NOT DRIVEN (${first})`);
      } finally {
        await visit?.context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  // A road not driven also spoils the goal, since nothing is known of its requests.
  lines.push(
    `goal zero extra requests on every road: ${extras === 0 && failures === 0 ? 'met' : 'NOT met'}`,
  );
  const report = lines.join('\n');
  console.log(report);
  if (process.env.BENCH_ROADS_REPORT) writeFileSync(process.env.BENCH_ROADS_REPORT, report);
  // Extra requests alone still exit with 0; only a road not driven gives 1. Setting exitCode lets
  // pending output finish, where process.exit could cut it off.
  process.exitCode = failures > 0 ? 1 : 0;
}

void main();

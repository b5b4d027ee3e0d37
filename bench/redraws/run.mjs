// `node bench/redraws/run.mjs`: the slot grid and filter switch redraws under the bench Jest
// setup, one report each, printed in this order.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * A fresh directory for each run, so a report found in it cannot be left over from an earlier one.
 */
const reports = mkdtempSync(join(tmpdir(), 'zovira-redraws-'));
const runs = [
  ['bench/slot-redraws.test.tsx', 'SLOT_REDRAWS_REPORT', 'slots.txt'],
  ['bench/filter-redraws.test.tsx', 'FILTER_REDRAWS_REPORT', 'filter.txt'],
];
const env = { ...process.env };
// Each benchmark learns from its variable where to write. Jest runs with --silent, which drops
// console output, so these files are what carries the reports back.
for (const [, name, file] of runs) env[name] = join(reports, file);
const jest = spawnSync(
  'npx',
  ['jest', '--config', 'bench/jest.config.js', '--silent', ...runs.map(([test]) => test)],
  { cwd: root, env, encoding: 'utf8' },
);
/**
 * Must be read before the directory is removed below. A benchmark that wrote nothing gets a line
 * saying so instead of a read error.
 */
const texts = runs.map(([test, , file]) => {
  const path = join(reports, file);
  return existsSync(path) ? readFileSync(path, 'utf8').trim() : `${test}: wrote no report`;
});
rmSync(reports, { recursive: true, force: true });
console.log(texts.join('\n\n'));
if (jest.status !== 0) {
  process.stderr.write(jest.stdout + jest.stderr);
  console.error('redraws: a part redrew beyond its goal, or a benchmark failed');
  // The status is null when a signal ended Jest, and the fallback to 1 still makes that a failure.
  process.exit(jest.status || 1);
}

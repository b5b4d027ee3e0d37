// Both listing benchmarks: the model's apply time, then how many rows the screen draws.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const run = (command, args, options = {}) =>
  spawnSync(command, args, { encoding: 'utf8', ...options });

console.log('=== listing model (npx tsx bench/listing.bench.ts) ===');
const model = run('npx', ['tsx', 'bench/listing.bench.ts'], { stdio: 'inherit' });
if (model.status !== 0) process.exit(model.status ?? 1);

console.log('\n=== listing render (npx jest --config bench/jest.config.js) ===');
const dir = mkdtempSync(join(tmpdir(), 'listing-render-'));
const reportFile = join(dir, 'report.txt');
const render = run('npx', ['jest', '--config', 'bench/jest.config.js', '--silent'], {
  env: { ...process.env, LISTING_RENDER_REPORT: reportFile },
});
let report = '';
try {
  report = readFileSync(reportFile, 'utf8');
} catch {
  // no report: the run failed before printing
}
rmSync(dir, { recursive: true, force: true });
if (render.status !== 0 || report === '') {
  process.stdout.write(render.stdout);
  process.stderr.write(render.stderr);
  process.exit(render.status || 1);
}
console.log(report);

// Browser tests: Debian's chromium against the web build served by the dev backend.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

if (!findChromium()) {
  const how = "install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH";
  if (process.env.CI === 'true') {
    console.error(`browser tests: chromium not found; ${how}`);
    process.exit(1);
  }
  console.log(`browser tests skipped: chromium not found; ${how}`);
  process.exit(0);
}

if (!existsSync('dist/web/index.html')) {
  const build = spawnSync('npm', ['run', '--silent', 'web:build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const only = process.argv.slice(2);
const files = (only.length > 0 ? only : readdirSync('e2e').filter((f) => f.endsWith('.e2e.ts')))
  .map((f) => (f.startsWith('e2e/') ? f : `e2e/${f}`))
  .sort();

const run = spawnSync(
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit' },
);
process.exit(run.status ?? 1);

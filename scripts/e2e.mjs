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

// Its own build and port, so a running web preview on the default port never gets in the way.
const origin = process.env.E2E_ORIGIN ?? 'http://127.0.0.1:8485';
const webDir = process.env.E2E_WEB_DIR ?? 'dist/web-e2e';
const env = {
  ...process.env,
  ZOVIRA_HOST: origin,
  DEV_BACKEND_ORIGIN: origin,
  E2E_WEB_DIR: webDir,
  // Short enough that the fault matrix's unanswered requests end soon, long enough for a loaded machine.
  API_TIMEOUT_MS: process.env.API_TIMEOUT_MS ?? '6000',
};
if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(`${webDir}/index.html`)) {
  const build = spawnSync('node', ['scripts/export.mjs', 'web', webDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const only = process.argv.slice(2);
const files = (only.length > 0 ? only : readdirSync('e2e').filter((f) => f.endsWith('.e2e.ts')))
  .map((f) => (f.startsWith('e2e/') ? f : `e2e/${f}`))
  .sort();

const run = spawnSync(
  'node',
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  { stdio: 'inherit', env },
);
process.exit(run.status ?? 1);

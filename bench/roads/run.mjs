// `node bench/roads/run.mjs [--reuse] [road name parts...]`: builds the web app for its own origin
// (or, with --reuse, keeps a build already there), then drives every road against the dev backend
// and prints the requests per road. BENCH_ROADS_PORT and BENCH_ROADS_WEB_DIR move it elsewhere.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const args = process.argv.slice(2);
const reuse = args.includes('--reuse');
const only = args.filter((a) => a !== '--reuse');
const origin = `http://127.0.0.1:${process.env.BENCH_ROADS_PORT ?? 8640}`;
const webDir = process.env.BENCH_ROADS_WEB_DIR ?? '/tmp/web-budget';
const env = {
  ...process.env,
  ZOVIRA_HOST: origin,
  DEV_BACKEND_ORIGIN: origin,
  E2E_WEB_DIR: webDir,
  CI: '1',
};

if (!reuse || !existsSync(join(webDir, 'index.html'))) {
  const build = spawnSync('node', ['scripts/export.mjs', 'web', webDir], {
    cwd: root,
    env,
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    process.stderr.write(build.stdout + build.stderr);
    console.error('requests per road: the web build failed');
    process.exit(build.status || 1);
  }
}

const measured = spawnSync(
  'node',
  ['--import', 'tsx', join('bench', 'roads', 'measure.ts'), ...only],
  { cwd: root, env, stdio: 'inherit' },
);
process.exit(measured.status ?? 1);

// Web preview: builds the app for the dev backend's origin, then serves both from it.
// SIGINT (Ctrl-C), SIGTERM and SIGHUP stop the step that is running, and this script exits once
// that step has: no backend is left behind holding the port.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const port = process.env.PORT ?? '8484';
const origin = process.env.DEV_BACKEND_ORIGIN ?? `http://127.0.0.1:${port}`;
const env = { ...process.env, PORT: port, DEV_BACKEND_ORIGIN: origin, ZOVIRA_HOST: origin };

const signalled = (signal) => 128 + constants.signals[signal];

let step = null;
let stopping = null;

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopping ??= signal;
    if (step === null) process.exit(signalled(signal));
    // Each step has a process group of its own (npm and tsx start children of their own): the
    // signal reaches all of it, and a terminal's Ctrl-C reaches it once, from here.
    try {
      process.kill(-step.pid, signal);
    } catch {
      // the step has just exited
    }
  });
}

/** Runs one step; resolves with its exit code once it has exited. */
function run(command, args) {
  return new Promise((resolve) => {
    step = spawn(command, args, { cwd: root, env, stdio: 'inherit', detached: true });
    step.on('error', (error) => {
      step = null;
      console.error(`${command}: ${error.message}`);
      resolve(1);
    });
    step.on('exit', (code, signal) => {
      step = null;
      resolve(code ?? signalled(signal));
    });
  });
}

if (!process.argv.includes('--no-build')) {
  console.log(`Building the web preview for ${origin} ...`);
  const built = await run('npm', ['run', '--silent', 'web:build']);
  if (stopping !== null) process.exit(signalled(stopping));
  if (built !== 0) process.exit(built);
}

// tsx as a loader of this node, so the backend is this script's own child.
process.exit(await run(process.execPath, ['--import', 'tsx', 'dev-backend/src/main.ts']));

import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { constants } from 'node:os';
import { resolve } from 'node:path';
import { describe, test } from 'node:test';

// `npm start` without its build step: the backend alone, on a free port of 127.0.0.1.
const root = resolve(__dirname, '../..');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

function portAnswers(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/** Every process below `pid`, read from /proc (Linux). */
function descendants(pid: number): number[] {
  const tasks = `/proc/${pid}/task`;
  if (!existsSync(tasks)) return [];
  const children = readdirSync(tasks).flatMap((task) => {
    try {
      return readFileSync(`${tasks}/${task}/children`, 'utf8').split(' ').filter(Boolean);
    } catch {
      return [];
    }
  });
  return children.map(Number).flatMap((child) => [child, ...descendants(child)]);
}

/** Running, not merely exited and waiting to be reaped by its new parent. */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch {
    return false;
  }
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    return false;
  }
}

/** The processes of `pids` still running once they have had `ms` to end. */
async function leftAfter(pids: number[], ms: number): Promise<number[]> {
  const until = Date.now() + ms;
  for (;;) {
    const left = pids.filter(alive);
    if (left.length === 0 || Date.now() > until) return left;
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Resolves once `text` shows in the output; fails if the script exits or `ms` pass first. */
function printed(child: ChildProcess, text: string, ms: number): Promise<void> {
  return new Promise((done, fail) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`no "${text}" within ${ms} ms:\n${output}`)), ms);
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(text)) {
        clearTimeout(timer);
        done();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`exited with ${code} before "${text}":\n${output}`));
    });
  });
}

function exited(child: ChildProcess, ms: number): Promise<number | null> {
  return new Promise((done, fail) => {
    if (child.exitCode !== null) return done(child.exitCode);
    const timer = setTimeout(() => fail(new Error(`still running after ${ms} ms`)), ms);
    child.once('exit', (code) => {
      clearTimeout(timer);
      done(code);
    });
  });
}

const stops: [string, NodeJS.Signals, (script: number) => void][] = [
  ['SIGTERM to the script', 'SIGTERM', (script) => process.kill(script, 'SIGTERM')],
  ['SIGINT to the script', 'SIGINT', (script) => process.kill(script, 'SIGINT')],
  // what a terminal's Ctrl-C does: the signal goes to the whole foreground process group
  ['Ctrl-C in its terminal', 'SIGINT', (script) => process.kill(-script, 'SIGINT')],
];

describe('npm start', () => {
  for (const [name, signal, stop] of stops) {
    test(`${name} stops the backend it started, then the script exits`, async () => {
      const port = await freePort();
      const env: NodeJS.ProcessEnv = { ...process.env, PORT: String(port) };
      delete env.DEV_BACKEND_ORIGIN;
      const script = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
        cwd: root,
        env,
        stdio: ['ignore', 'pipe', 'inherit'],
        // its own process group, as a shell gives a command it runs
        detached: true,
      });
      const pid = script.pid ?? 0;
      let below: number[] = [];
      try {
        await printed(script, `Listening on http://127.0.0.1:${port}`, 60_000);
        below = descendants(pid);
        assert.ok(below.length > 0, 'the backend runs below the script');
        assert.equal(await portAnswers(port), true);

        stop(pid);
        // the backend's own close, or the signal itself if it came before the backend's handler
        const code = await exited(script, 20_000);
        assert.ok(code === 0 || code === 128 + constants.signals[signal], `exit code ${code}`);
        assert.equal(await portAnswers(port), false, 'nothing holds the port');
        // A process may still be on its way out as the script ends; it has a moment to go.
        assert.deepEqual(await leftAfter(below, 5_000), [], 'no process of the script is left');
      } finally {
        for (const leftover of [pid, ...below]) {
          try {
            process.kill(leftover, 'SIGKILL');
          } catch {
            // gone, as it should be
          }
        }
      }
    });
  }
});

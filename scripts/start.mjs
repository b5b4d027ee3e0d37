// Web preview: builds the app for the dev backend's origin, then serves both from it.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8484';
const origin = process.env.DEV_BACKEND_ORIGIN ?? `http://127.0.0.1:${port}`;
const env = { ...process.env, PORT: port, DEV_BACKEND_ORIGIN: origin, ZOVIRA_HOST: origin };

if (!process.argv.includes('--no-build')) {
  console.log(`Building the web preview for ${origin} ...`);
  const build = spawnSync('npm', ['run', '--silent', 'web:build'], { stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const server = spawn('npx', ['tsx', 'dev-backend/src/main.ts'], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

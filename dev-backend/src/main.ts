/*
 * Starts the development backend from the environment and the command line. main reads the
 * configuration, builds the server, listens, and then prints where to open it and which faults are
 * on. SIGINT and SIGTERM close the server and end the process.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { HOST, readConfig, usage } from './config';
import { describeRule } from './faults';
import { buildServer } from './server';

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  if (argv.includes('--help')) {
    console.log(usage);
    return;
  }
  const read = readConfig(process.env, argv, process.cwd());
  if (!read.ok) {
    read.problems.forEach((p) => console.error(p));
    console.error(usage);
    // Setting exitCode instead of calling exit lets the messages finish printing; nothing is
    // listening yet, so the process ends by itself.
    process.exitCode = 2;
    return;
  }
  const { config } = read;
  const app = buildServer({
    origin: config.origin,
    webDir: config.webDir,
    faults: config.faults,
    settings: config.updateCheck === null ? {} : { updateCheck: config.updateCheck },
  });
  // A failure such as a port in use rejects here and reaches the catch below, so no address is
  // printed.
  await app.listen({ host: HOST, port: config.port });

  console.log(
    "Zovira dev backend: a local stand-in for the operator's backend, for development only.",
  );
  console.log(
    `Listening on http://${HOST}:${config.port}; addresses it hands out use ${config.origin}`,
  );
  if (existsSync(join(config.webDir, 'index.html'))) {
    console.log(`Open ${config.origin}/ for the web preview (from ${config.webDir}).`);
  } else {
    console.log(`No web build in ${config.webDir}: only the API is served (npm run web:build).`);
  }
  config.faults.forEach((rule) => console.log(`Fault on: ${describeRule(rule)}`));
  console.log(
    'Sign in with access token "dev-verified" or "dev-unverified"; every OTP also takes 1234.',
  );

  const stop = () => {
    // The exit waits until close has finished.
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

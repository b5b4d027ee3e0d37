/*
 * Reads the server's settings from the environment and the command line into one Config.
 * readConfig collects every problem it meets instead of stopping at the first, and returns a
 * Config only when there are none. It neither prints nor exits; the caller decides what to do with
 * the result.
 */
import { resolve } from 'node:path';

import { type FaultRule, parseFaultRule, parseFaultSpec } from './faults';
import { readUpdateAnswer, type UpdateAnswer } from './state';

export const HOST = '127.0.0.1';
export const DEFAULT_PORT = 8484;

export interface Config {
  port: number;
  origin: string;
  webDir: string;
  faults: FaultRule[];
  updateCheck: UpdateAnswer | null;
}

export type ConfigResult = { ok: true; config: Config } | { ok: false; problems: string[] };

export const usage = `Usage: tsx dev-backend/src/main.ts [--fault 'METHOD PATH=ACTION[,ACTION]'] ... [--update-check none|optional|required]

Environment: PORT (default ${DEFAULT_PORT}), DEV_BACKEND_ORIGIN (default http://${HOST}:PORT),
WEB_BUILD_DIR (default dist/web), DEV_BACKEND_FAULTS (fault specs, one a line, or a JSON array
of rules), DEV_BACKEND_UPDATE_CHECK.`;

/** Command-line values of `--name value` and `--name=value`. */
function option(argv: string[], name: string): string[] {
  const values: string[] = [];
  argv.forEach((arg, i) => {
    // A `--name` that comes last, with no value after it, is ignored. In the other form the slice
    // skips the two dashes, the name and the equals sign: 5 + 3 = 8 characters for `--fault=`.
    if (arg === `--${name}` && i + 1 < argv.length) values.push(argv[i + 1]);
    else if (arg.startsWith(`--${name}=`)) values.push(arg.slice(name.length + 3));
  });
  return values;
}

function envFaults(raw: string | undefined): unknown[] {
  if (raw === undefined || raw.trim() === '') return [];
  if (raw.trim().startsWith('[')) {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) ? parsed : [parsed];
  }
  // Specs are split by line and not by comma, because commas separate the actions within one spec.
  return raw
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((spec) => ({ spec }));
}

export function readConfig(
  env: Record<string, string | undefined>,
  argv: string[],
  cwd: string,
): ConfigResult {
  const problems: string[] = [];
  // Only an unset PORT gets the default. An empty one becomes 0 and a word becomes NaN, and both
  // are refused below.
  const port = Number(env.PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    problems.push(`PORT "${env.PORT}" is not a port.`);

  // Closing slashes are cut before the check, so an origin ending in "/" passes while one with a
  // path is refused.
  const origin = (env.DEV_BACKEND_ORIGIN ?? `http://${HOST}:${port}`).replace(/\/+$/, '');
  if (!/^https?:\/\/[^/?#]+$/.test(origin)) {
    problems.push(
      `DEV_BACKEND_ORIGIN "${origin}" must be a scheme and host, like http://${HOST}:${DEFAULT_PORT}.`,
    );
  }

  const faults: FaultRule[] = [];
  const addFault = (parsed: ReturnType<typeof parseFaultSpec>, what: string) => {
    if (parsed.ok) faults.push(parsed.rule);
    else problems.push(`${what}: ${Object.values(parsed.errors).flat().join(' ')}`);
  };
  // Catches the throw of JSON.parse in envFaults; a rule that parses but is invalid is reported
  // through addFault.
  try {
    envFaults(env.DEV_BACKEND_FAULTS).forEach((rule) =>
      addFault(parseFaultRule(rule), 'DEV_BACKEND_FAULTS'),
    );
  } catch {
    problems.push('DEV_BACKEND_FAULTS is neither fault specs nor a JSON array.');
  }
  // Added after the environment's faults, so in a FaultSwitch a command-line rule replaces one
  // with the same method and path.
  option(argv, 'fault').forEach((spec) => addFault(parseFaultSpec(spec), `--fault ${spec}`));

  // The last --update-check wins over earlier ones and over the environment.
  const updateValue = option(argv, 'update-check').at(-1) ?? env.DEV_BACKEND_UPDATE_CHECK;
  const updateCheck = updateValue === undefined ? null : readUpdateAnswer(updateValue);
  if (updateValue !== undefined && updateCheck === null) {
    problems.push(`update check "${updateValue}" is not none, optional or required.`);
  }

  if (problems.length > 0) return { ok: false, problems };
  return {
    ok: true,
    config: {
      port,
      origin,
      webDir: resolve(cwd, env.WEB_BUILD_DIR ?? 'dist/web'),
      faults,
      updateCheck,
    },
  };
}

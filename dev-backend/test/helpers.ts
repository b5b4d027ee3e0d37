/*
 * Runs the real backend on a loopback port and gives tests a small HTTP client for it. startServer
 * finds a free port, builds the server around that origin and returns a Running; its admin and
 * signIn both go through the same call. Log lines collect in one array, which lastOtp searches for
 * the newest code. stay and dayFromToday count from today in India, so the queries they build do
 * not age.
 */
import { createServer } from 'node:net';

import { indiaToday } from '../src/indiaTime';
import { buildServer, type ServerOptions } from '../src/server';
import { paths } from '../src/urls';

export type Provider = 'facebook' | 'google';

/** A provider's sign-in exchange. */
export const loginPath = (provider: Provider): string =>
  provider === 'google' ? paths.googleLogin : paths.facebookLogin;

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // Tests read answers loosely; each asserts the members it relies on.
  json: any;
}

export interface Running {
  origin: string;
  /** Log lines the server printed (OTPs among them). */
  lines: string[];
  call(method: string, path: string, options?: CallOptions): Promise<Answer>;
  admin(method: string, path: string, body?: unknown): Promise<Answer>;
  signIn(accessToken?: 'dev-verified' | 'dev-unverified', provider?: Provider): Promise<string>;
  close(): Promise<void>;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  query?: Record<string, string | number>;
  headers?: Record<string, string>;
}

/**
 * Listening on port 0 makes the system pick an unused port. The probe is closed before the promise
 * resolves, because the server has to bind that same port next. The number is needed early: it is
 * part of the origin buildServer receives.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** One server on 127.0.0.1 with its origin set to the port it listens on. */
export async function startServer(options: Partial<ServerOptions> = {}): Promise<Running> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const lines: string[] = [];
  // The options come last, so a test can replace even origin or log; with its own log, lines stays
  // empty.
  const app = buildServer({ origin, log: (line) => lines.push(line), ...options });
  await app.listen({ host: '127.0.0.1', port });

  async function call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    // Absolute addresses, such as a next_url from an earlier answer, are called as they are; a
    // bare path gets the origin in front.
    const url = new URL(path.startsWith('http') ? path : `${origin}${path}`);
    // set replaces a parameter of the same name already in the path and leaves its other
    // parameters alone.
    Object.entries(options.query ?? {}).forEach(([k, v]) => url.searchParams.set(k, String(v)));
    const headers: Record<string, string> = { ...options.headers };
    if (options.token !== undefined) headers.authorization = `JWT ${options.token}`;
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    // A redirect is returned as the answer itself instead of being followed, so tests can see its
    // status and headers.
    const res = await fetch(url, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
      redirect: 'manual',
    });
    // The body can be read only once, so it is taken as text and parsed from there. Pages and
    // other non-JSON answers end with json null.
    const text = await res.text();
    let json: unknown = null;
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  return {
    origin,
    lines,
    call,
    admin: (method, path, body) => call(method, `/__dev/${path}`, { body }),
    async signIn(accessToken = 'dev-verified', provider = 'facebook') {
      const res = await call('POST', loginPath(provider), {
        body: { access_token: accessToken },
      });
      // Throwing here stops a test at its setup instead of letting it go on with an undefined
      // token.
      if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${res.text}`);
      return res.json.token as string;
    },
    close: () => app.close(),
  };
}

/** A date `days` from today, as the app sends it. */
export const dayFromToday = (days: number): string =>
  indiaToday().add(days, 'day').format('YYYY-MM-DD');

/** A stay query on the wire: check-in slot 1 morning, 2 day, 3 night. */
export function stay(
  overrides: Record<string, string | number> = {},
): Record<string, string | number> {
  // Both spellings of the guest count get the same value: an override of guest_count 3 sends 3
  // under each name.
  const guests = overrides.guest_count ?? 1;
  return {
    checkin_date: dayFromToday(3),
    checkin_slot: 2,
    slot_count: 1,
    room_count: 1,
    guest_count: guests,
    guests_count: guests,
    ...overrides,
  };
}

/** The last OTP the server printed. */
export function lastOtp(lines: string[]): string {
  // reverse works in place, so a copy is turned round; the server keeps appending to the original
  // array.
  const line = [...lines].reverse().find((l) => l.startsWith('[otp]'));
  const code = line === undefined ? undefined : /: (\d{4})/.exec(line)?.[1];
  if (code === undefined) throw new Error('no OTP in the log');
  return code;
}

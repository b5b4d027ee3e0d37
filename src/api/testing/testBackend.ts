// A real HTTP server on 127.0.0.1 for Jest: the backend faked at the HTTP boundary.
// By default it listens on ZOVIRA_HOST's port (jest/setup.ts gives each test file its own).
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ZOVIRA_HOST } from '../../constants/urls';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body, the raw text when not JSON, or undefined when empty. */
  body: unknown;
}

export interface Reply {
  status?: number;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as is (for bodies that are not JSON). */
  text?: string;
  /** Wait before answering (time-outs). */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
}

export type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

export interface TestBackend {
  origin: string;
  url(path: string): string;
  /** Every request received, oldest first. */
  requests: RecordedRequest[];
  /** Answers `method` on `path` (a path or a full address; any query); later routes win. */
  on(method: string, path: string, reply: Reply | Handler): void;
  reset(): void;
  close(): Promise<void>;
}

function readBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Starts a backend on ZOVIRA_HOST's port, or on `port` (0 for any free one: "another host"). */
export async function startTestBackend(port?: number): Promise<TestBackend> {
  const routes: { method: string; path: string; handler: Handler }[] = [];
  const requests: RecordedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const address = new URL(req.url ?? '/', 'http://127.0.0.1');
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: address.pathname,
        query: Object.fromEntries(address.searchParams),
        headers: req.headers,
        body: readBody(Buffer.concat(chunks).toString('utf8')),
      };
      requests.push(recorded);
      const route = [...routes]
        .reverse()
        .find((r) => r.method === recorded.method && r.path === recorded.path);
      const answer = async () => {
        const reply: Reply = route
          ? await route.handler(recorded)
          : { status: 404, json: { detail: 'Not found.' } };
        if (reply.delayMs) await new Promise((resolve) => setTimeout(resolve, reply.delayMs));
        if (reply.drop) {
          req.socket.destroy();
          return;
        }
        const isText = reply.text !== undefined;
        res.writeHead(reply.status ?? 200, {
          'content-type': isText ? 'text/html' : 'application/json',
        });
        res.end(isText ? reply.text : JSON.stringify(reply.json ?? {}));
      };
      answer().catch(() => req.socket.destroy());
    });
  });
  const wanted = port ?? Number(new URL(ZOVIRA_HOST).port);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(wanted, '127.0.0.1', () => resolve());
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    url: (path) => `${origin}${path}`,
    requests,
    on(method, path, reply) {
      const handler: Handler = typeof reply === 'function' ? reply : () => reply;
      const pathname = /^https?:/.test(path) ? new URL(path).pathname : path;
      routes.push({ method: method.toUpperCase(), path: pathname, handler });
    },
    reset() {
      routes.splice(0);
      requests.splice(0);
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * The test file's backend: started before its tests, emptied before each, closed after them.
 * Read its members inside the tests, once it has started.
 */
export function testBackendForFile(): TestBackend {
  let started: TestBackend | undefined;
  beforeAll(async () => {
    started = await startTestBackend();
  });
  afterAll(() => started?.close());
  beforeEach(() => started?.reset());
  const backend = (): TestBackend => {
    if (!started) throw new Error('the test backend is read before it has started');
    return started;
  };
  return {
    get origin() {
      return backend().origin;
    },
    get requests() {
      return backend().requests;
    },
    url: (path) => backend().url(path),
    on: (method, path, reply) => backend().on(method, path, reply),
    reset: () => backend().reset(),
    close: () => backend().close(),
  };
}

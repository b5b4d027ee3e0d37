/*
 * Builds the server once for each devBackend() call and wraps it in a small client. Both get and
 * post go through call, which hands back the status and the parsed body and leaves judging them to
 * the test.
 */
import { buildServer } from '../dev-backend/src/server';

const ORIGIN = 'http://127.0.0.1:8499';

/** The dev backend in process; requests go through inject(), no socket. */
export function devBackend() {
  const app = buildServer({ origin: ORIGIN, webDir: null, quiet: true });

  async function call(
    method: 'GET' | 'POST' | 'OPTIONS',
    path: string,
    body?: object,
    token?: string,
  ) {
    // Links inside answers, such as a hotel's availabilityUrl, are absolute; cutting ORIGIN leaves
    // the path.
    const url = path.startsWith(ORIGIN) ? path.slice(ORIGIN.length) : path;
    const res = await app.inject({
      method,
      url,
      payload: body,
      headers: token ? { authorization: `JWT ${token}` } : {},
    });
    // An empty body becomes null, while a body that is not JSON throws here.
    return { status: res.statusCode, data: res.body ? (JSON.parse(res.body) as unknown) : null };
  }

  return {
    origin: ORIGIN,
    call,
    get: (path: string, query?: Record<string, string | number>, token?: string) => {
      const qs = query
        ? `?${new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))}`
        : '';
      return call('GET', `${path}${qs}`, undefined, token);
    },
    post: (path: string, body?: object, token?: string) => call('POST', path, body, token),
    close: () => app.close(),
  };
}

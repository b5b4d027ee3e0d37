export type Outcome<T = unknown> =
  | { ok: true; status: number; data: T }
  | { ok: false; response?: { status: number; data: unknown } };

const NOT_JSON = Symbol('not JSON');

function parseBody(body: unknown): unknown {
  if (typeof body !== 'string') return body === undefined ? NOT_JSON : body;
  if (body.trim() === '') return NOT_JSON;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** A 2xx with a JSON body succeeds; anything else fails with its status and data (null unless JSON). */
export function outcomeOf<T>(status: number, body: unknown): Outcome<T> {
  const data = parseBody(body);
  if (status >= 200 && status < 300 && data !== NOT_JSON)
    return { ok: true, status, data: data as T };
  return { ok: false, response: { status, data: data === NOT_JSON ? null : data } };
}

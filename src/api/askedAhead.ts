import type { Reply } from './reply';

// Replies asked for ahead of the screen that needs them (at the tap that opens it), so they are on
// their way while it is drawn. The screen takes each once; older than this, it asks again.
const FRESH_MS = 10_000;

interface Asked {
  at: number;
  reply: Promise<Reply<unknown>>;
  /** The reply, once it is in. */
  settled?: Reply<unknown>;
}

const asked = new Map<string, Asked>();

/** Asks under `key` now, unless a fresh ask under it waits to be taken; either way, its reply. */
export function askAhead<T>(
  key: string,
  ask: () => Promise<Reply<T>>,
  now: number = Date.now(),
): Promise<Reply<T>> {
  for (const [old, entry] of asked) if (now - entry.at >= FRESH_MS) asked.delete(old);
  const waiting = asked.get(key);
  if (waiting) return waiting.reply as Promise<Reply<T>>;
  const reply = ask();
  const entry: Asked = { at: now, reply };
  reply.then(
    (settled) => {
      entry.settled = settled;
    },
    () => undefined,
  );
  asked.set(key, entry);
  return reply;
}

/** The reply asked ahead under `key`, once and while fresh; else `ask()` now. */
export function takeAsked<T>(
  key: string,
  ask: () => Promise<Reply<T>>,
  now: number = Date.now(),
): Promise<Reply<T>> {
  const waiting = asked.get(key);
  asked.delete(key);
  return waiting !== undefined && now - waiting.at < FRESH_MS
    ? (waiting.reply as Promise<Reply<T>>)
    : ask();
}

/** The reply asked ahead under `key` if it is in and fresh, left for `takeAsked` or `dropAsked`. */
export function peekAsked<T>(key: string, now: number = Date.now()): Reply<T> | undefined {
  const waiting = asked.get(key);
  return waiting !== undefined && now - waiting.at < FRESH_MS
    ? (waiting.settled as Reply<T> | undefined)
    : undefined;
}

/** Forgets what was asked ahead under `key`: its reply was used. */
export function dropAsked(key: string): void {
  asked.delete(key);
}

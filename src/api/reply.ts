import type { Outcome } from './outcome';

/** Why a request did not give what was asked. */
export type Failure =
  /** A 400: the body holds the backend's field and non-field messages. */
  | { kind: 'rejected'; body: unknown }
  /** A 401: the token is not (or no longer) accepted. */
  | { kind: 'unauthorised' }
  /**
   * No answer, another status, or a success of the wrong shape (then its status); `wrongShape`
   * when the body was JSON of the expected status that the reader refused.
   */
  | { kind: 'failed'; status?: number; wrongShape?: true };

export type Reply<T> = { kind: 'ok'; status: number; data: T } | Failure;

/** A reader of a reply's body: the body as T when it has T's shape, else null or undefined. */
export type ShapeReader<T> = (data: unknown) => T | null | undefined;

/** A type guard as a shape reader. */
export const shapeOf =
  <T>(is: (data: unknown) => data is T): ShapeReader<T> =>
  (data) =>
    is(data) ? data : null;

/**
 * One request's outcome as a reply: a success only with one of the expected statuses and a body
 * of the expected shape; a success otherwise is a failure, not an empty result.
 */
export function replyOf<T>(
  outcome: Outcome,
  read: ShapeReader<T>,
  statuses: readonly number[] = [200],
): Reply<T> {
  if (outcome.ok) {
    const { status } = outcome;
    if (!statuses.includes(status)) return { kind: 'failed', status };
    const data = read(outcome.data);
    return data === null || data === undefined
      ? { kind: 'failed', status, wrongShape: true }
      : { kind: 'ok', status, data };
  }
  if (outcome.response?.status === 400) return { kind: 'rejected', body: outcome.response.data };
  if (outcome.response?.status === 401) return { kind: 'unauthorised' };
  return { kind: 'failed', status: outcome.response?.status };
}

/** The body of a 400, for the readers of field messages; undefined for any other reply. */
export const rejectionOf = (reply: Reply<unknown>): unknown =>
  reply.kind === 'rejected' ? reply.body : undefined;

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { State } from './state';
import type { User } from './types';

export type Caller =
  { kind: 'anonymous' } | { kind: 'invalid' } | { kind: 'user'; user: User; token: string };

/** Reads "Authorization: JWT <token>" and looks the session up. */
export function caller(state: State, request: FastifyRequest): Caller {
  const header = request.headers.authorization;
  if (header === undefined || header === '') return { kind: 'anonymous' };
  const match = /^JWT ([A-Za-z0-9_-]+)$/.exec(header);
  const userId = match === null ? undefined : state.sessions.get(match[1]);
  const user = userId === undefined ? undefined : state.users.get(userId);
  if (match === null || user === undefined) return { kind: 'invalid' };
  return { kind: 'user', user, token: match[1] };
}

/**
 * Public endpoints take a user when a live token comes along; a stale or unknown token
 * counts as nobody, the way the operator's public endpoints treat it.
 */
export function optionalUser(state: State, request: FastifyRequest): User | null {
  const who = caller(state, request);
  return who.kind === 'user' ? who.user : null;
}

/** Endpoints for a signed-in user: 401 without a live token. */
export function requireUser(
  state: State,
  request: FastifyRequest,
  reply: FastifyReply,
): { user: User; token: string } | null {
  const who = caller(state, request);
  if (who.kind === 'user') return { user: who.user, token: who.token };
  void reply.code(401).send({
    detail:
      who.kind === 'anonymous'
        ? 'Authentication credentials were not provided.'
        : 'Invalid or expired token.',
  });
  return null;
}

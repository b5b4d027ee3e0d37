/*
 * Signs users in with a social provider's token and signs them out again. A login maps the token
 * to a seeded user, then stores a fresh session token in `state.sessions`; logout removes that
 * entry. Both providers share one handler, built in a loop, and differ just in path and in the
 * provider name recorded on the user.
 */
import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { Context } from '../context';
import { asInput, required, text } from '../fields';
import { sessionToken } from '../ids';
import { devAccessTokens } from '../seed/users';
import { paths } from '../urls';
import { userJson } from '../views/users';

export function authRoutes(app: FastifyInstance, { state, urls, log }: Context): void {
  const providers = [
    ['facebook', paths.facebookLogin],
    ['google', paths.googleLogin],
  ] as const;

  for (const [provider, path] of providers) {
    // The provider's access token is exchanged for a session token of our own.
    app.post(path, async (request, reply) => {
      const accessToken = text(asInput(request.body), 'access_token');
      if (accessToken === '') return reply.code(400).send({ access_token: [required] });
      // The own-property test keeps an inherited name such as "constructor" from being taken for a
      // listed token.
      const userId = Object.hasOwn(devAccessTokens, accessToken)
        ? devAccessTokens[accessToken]
        : undefined;
      const user = userId === undefined ? undefined : state.users.get(userId);
      if (user === undefined) {
        return reply.code(400).send({ non_field_errors: ['Invalid access token.'] });
      }
      user.socialProvider = provider;
      const token = sessionToken();
      // A login adds a session and leaves the user's earlier ones in place, so several devices can
      // stay signed in; logout deletes just the token it came with.
      state.sessions.set(token, user.id);
      log(`[auth] ${user.username} signed in with ${provider}`);
      return { token, user: userJson(user, urls) };
    });
  }

  app.post(paths.logout, async (request, reply) => {
    const session = requireUser(state, request, reply);
    // A null session means requireUser has already answered through `reply`; returning `reply`
    // tells Fastify not to send a second answer.
    if (session === null) return reply;
    state.sessions.delete(session.token);
    log(`[auth] ${session.user.username} signed out`);
    return { detail: 'Successfully logged out.' };
  });
}

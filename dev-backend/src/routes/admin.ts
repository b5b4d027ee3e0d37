/*
 * Registers the /__dev routes that reset the backend, switch faults on and off, read or empty the
 * request log, and change settings. The handlers share the state, faults and requests of ctx and
 * change them in place; a reset goes back to the values given at startup. Accepted changes to
 * faults and settings answer with the resulting values.
 */
import type { FastifyInstance } from 'fastify';

import type { Context } from '../context';
import { asInput, type FieldErrors, text } from '../fields';
import { parseFaultRule, type FaultRule } from '../faults';
import { readUpdateAnswer, seedState } from '../state';

/** Development-only controls for tests and people; the operator's backend has none of this. */
export function adminRoutes(app: FastifyInstance, ctx: Context): void {
  const { state, faults, requests, startup } = ctx;

  app.post('/__dev/reset', async () => {
    // Copies the fresh seed into the existing object, because the settings handlers below hold
    // that reference; a new object would leave them on the old state.
    Object.assign(state, seedState(startup.settings));
    faults.replaceAll(startup.faults);
    requests.clear();
    ctx.log('[dev] state reset to the seed');
    return { detail: 'Reset to the seed.' };
  });

  app.get('/__dev/fault', async () => ({ faults: faults.list() }));

  app.post('/__dev/fault', async (request, reply) => {
    const items = Array.isArray(request.body) ? request.body : [request.body];
    const rules: FaultRule[] = [];
    // Every item is parsed before the first is added, so one bad item leaves the faults as they
    // were. The answer carries the errors of the first bad item alone.
    for (const item of items) {
      const parsed = parseFaultRule(item);
      if (!parsed.ok) return reply.code(400).send(parsed.errors);
      rules.push(parsed.rule);
    }
    rules.forEach((r) => faults.add(r));
    return reply.code(201).send({ faults: faults.list() });
  });

  // Without `path`, every fault goes; with it, the fault of that method and pattern.
  app.delete('/__dev/fault', async (request) => {
    const query = asInput(request.query);
    const path = text(query, 'path');
    // With a path but no method, "*" is passed as the method.
    if (path === '') faults.replaceAll([]);
    else faults.remove(text(query, 'method').toUpperCase() || '*', path);
    return { faults: faults.list() };
  });

  app.get('/__dev/log', async () => requests.list());

  app.delete('/__dev/log', async () => {
    requests.clear();
    return [];
  });

  app.get('/__dev/settings', async () => state.settings);

  app.post('/__dev/settings', async (request, reply) => {
    const input = asInput(request.body);
    const errors: FieldErrors = {};
    // A body without updateCheck is no error: it changes nothing and gets the current settings
    // back.
    if (Object.hasOwn(input, 'updateCheck')) {
      const answer = readUpdateAnswer(input.updateCheck);
      if (answer === null) {
        errors.updateCheck = [
          'One of "none", "optional", "required", or {update_available, has_breaking_changes}.',
        ];
      } else state.settings.updateCheck = answer;
    }
    if (Object.keys(errors).length > 0) return reply.code(400).send(errors);
    return state.settings;
  });
}

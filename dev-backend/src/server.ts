/*
 * Assembles the development backend as a Fastify instance and returns it without starting to
 * listen. One context, holding the seeded state, fault switch and request log, is shared by the
 * hooks and nearly all the route groups. A request outside the admin paths is logged on arrival
 * and may meet a fault before its route runs or as its answer is sent; its status is recorded at
 * the end. Errors pass through one handler that shapes the JSON answer.
 */
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { caller } from './auth';
import type { Context } from './context';
import { asInput } from './fields';
import { describeRule, type FaultRule, FaultSwitch } from './faults';
import { type LogEntry, RequestLog } from './requestLog';
import { adminRoutes } from './routes/admin';
import { assetRoutes } from './routes/assets';
import { authRoutes } from './routes/auth';
import { checkoutRoutes } from './routes/checkout';
import { hotelRoutes } from './routes/hotels';
import { meRoutes } from './routes/me';
import { paytmRoutes } from './routes/paytm';
import { placeRoutes } from './routes/places';
import { reservationRoutes } from './routes/reservations';
import { webRoutes } from './routes/web';
import { defaultSettings, type DevSettings, seedState } from './state';
import { addresses } from './urls';

export interface ServerOptions {
  /** Scheme, host and port the app reaches this server at; every address handed out starts with it. */
  origin: string;
  /** The app's web build, served at "/" when the folder holds an index.html. */
  webDir?: string | null;
  faults?: FaultRule[];
  settings?: Partial<DevSettings>;
  /** Where log lines go (console by default). */
  log?: (line: string) => void;
  /** No log lines at all. */
  quiet?: boolean;
}

/**
 * These paths skip the log and the faults, so a fault rule cannot block the routes that live under
 * this prefix.
 */
const isAdmin = (path: string) => path.startsWith('/__dev/');

/**
 * The 400 status makes the error handler below return this message to the client instead of a
 * generic 500.
 */
function badRequest(message: string): FastifyError {
  return Object.assign(new Error(message), { statusCode: 400 }) as FastifyError;
}

export function buildServer(options: ServerOptions): FastifyInstance {
  // Trailing slashes are dropped so that paths can be appended without doubling them.
  const origin = options.origin.replace(/\/+$/, '');
  // A shallow merge: a given updateCheck replaces the default one whole.
  const settings = { ...defaultSettings, ...options.settings };
  const startup = { faults: options.faults ?? [], settings };
  const ctx: Context = {
    origin,
    urls: addresses(origin),
    state: seedState(settings),
    faults: new FaultSwitch(startup.faults),
    requests: new RequestLog(),
    log: options.quiet ? () => undefined : (options.log ?? ((line) => console.log(line))),
    startup,
  };

  // Open connections are cut on close, so tests and Ctrl-C never wait on a held request.
  const app = Fastify({ logger: false, forceCloseConnections: true });

  // An empty JSON body reads as {}; the app's logout posts nothing.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const raw = String(body);
    if (raw.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(badRequest('Malformed JSON body.'), undefined);
    }
  });
  // The Paytm stand-in's forms.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_req, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  // Carries the log entry between hooks. Admin requests never get one, hence the undefined checks
  // later; weak keys let entries go with their requests.
  const entries = new WeakMap<FastifyRequest, LogEntry>();
  // Faults that wait for the route's answer, kept from onRequest to onSend.
  const afterWork = new WeakMap<FastifyRequest, FaultRule>();

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (isAdmin(path)) return;
    const who = caller(ctx.state, request);
    // Logged before any fault is applied, so requests that a fault cuts short still appear.
    const entry = ctx.requests.start({
      method: request.method,
      path,
      query: request.query as Record<string, string | string[]>,
      token: request.headers.authorization !== undefined,
      user: who.kind === 'user' ? who.user.username : null,
    });
    entries.set(request, entry);
    const rule = ctx.faults.take(request.method, path);
    if (rule === null) return;
    entry.fault = describeRule(rule);
    // The route must do its work first, so the rule is parked here and onSend applies it to the
    // finished answer.
    if (rule.afterWork) {
      afterWork.set(request, rule);
      return;
    }
    // Returning the reply tells Fastify the request is already answered; otherwise it goes on to
    // the route.
    if (await ctx.faults.apply(rule, request, reply)) return reply;
  });

  // The body is parsed by this stage, unlike in onRequest. Only its key names are recorded, not
  // the values.
  app.addHook('preHandler', async (request) => {
    const entry = entries.get(request);
    if (entry !== undefined) entry.bodyKeys = Object.keys(asInput(request.body));
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const rule = afterWork.get(request);
    return rule === undefined ? payload : ctx.faults.afterWork(rule, request, reply, payload);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry !== undefined) entry.status = reply.statusCode;
  });

  app.addHook('onClose', async () => ctx.faults.close());

  // Client errors (400 to 499) return their own message. Anything else is logged with its message,
  // while the client sees only a generic 500.
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    if (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500) {
      return reply.code(error.statusCode).send({ non_field_errors: [error.message] });
    }
    ctx.log(`[error] ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
    return reply.code(500).send({ detail: 'Server error.' });
  });

  placeRoutes(app, ctx);
  hotelRoutes(app, ctx);
  checkoutRoutes(app, ctx);
  paytmRoutes(app, ctx);
  authRoutes(app, ctx);
  meRoutes(app, ctx);
  reservationRoutes(app, ctx);
  assetRoutes(app, ctx);
  adminRoutes(app, ctx);
  webRoutes(app, options.webDir ?? null);

  return app;
}

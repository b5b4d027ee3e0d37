import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { asInput, type FieldErrors, addError } from './fields';

/**
 * One fault: which requests it hits (method and a path pattern where `*` stands for
 * one path segment's characters and `**` for anything) and what it does to them.
 */
export interface FaultRule {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  html?: boolean;
  drop?: boolean;
  /** Answers JSON's content type with a body cut short, so it cannot be parsed. */
  malformed?: boolean;
  /** Lets the route answer, then gives every top-level member of its JSON a wrong type. */
  wrongTypes?: boolean;
  /**
   * Lets the route do its work (a booking stays made), then acts on its answer instead of
   * the request: drops it, holds it back, or replaces its status and body.
   */
  afterWork?: boolean;
  /** How many requests it hits before it goes away; unlimited when absent. */
  times?: number;
}

export type FaultParse = { ok: true; rule: FaultRule } | { ok: false; errors: FieldErrors };

const ACTIONS = ['status', 'delayMs', 'html', 'drop', 'malformed', 'wrongTypes'] as const;

const MAX_DELAY_MS = 10 * 60 * 1000;

const malformedBody =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>nginx</p></body></html>';

// A reply cut off mid-way: JSON's content type, a body no parser takes.
const malformedJson = '{"results": [{"name": "Mumbai", "next_url": ';

/** One wrong type for each JSON type: texts become numbers, lists records, and so on. */
function wrongType(value: unknown): unknown {
  if (typeof value === 'string') return 404;
  if (typeof value === 'number') return 'n/a';
  if (typeof value === 'boolean') return 'yes';
  if (Array.isArray(value)) return {};
  if (typeof value === 'object' && value !== null) return [];
  return value;
}

/** The answer with every top-level member of a wrong type (a list answer: every item). */
export function withWrongTypes(payload: unknown): unknown {
  if (Array.isArray(payload)) return payload.map(wrongType);
  if (typeof payload !== 'object' || payload === null) return wrongType(payload);
  return Object.fromEntries(Object.entries(payload).map(([key, value]) => [key, wrongType(value)]));
}

function checkRule(rule: FaultRule): FaultParse {
  const errors: FieldErrors = {};
  if (!rule.path.startsWith('/')) addError(errors, 'path', 'A path pattern starts with "/".');
  if (!/^(\*|[A-Z]+)$/.test(rule.method)) addError(errors, 'method', 'Give a method or "*".');
  if (
    rule.status !== undefined &&
    !(Number.isInteger(rule.status) && rule.status >= 100 && rule.status <= 599)
  ) {
    addError(errors, 'status', 'A status is between 100 and 599.');
  }
  if (
    rule.delayMs !== undefined &&
    !(Number.isInteger(rule.delayMs) && rule.delayMs >= 0 && rule.delayMs <= MAX_DELAY_MS)
  ) {
    addError(errors, 'delayMs', 'A delay is between 0 and 600000 ms.');
  }
  if (rule.times !== undefined && !(Number.isInteger(rule.times) && rule.times > 0)) {
    addError(errors, 'times', 'times is a positive whole number.');
  }
  if (ACTIONS.every((action) => rule[action] === undefined || rule[action] === false)) {
    addError(errors, 'non_field_errors', `Give at least one of ${ACTIONS.join(', ')}.`);
  }
  if (rule.afterWork && rule.wrongTypes) {
    addError(
      errors,
      'afterWork',
      "wrongTypes already acts on the route's answer; give it without afterWork.",
    );
  }
  if (rule.wrongTypes && (rule.status !== undefined || rule.html || rule.malformed)) {
    addError(
      errors,
      'wrongTypes',
      "wrongTypes changes the route's own answer; give no status, html or malformed.",
    );
  }
  return Object.keys(errors).length > 0 ? { ok: false, errors } : { ok: true, rule };
}

/**
 * Reads the command-line form: `[METHOD ]PATH=ACTION[,ACTION...]` with actions
 * `500` (a status), `delay:3000`, `html`, `drop`, `malformed`, `wrong-types`, `after-work`,
 * `times:2`, and last `body:<JSON or text>`.
 * Example: `GET /api/v1.1.0/public/me/=500`.
 */
export function parseFaultSpec(spec: string): FaultParse {
  const eq = spec.indexOf('=');
  if (eq < 0) return { ok: false, errors: { spec: ['Expected [METHOD ]PATH=ACTION.'] } };
  const target = spec.slice(0, eq).trim().split(/\s+/);
  const [method, path] =
    target.length === 2 ? [target[0].toUpperCase(), target[1]] : ['*', target[0]];
  const rule: FaultRule = { method, path };
  let rest = spec.slice(eq + 1);
  while (rest.length > 0) {
    if (rest.startsWith('body:')) {
      const raw = rest.slice('body:'.length);
      try {
        rule.body = JSON.parse(raw);
      } catch {
        rule.body = raw;
      }
      break;
    }
    const comma = rest.indexOf(',');
    const action = (comma < 0 ? rest : rest.slice(0, comma)).trim();
    rest = comma < 0 ? '' : rest.slice(comma + 1);
    const [name, value] = action.split(':');
    if (/^\d{3}$/.test(name)) rule.status = Number(name);
    else if (name === 'delay') rule.delayMs = Number(value);
    else if (name === 'times') rule.times = Number(value);
    else if (name === 'html') rule.html = true;
    else if (name === 'drop') rule.drop = true;
    else if (name === 'malformed') rule.malformed = true;
    else if (name === 'wrong-types') rule.wrongTypes = true;
    else if (name === 'after-work') rule.afterWork = true;
    else return { ok: false, errors: { spec: [`Unknown action "${action}".`] } };
  }
  return checkRule(rule);
}

/** Reads the admin form: a rule object, or `{ spec: "..." }`. */
export function parseFaultRule(value: unknown): FaultParse {
  const input = asInput(value);
  if (typeof input.spec === 'string') return parseFaultSpec(input.spec);
  const num = (key: string) =>
    typeof input[key] === 'number' ? (input[key] as number) : undefined;
  return checkRule({
    method: typeof input.method === 'string' ? input.method.toUpperCase() : '*',
    path: typeof input.path === 'string' ? input.path : '',
    status: num('status'),
    body: input.body,
    delayMs: num('delayMs'),
    html: input.html === true,
    drop: input.drop === true,
    malformed: input.malformed === true,
    wrongTypes: input.wrongTypes === true,
    afterWork: input.afterWork === true,
    times: num('times'),
  });
}

function patternRegex(pattern: string): RegExp {
  const source = pattern
    .split(/(\*\*|\*)/)
    .map((part) => {
      if (part === '**') return '.*';
      if (part === '*') return '[^/]*';
      return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('');
  return new RegExp(`^${source}$`);
}

export function describeRule(rule: FaultRule): string {
  const actions = [
    rule.afterWork ? 'after-work' : null,
    rule.status !== undefined ? String(rule.status) : null,
    rule.delayMs !== undefined ? `delay:${rule.delayMs}` : null,
    rule.html ? 'html' : null,
    rule.drop ? 'drop' : null,
    rule.malformed ? 'malformed' : null,
    rule.wrongTypes ? 'wrong-types' : null,
  ].filter(Boolean);
  return `${rule.method} ${rule.path}=${actions.join(',')}`;
}

/** Closes the connection without an answer; the reply is marked as taken over first. */
function cut(request: FastifyRequest, reply: FastifyReply): void {
  reply.hijack();
  request.raw.socket.destroy();
}

export class FaultSwitch {
  private rules: { rule: FaultRule; regex: RegExp; left: number }[] = [];
  private readonly sleepers = new AbortController();

  constructor(initial: FaultRule[] = []) {
    this.replaceAll(initial);
  }

  list(): FaultRule[] {
    return this.rules.map(({ rule, left }) =>
      rule.times === undefined ? rule : { ...rule, times: left },
    );
  }

  /** A rule for the same method and pattern replaces the old one. */
  add(rule: FaultRule): void {
    this.remove(rule.method, rule.path);
    this.rules.push({ rule, regex: patternRegex(rule.path), left: rule.times ?? Infinity });
  }

  remove(method: string, path: string): void {
    this.rules = this.rules.filter((r) => !(r.rule.method === method && r.rule.path === path));
  }

  replaceAll(rules: FaultRule[]): void {
    this.rules = [];
    rules.forEach((r) => this.add(r));
  }

  /** Finds the rule for a request and uses up one of its times. */
  take(method: string, path: string): FaultRule | null {
    const hit = this.rules.find(
      (r) => (r.rule.method === '*' || r.rule.method === method) && r.regex.test(path),
    );
    if (hit === undefined) return null;
    hit.left -= 1;
    if (hit.left <= 0) this.rules = this.rules.filter((r) => r !== hit);
    return hit.rule;
  }

  /**
   * Holds a request back for the rule's delay. False when the server closed or the client
   * left meanwhile; the connection is then cut.
   */
  private async hold(rule: FaultRule, request: FastifyRequest, reply: FastifyReply) {
    if (rule.delayMs === undefined || rule.delayMs === 0) return true;
    // Released early when the server closes, so a long delay never holds up shutdown.
    await sleep(rule.delayMs, undefined, { signal: this.sleepers.signal }).catch(() => undefined);
    if (this.sleepers.signal.aborted || request.raw.destroyed || request.raw.socket.destroyed) {
      cut(request, reply);
      return false;
    }
    return true;
  }

  /**
   * Acts on a request. Returns true when the fault answered (or dropped) it, false when
   * the request goes on to its route (a delay alone).
   */
  async apply(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    if (!(await this.hold(rule, request, reply))) return true;
    if (rule.drop) {
      cut(request, reply);
      return true;
    }
    if (rule.html) {
      await reply
        .code(rule.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(malformedBody);
      return true;
    }
    if (rule.malformed) {
      await reply
        .code(rule.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(malformedJson);
      return true;
    }
    if (rule.wrongTypes) {
      reply
        .type('application/json; charset=utf-8')
        .serializer((payload: unknown) => JSON.stringify(withWrongTypes(payload)));
      return false;
    }
    if (rule.status !== undefined) {
      await reply
        .code(rule.status)
        .send(rule.body ?? { detail: `Injected fault: ${rule.status}.` });
      return true;
    }
    return false;
  }

  /**
   * Acts on the route's finished answer (an onSend payload) for an afterWork rule and
   * returns the payload to send instead.
   */
  async afterWork(
    rule: FaultRule,
    request: FastifyRequest,
    reply: FastifyReply,
    payload: unknown,
  ): Promise<unknown> {
    if (!(await this.hold(rule, request, reply))) return '';
    if (rule.drop) {
      cut(request, reply);
      return '';
    }
    if (rule.html) {
      reply.code(rule.status ?? 200).type('text/html; charset=utf-8');
      return malformedBody;
    }
    if (rule.malformed) {
      reply.code(rule.status ?? 200).type('application/json; charset=utf-8');
      return malformedJson;
    }
    if (rule.status !== undefined) {
      const body = rule.body ?? { detail: `Injected fault: ${rule.status}.` };
      reply.code(rule.status);
      // As reply.send would have it: a text as text, anything else as JSON.
      if (typeof body === 'string') {
        reply.type('text/plain; charset=utf-8');
        return body;
      }
      reply.type('application/json; charset=utf-8');
      return JSON.stringify(body);
    }
    return payload;
  }

  close(): void {
    this.sleepers.abort();
  }
}

export interface Origin {
  scheme: string;
  host: string;
  /** Empty for the scheme's default port. */
  port: string;
  origin: string;
}

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
const AUTHORITY = /^([a-zA-Z][a-zA-Z\d+.-]*):\/\/([^/?#]*)/;
const HOST_PORT = /^(\[[\da-fA-F:.]+\]|[^:[\]]+)(?::(\d*))?$/;

/**
 * The scheme, host and port an address leads to, or null when it cannot be read plainly.
 * Addresses with backslashes or white space are refused: URL parsers disagree on them.
 */
export function parseOrigin(url: string): Origin | null {
  if (/[\\\s]/.test(url)) return null;
  const match = AUTHORITY.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = HOST_PORT.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1].toLowerCase();
  let port = hostPort[2] ? String(Number(hostPort[2])) : '';
  if (port === DEFAULT_PORTS[scheme]) port = '';
  return { scheme, host, port, origin: `${scheme}://${host}${port ? `:${port}` : ''}` };
}

const LOOPBACK =
  /^(localhost|\[::1\]|127\.(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){2})$/;

export const isLoopbackHost = (host: string): boolean => LOOPBACK.test(host);

export type HostCheck = { ok: true; origin: string } | { ok: false; reason: string };

/** The backend's base address must be an https origin; plain http only on this machine. */
export function checkBackendHost(value: string): HostCheck {
  const trimmed = value.replace(/\/+$/, '');
  const parsed = parseOrigin(trimmed);
  if (!parsed || trimmed.length !== AUTHORITY.exec(trimmed)?.[0].length) {
    return { ok: false, reason: `not a scheme and host: "${value}"` };
  }
  if (parsed.scheme === 'https') return { ok: true, origin: parsed.origin };
  if (parsed.scheme === 'http' && isLoopbackHost(parsed.host)) {
    return { ok: true, origin: parsed.origin };
  }
  return { ok: false, reason: `must be https unless on a loopback host: "${value}"` };
}

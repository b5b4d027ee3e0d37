import { create, type AxiosResponse } from 'axios';

import { settings } from '../constants/settings';
import { ZOVIRA_HOST } from '../constants/urls';
import { currentToken } from '../session/tokenSource';
import { parseOrigin } from './origin';
import { outcomeOf, type Outcome } from './outcome';

export type Query = Record<string, string | number | boolean | null | undefined>;

export interface ApiClient {
  get<T = unknown>(url: string, params?: Query): Promise<Outcome<T>>;
  post<T = unknown>(url: string, body?: object): Promise<Outcome<T>>;
  options<T = unknown>(url: string): Promise<Outcome<T>>;
}

let timeoutMs: number = settings.API_TIMEOUT_MS;

/** Shortens the request time-out (tests); no argument restores the setting. */
export function setRequestTimeout(ms?: number): void {
  timeoutMs = ms ?? settings.API_TIMEOUT_MS;
}

const BACKEND_ORIGIN = parseOrigin(ZOVIRA_HOST)?.origin;

/** The token goes only to our own backend, never to an address on another host. */
export const isBackendAddress = (url: string): boolean =>
  BACKEND_ORIGIN !== undefined && parseOrigin(url)?.origin === BACKEND_ORIGIN;

export interface ClientOptions {
  /** This client's own time-out, in place of the request time-out setting. */
  timeoutMs?: number;
}

function makeClient(token: string | undefined, options: ClientOptions = {}): ApiClient {
  const http = create({
    timeout: options.timeoutMs ?? timeoutMs,
    // Bodies are parsed here, so a body that is not JSON is told apart from one that is.
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
    validateStatus: () => true,
    // The token goes in a header and no cookie of ours holds one: no cookie read (on the web a
    // round trip to the browser) before each request.
    withXSRFToken: false,
  });
  const headersFor = (url: string) =>
    token && isBackendAddress(url) ? { Authorization: `JWT ${token}` } : {};
  const settle = async <T>(request: Promise<AxiosResponse<unknown>>): Promise<Outcome<T>> => {
    try {
      const response = await request;
      return outcomeOf<T>(response.status, response.data);
    } catch {
      // No answer: no network, connection lost, time-out.
      return { ok: false };
    }
  };
  return {
    get: (url, params) => settle(http.get(url, { params, headers: headersFor(url) })),
    post: (url, body) => settle(http.post(url, body, { headers: headersFor(url) })),
    options: (url) => settle(http.options(url, { headers: headersFor(url) })),
  };
}

/**
 * A client for this one call. It carries "JWT <token>" to the backend: the given token when
 * not empty, else the signed-in user's, read now.
 */
export function apiClient(token?: string | null, options?: ClientOptions): ApiClient {
  return makeClient(token ? token : currentToken(), options);
}

/** For the social logins, which must never carry a token. */
export function plainClient(options?: ClientOptions): ApiClient {
  return makeClient(undefined, options);
}

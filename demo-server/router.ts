import type { IncomingHttpHeaders } from 'node:http';

import type { AuthenticatedSession, DemoState } from './state';
import { resolveAccessToken } from './state';

export const API_PREFIX = '/api/v1';

export type QueryValues = Record<string, string | string[]>;

/** One parsed request as handlers see it. */
export type DemoRequest = {
  method: string;
  path: string;
  query: QueryValues;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** Parsed JSON body; undefined when there was none or it was not JSON (see rawBody). */
  body: unknown;
  rawBody: Buffer;
  /** The bearer token of the Authorization header, or null. */
  bearer: string | null;
  state: DemoState;
};

export type DemoResponse = {
  status: number;
  /** Sent as JSON; omitted for an empty body. */
  body?: unknown;
  /** Sent as is instead of body (for deliberately broken answers). */
  raw?: string | Buffer;
  headers?: Record<string, string>;
};

export type Handler = (req: DemoRequest) => DemoResponse | Promise<DemoResponse>;

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

type Route = { method: Method; pattern: string; segments: string[]; handler: Handler };

export type RouteMatch =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

/** Registers routes; `scope` gives the same table with a path prefix (areas register under the API prefix). */
export type Registrar = {
  get(pattern: string, handler: Handler): void;
  post(pattern: string, handler: Handler): void;
  put(pattern: string, handler: Handler): void;
  patch(pattern: string, handler: Handler): void;
  delete(pattern: string, handler: Handler): void;
  scope(prefix: string): Registrar;
};

export type Router = Registrar & { match(method: string, path: string): RouteMatch };

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const expected = pattern[i];
    const segment = actual[i];
    if (expected.startsWith(':')) {
      try {
        params[expected.slice(1)] = decodeURIComponent(segment);
      } catch {
        return null;
      }
    } else if (expected !== segment) {
      return null;
    }
  }
  return params;
}

/** A route table; patterns use `:name` for one path segment (`/organizations/:id/branches`). */
export function createRouter(): Router {
  const routes: Route[] = [];

  const registrar = (prefix: string): Registrar => {
    const add = (method: Method) => (pattern: string, handler: Handler) => {
      const full = prefix + pattern;
      routes.push({ method, pattern: full, segments: splitPath(full), handler });
    };
    return {
      get: add('GET'),
      post: add('POST'),
      put: add('PUT'),
      patch: add('PATCH'),
      delete: add('DELETE'),
      scope: (more) => registrar(prefix + more),
    };
  };

  return {
    ...registrar(''),
    match(method, path) {
      const actual = splitPath(path);
      let pathKnown = false;
      for (const route of routes) {
        const params = matchSegments(route.segments, actual);
        if (!params) continue;
        if (route.method === method) return { kind: 'found', handler: route.handler, params };
        pathKnown = true;
      }
      return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
    },
  };
}

/** A success answer in the server's envelope. */
export function ok(data: unknown, status = 200): DemoResponse {
  return { status, body: { data } };
}

/** A failure answer: `{ message, code }` plus any extra members (such as retryAfterSeconds). */
export function fail(
  status: number,
  message: string,
  code: string,
  extra: Record<string, unknown> = {},
): DemoResponse {
  const headers: Record<string, string> = {};
  if (typeof extra.retryAfterSeconds === 'number') {
    headers['retry-after'] = String(Math.ceil(extra.retryAfterSeconds));
  }
  return { status, body: { message, code, ...extra }, headers };
}

export const NOT_FOUND = (): DemoResponse => fail(404, 'Not found', 'NOT_FOUND');
export const UNAUTHORIZED = (): DemoResponse => fail(401, 'Unauthorized', 'UNAUTHORIZED');

const HALT = Symbol('demo-halt');
type Halt = { [HALT]: DemoResponse };

/** Wraps an answer so that a handler can throw it from deep inside; the server sends it. */
export function halt(response: DemoResponse): Halt {
  return { [HALT]: response };
}

export function haltedResponse(thrown: unknown): DemoResponse | null {
  if (typeof thrown === 'object' && thrown !== null && HALT in thrown) {
    return (thrown as Halt)[HALT];
  }
  return null;
}

/**
 * The session behind the request's bearer token. Throws a 401 answer (see `halt`) for a missing,
 * unknown, revoked or expired access token.
 */
export function requireAuth(req: DemoRequest): AuthenticatedSession {
  const session = req.bearer ? resolveAccessToken(req.state, req.bearer) : null;
  if (!session) throw halt(UNAUTHORIZED());
  return session;
}

/** Reads a non-empty text member of a JSON object body, or null. */
export function bodyText(body: unknown, name: string): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

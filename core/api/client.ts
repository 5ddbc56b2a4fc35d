import { ApiError } from './api-error';
import { apiBaseUrl } from './api-base';
import { isRecord } from './guards';

export { apiBaseUrl } from './api-base';

type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | QueryScalar[] | null | undefined;

export type RequestOptions = {
  method?: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  query?: Record<string, QueryValue>;
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  noRefresh?: boolean;
};

export type ErrorPayload = {
  message?: string;
  error?: string | { message?: string; code?: string; retryAfterSeconds?: number | string };
  errors?: { message?: string; code?: string; details?: { retryAfterSeconds?: number | string } }[];
  code?: string;
  retryAfterSeconds?: number | string;
};

export type ListEnvelope<T = unknown> = { data: T; [member: string]: unknown };
export type ItemsPage<T = unknown> = { items: T[]; [member: string]: unknown };

type TokenRefresher = () => Promise<string | null>;

let runtimeToken: string | null = null;
let tokenRefresher: TokenRefresher | null = null;
let pendingRefresh: Promise<string | null> | null = null;

// These three never trigger a refresh: they are how a session is made or renewed.
const NO_REFRESH_PATHS = new Set(['/auth/refresh', '/auth/otp/request', '/auth/otp/verify']);

export function getRuntimeAuthToken(): string | null {
  return runtimeToken;
}

export function setRuntimeAuthToken(token: string | null): void {
  runtimeToken = token;
}

export function setAuthTokenRefresher(refresher: TokenRefresher | null): void {
  tokenRefresher = refresher;
}

/**
 * Builds an API path with every interpolated value percent-encoded as one segment, so an id can
 * never add a segment, a query or a "..": path`/providers/${id}/calendar`.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, text, i) => out + text + (i < values.length ? encodeURIComponent(String(values[i])) : ''),
    '',
  );
}

export function makeUrl(requestPath: string, query?: Record<string, QueryValue>): string {
  let url = apiBaseUrl() + (requestPath.startsWith('/') ? requestPath : `/${requestPath}`);
  if (!query) return url;
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    if (value === undefined || value === null || value === '') continue;
    const values = Array.isArray(value) ? value : [value];
    for (const item of values)
      pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(String(item))}`);
  }
  if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  return url;
}

function isRawBody(body: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    (typeof ArrayBuffer !== 'undefined' &&
      (body instanceof ArrayBuffer || ArrayBuffer.isView(body))) ||
    (typeof Blob !== 'undefined' && body instanceof Blob)
  );
}

type Exchange = { status: number; body: unknown; headers: Headers };

async function parseResponse(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

async function execute(
  url: string,
  options: RequestOptions,
  token: string | null,
): Promise<Exchange> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  const setHeader = (name: string, value: string) => {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
    }
    headers[name] = value;
  };
  for (const [name, value] of Object.entries(options.headers ?? {})) setHeader(name, value);

  let body: BodyInit | undefined;
  if (options.body !== undefined) {
    if (isRawBody(options.body)) {
      body = options.body as BodyInit;
    } else {
      body = JSON.stringify(options.body);
      setHeader('Content-Type', 'application/json');
    }
  }
  if (token) setHeader('Authorization', `Bearer ${token}`);

  const response = await fetch(url, {
    method: options.method ?? 'GET',
    headers,
    body,
    signal: options.signal,
  });
  return {
    status: response.status,
    body: await parseResponse(response),
    headers: response.headers,
  };
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function firstError(body: Record<string, unknown>): Record<string, unknown> | null {
  const errors = body.errors;
  return Array.isArray(errors) && isRecord(errors[0]) ? errors[0] : null;
}

export function errorMessage(body: unknown, status: number): string {
  if (isRecord(body)) {
    const nested = isRecord(body.error) ? body.error : null;
    const found =
      nonEmptyText(body.message) ??
      nonEmptyText(nested?.message) ??
      nonEmptyText(firstError(body)?.message) ??
      nonEmptyText(body.error);
    if (found) return found;
  }
  return `HTTP ${status}`;
}

export function errorCode(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const nested = isRecord(body.error) ? body.error : null;
  return (
    nonEmptyText(body.code) ?? nonEmptyText(nested?.code) ?? nonEmptyText(firstError(body)?.code)
  );
}

function waitFrom(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const seconds = typeof value === 'number' ? value : Number(String(value).trim() || NaN);
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds) : null;
}

export function retryAfterSeconds(body: unknown, headers?: Headers): number | null {
  if (isRecord(body)) {
    const nested = isRecord(body.error) ? body.error : null;
    const details = firstError(body)?.details;
    const candidates = [
      body.retryAfterSeconds,
      nested?.retryAfterSeconds,
      isRecord(details) ? details.retryAfterSeconds : undefined,
    ];
    const first = candidates.find((value) => value !== undefined && value !== null);
    const wait = waitFrom(first);
    if (wait !== null) return wait;
  }
  return waitFrom(headers?.get('retry-after'));
}

function sharedRefresh(refresher: TokenRefresher): Promise<string | null> {
  if (!pendingRefresh) {
    pendingRefresh = (async () => {
      try {
        return await refresher();
      } catch {
        return null;
      } finally {
        pendingRefresh = null;
      }
    })();
  }
  return pendingRefresh;
}

async function requestRaw(requestPath: string, options: RequestOptions): Promise<unknown> {
  const url = makeUrl(requestPath, options.query);
  let answer = await execute(url, options, runtimeToken);

  if (
    answer.status === 401 &&
    !options.noRefresh &&
    !NO_REFRESH_PATHS.has(requestPath) &&
    tokenRefresher
  ) {
    const token = await sharedRefresh(tokenRefresher);
    if (token) {
      runtimeToken = token;
      answer = await execute(url, { ...options, noRefresh: true }, token);
    }
  }

  if (answer.status >= 200 && answer.status <= 299) return answer.body;
  throw new ApiError(
    errorMessage(answer.body, answer.status),
    answer.status,
    errorCode(answer.body),
    answer.body,
    retryAfterSeconds(answer.body, answer.headers),
  );
}

function hasOwnData(value: unknown): value is { data: unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.prototype.hasOwnProperty.call(value, 'data')
  );
}

/** The answer, unwrapped from its own `data` member when it has one (even a null one). */
export async function apiRequest<T = unknown>(
  requestPath: string,
  options: RequestOptions = {},
): Promise<T> {
  const body = await requestRaw(requestPath, options);
  return (hasOwnData(body) ? body.data : body) as T;
}

/** The whole envelope: the answer when it has its own `data`, else {data: answer}. */
export async function apiRequestFull<T = unknown>(
  requestPath: string,
  options: RequestOptions = {},
): Promise<ListEnvelope<T>> {
  const body = await requestRaw(requestPath, options);
  return (hasOwnData(body) ? body : { data: body }) as ListEnvelope<T>;
}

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
  /**
   * How long the exchange may take before it fails; by default `REQUEST_TIMEOUT_MS`, stretched
   * by `bodyTimeoutMs` for a body that takes long to send.
   */
  timeoutMs?: number;
  /**
   * Told how many bytes of the body have gone out, while they go out. Where the platform has an
   * `XMLHttpRequest` (Android and the browser; `fetch` reports no upload progress) the call is
   * sent through it; elsewhere the call runs the same and this is never called.
   */
  onUploadProgress?: (sentBytes: number, totalBytes: number) => void;
};

/** How long one exchange may take, answer body included, before it fails. */
export const REQUEST_TIMEOUT_MS = 20_000;

/**
 * The slowest uplink an upload is waited for: 64 KiB/s (about 0.5 Mbit/s). A 15 MiB attachment
 * gets some four and a half minutes, so a slow link finishes and a dead one still ends.
 */
export const SLOWEST_UPLOAD_BYTES_PER_SECOND = 64 * 1024;

/**
 * The time limit of an exchange that sends `bodyBytes`: the ordinary limit for the answer, plus
 * the time the body takes to go out at the slowest uplink waited for.
 */
export function bodyTimeoutMs(bodyBytes: number): number {
  const sending = Math.ceil((Math.max(0, bodyBytes) * 1000) / SLOWEST_UPLOAD_BYTES_PER_SECOND);
  return REQUEST_TIMEOUT_MS + sending;
}

export const NETWORK_FAILED_MESSAGE =
  'Serverə qoşulmaq mümkün olmadı. İnternet bağlantısını yoxlayıb yenidən cəhd edin.';
export const TIMEOUT_MESSAGE = 'Server vaxtında cavab vermədi. Yenidən cəhd edin.';
export const UNREADABLE_ANSWER_MESSAGE = 'Serverin cavabı oxunmadı. Yenidən cəhd edin.';
export const UNSAFE_PATH_MESSAGE = 'Ünvan düzgün deyil.';

/** Status of an `ApiError` for a call that got no answer (no network, time-out). */
export const NO_ANSWER_STATUS = 0;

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
 * never add a segment or a query: path`/providers/${id}/calendar`. A value of "." or ".." (which
 * encoding leaves as it is, and which would climb the path) is refused with a client `ApiError`
 * before anything is sent.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, text, i) => {
    if (i >= values.length) return out + text;
    const value = String(values[i]);
    if (value === '.' || value === '..') {
      throw new ApiError(UNSAFE_PATH_MESSAGE, 400, 'UNSAFE_PATH', null, null);
    }
    return out + text + encodeURIComponent(value);
  }, '');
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

/** The body's size in bytes, as far as it can be told before sending (0 for a form). */
function bodyBytes(body: BodyInit | undefined): number {
  if (typeof body === 'string') return body.length;
  if (typeof ArrayBuffer !== 'undefined') {
    if (body instanceof ArrayBuffer) return body.byteLength;
    if (ArrayBuffer.isView(body)) return body.byteLength;
  }
  if (typeof Blob !== 'undefined' && body instanceof Blob) return body.size;
  return 0;
}

/** What one exchange brought back, before the client reads anything into it. */
type RawAnswer = { status: number; text: string; header: (name: string) => string | null };

type Exchange = {
  status: number;
  body: unknown;
  header: (name: string) => string | null;
  json: boolean;
};

type Outgoing = {
  method: string;
  headers: Record<string, string>;
  body: BodyInit | undefined;
  signal: AbortSignal;
};

/**
 * Sends one request and reads its whole answer as text. Fails with the transport's own error
 * when no answer came, or when `signal` aborted it.
 */
type Transport = (
  url: string,
  outgoing: Outgoing,
  onUploadProgress?: (sentBytes: number, totalBytes: number) => void,
) => Promise<RawAnswer>;

const fetchTransport: Transport = async (url, outgoing) => {
  const response = await fetch(url, outgoing);
  const text = await response.text();
  return { status: response.status, text, header: (name) => response.headers.get(name) };
};

function abortError(signal: AbortSignal): unknown {
  if (signal.reason !== undefined) return signal.reason;
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

const xhrTransport: Transport = (url, outgoing, onUploadProgress) =>
  new Promise<RawAnswer>((resolve, reject) => {
    const { signal } = outgoing;
    if (signal.aborted) {
      reject(abortError(signal));
      return;
    }
    const xhr = new XMLHttpRequest();
    const onAbort = () => xhr.abort();
    const settle = () => signal.removeEventListener('abort', onAbort);
    const noAnswer = () => {
      settle();
      reject(signal.aborted ? abortError(signal) : new TypeError('Network request failed'));
    };
    xhr.open(outgoing.method, url);
    for (const [name, value] of Object.entries(outgoing.headers)) xhr.setRequestHeader(name, value);
    const expected = bodyBytes(outgoing.body);
    if (onUploadProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        const total = event.lengthComputable && event.total > 0 ? event.total : expected;
        if (total > 0) onUploadProgress(event.loaded, total);
      };
    }
    xhr.onload = () => {
      // A status of 0 is no HTTP answer at all (a refused or cut connection on some engines).
      if (xhr.status === 0) {
        noAnswer();
        return;
      }
      settle();
      resolve({
        status: xhr.status,
        text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        header: (name) => xhr.getResponseHeader(name),
      });
    };
    xhr.onerror = noAnswer;
    xhr.ontimeout = noAnswer;
    xhr.onabort = noAnswer;
    signal.addEventListener('abort', onAbort);
    xhr.send(outgoing.body ?? null);
  });

function parseResponse(text: string): { body: unknown; json: boolean } {
  if (text === '') return { body: null, json: true };
  try {
    return { body: JSON.parse(text), json: true };
  } catch {
    return { body: text, json: false };
  }
}

/**
 * A signal that aborts when the caller's does or when the time is up; `timedOut` tells which.
 * Built by hand: AbortSignal.any and AbortSignal.timeout are not there on every engine.
 */
function deadlineSignal(callerSignal: AbortSignal | undefined, timeoutMs: number) {
  const controller = new AbortController();
  let timedOut = false;
  const onAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener('abort', onAbort);
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    done: () => {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', onAbort);
    },
  };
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

  // An upload on a slow link is still sending when an ordinary call would have given up.
  const deadline = deadlineSignal(
    options.signal,
    options.timeoutMs ?? bodyTimeoutMs(bodyBytes(body)),
  );
  // Only XMLHttpRequest tells how much of the body has gone out; every other call takes fetch.
  const transport =
    options.onUploadProgress && typeof XMLHttpRequest !== 'undefined'
      ? xhrTransport
      : fetchTransport;
  try {
    const answer = await transport(
      url,
      { method: options.method ?? 'GET', headers, body, signal: deadline.signal },
      options.onUploadProgress,
    );
    return { status: answer.status, header: answer.header, ...parseResponse(answer.text) };
  } catch (error) {
    // The caller's own cancellation travels on unchanged, as the query cache expects it.
    if (options.signal?.aborted && !deadline.timedOut()) throw error;
    if (deadline.timedOut()) {
      throw new ApiError(TIMEOUT_MESSAGE, NO_ANSWER_STATUS, 'TIMEOUT', null, null);
    }
    // No answer at all: the HTTP client's own error ("Failed to fetch", "Network request
    // failed") is no text for a screen.
    throw new ApiError(NETWORK_FAILED_MESSAGE, NO_ANSWER_STATUS, 'NETWORK', null, null);
  } finally {
    deadline.done();
  }
}

function wantsJson(options: RequestOptions): boolean {
  const accept = Object.entries(options.headers ?? {}).find(
    ([name]) => name.toLowerCase() === 'accept',
  )?.[1];
  return accept === undefined || /json/i.test(accept);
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

export function retryAfterSeconds(
  body: unknown,
  headers?: { get: (name: string) => string | null },
): number | null {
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
  const sentWith = runtimeToken;
  let answer = await execute(url, options, sentWith);

  if (
    answer.status === 401 &&
    !options.noRefresh &&
    !NO_REFRESH_PATHS.has(requestPath) &&
    tokenRefresher
  ) {
    // A call whose 401 comes back after another call already renewed the token repeats with the
    // new token instead of renewing again (a renewal rotates the refresh token).
    const token =
      runtimeToken !== null && runtimeToken !== sentWith
        ? runtimeToken
        : await sharedRefresh(tokenRefresher);
    if (token) {
      runtimeToken = token;
      answer = await execute(url, { ...options, noRefresh: true }, token);
    }
  }

  if (answer.status >= 200 && answer.status <= 299) {
    // A success whose body is not JSON (a proxy's HTML page, a cut-off answer) holds nothing
    // the app can read; unless the caller asked for something else than JSON, it is a failure.
    if (!answer.json && wantsJson(options)) {
      throw new ApiError(
        UNREADABLE_ANSWER_MESSAGE,
        answer.status,
        'MALFORMED_ANSWER',
        answer.body,
        null,
      );
    }
    return answer.body;
  }
  throw new ApiError(
    errorMessage(answer.body, answer.status),
    answer.status,
    errorCode(answer.body),
    answer.body,
    retryAfterSeconds(answer.body, { get: answer.header }),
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

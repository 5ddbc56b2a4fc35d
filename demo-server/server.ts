/*
 * Runs the demo marketplace over HTTP with all its data in one in-memory state object, which the
 * handlers, the hooks and the returned `DemoServer` share. A request passes through fixed stages:
 * preflight, log entry, reading the body, faults, routing, JSON parsing, then the handler. Any
 * stage may answer and end it there, and all answers leave through `send`, which adds the CORS
 * headers. Areas are seeded before their routes are registered, and a reset refills the same state
 * object, so the routes stay valid.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  API_PREFIX,
  createRouter,
  fail,
  haltedResponse,
  NOT_FOUND,
  type DemoRequest,
  type DemoResponse,
  type QueryValues,
} from './router';
import { seedAccounts } from './accounts';
import { AREAS } from './areas';
import { registerDemoHooks, takeFault } from './demo-hooks';
import { withWrongTypes } from './wrong-types';
import { createDemoState, resetDemoState, type DemoFault, type DemoState } from './state';

const HOOK_PREFIX = '/__demo';

const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Expose-Headers': 'retry-after',
  'Access-Control-Max-Age': '600',
};

export type DemoServerOptions = {
  port?: number;
  host?: string;
  accessTtlSeconds?: number;
  otpResendSeconds?: number;
  /** No console output (no codes printed, no error traces). */
  quiet?: boolean;
};

export type DemoServer = {
  /**
   * The port actually bound, which differs from the option when that was 0.
   */
  port: number;
  /** The server's origin, e.g. http://127.0.0.1:8787. */
  url: string;
  /** The API base, the origin followed by /api/v1. */
  apiUrl: string;
  close(): Promise<void>;
  state: DemoState;
};

/**
 * Keeps a single value as a string and gathers repeats: `x=1&x=2&y=z` gives `{ x: ['1', '2'], y:
 * 'z' }`.
 */
function readQuery(params: URLSearchParams): QueryValues {
  const query: QueryValues = {};
  for (const [name, value] of params) {
    const previous = query[name];
    if (previous === undefined) query[name] = value;
    else query[name] = Array.isArray(previous) ? [...previous, value] : [previous, value];
  }
  return query;
}

/**
 * Resolves with an empty buffer when there is no body. Chunks are joined before any decoding, so a
 * UTF-8 character split between two of them stays whole.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(res: ServerResponse, response: DemoResponse): void {
  // An error can arrive after an answer has gone out or the client has left; writing the head a
  // second time would throw.
  if (res.headersSent || res.destroyed) return;
  let text: string | Buffer | undefined;
  const headers: Record<string, string> = { ...CORS_HEADERS };
  if (response.raw !== undefined) {
    text = response.raw;
    headers['Content-Type'] = 'application/json; charset=utf-8';
  } else if (response.body !== undefined) {
    text = JSON.stringify(response.body);
    headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  // Applied last, so a response can replace the content type or a CORS header.
  Object.assign(headers, response.headers);
  res.writeHead(response.status, headers);
  res.end(text);
}

/**
 * Null means the fault does not answer by itself, as with a pure delay or `wrongTypes`, and the
 * real handler still runs. A `body` of null does count as an answer; only undefined does not.
 */
function faultResponse(fault: DemoFault): DemoResponse | null {
  if (fault.status === null && !fault.malformed && fault.body === undefined) return null;
  const status = fault.status ?? 200;
  if (fault.malformed) return { status, raw: '{"data": <not json' };
  const headers: Record<string, string> = {};
  const wait = (fault.body as { retryAfterSeconds?: unknown } | null | undefined)
    ?.retryAfterSeconds;
  if (status === 429 && typeof wait === 'number' && wait > 0) {
    headers['retry-after'] = String(Math.ceil(wait));
  }
  return { status, body: fault.body, headers };
}

function bearerOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match ? match[1] : null;
}

/**
 * Starts the stand-in marketplace server with freshly seeded data. Tests pass port 0 for a free
 * port and `quiet: true`.
 */
export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const quiet = options.quiet ?? false;
  const say = quiet ? () => undefined : (line: string) => console.log(line);
  const state = createDemoState(
    {
      accessTtlSeconds: options.accessTtlSeconds ?? 900,
      otpResendSeconds: options.otpResendSeconds ?? 60,
    },
    seedAccounts,
    say,
  );

  const seedAreas = () => {
    for (const area of AREAS) state.areas.set(area.name, area.seed(state.core));
  };
  // The accounts come first, because each area's seed is built from `state.core`.
  const reset = () => {
    resetDemoState(state, seedAccounts);
    seedAreas();
  };
  seedAreas();

  const router = createRouter();
  const api = router.scope(API_PREFIX);
  const hooks = router.scope(HOOK_PREFIX);
  for (const area of AREAS) area.routes(api, state);
  registerDemoHooks(hooks, state, reset);
  for (const area of AREAS) area.hooks(hooks, state);
  for (const area of AREAS) area.origin(router, state);

  const timers = new Set<NodeJS.Timeout>();
  // Timers are kept so that `close` can cancel them. A cancelled wait never resolves, and its
  // request ends when the connection is cut.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const method = (req.method ?? 'GET').toUpperCase();
    // Handled ahead of the log and the faults, so a preflight cannot use up a fault meant for the
    // real call.
    if (method === 'OPTIONS') {
      send(res, { status: 204 });
      return;
    }
    const url = new URL(req.url ?? '/', 'http://demo.invalid');
    const path = url.pathname;
    const query = readQuery(url.searchParams);
    const bearer = bearerOf(req);
    const isHook = path === HOOK_PREFIX || path.startsWith(`${HOOK_PREFIX}/`);
    const isApi = path === API_PREFIX || path.startsWith(`${API_PREFIX}/`);

    const entry = isApi
      ? {
          method,
          path,
          query,
          bearer: bearer !== null,
          status: null as number | null,
          at: new Date().toISOString(),
          answeredAt: null as string | null,
        }
      : null;
    // Logged on arrival, which keeps the order of requests; `status` stays null until `answer`
    // fills in this same object.
    if (entry) state.requests.push(entry);
    const answer = (response: DemoResponse) => {
      if (entry) {
        entry.status = response.status;
        entry.answeredAt = new Date().toISOString();
      }
      send(res, response);
    };

    const rawBody = await readBody(req);

    let fault: DemoFault | null = null;
    // Hooks stay reachable whatever faults are set, so a test can always clear them.
    if (!isHook) {
      fault = takeFault(state, method, path);
      if (fault) {
        if (fault.delayMs > 0) await wait(fault.delayMs);
        const faulted = faultResponse(fault);
        if (faulted) {
          answer(faulted);
          return;
        }
      }
    }

    // Routing comes before JSON parsing, so an unknown path with a broken body gets 404 and not
    // 400.
    const match = router.match(method, path);
    if (match.kind === 'none') return answer(NOT_FOUND());
    if (match.kind === 'wrong-method') {
      return answer(fail(405, 'Method not allowed', 'METHOD_NOT_ALLOWED'));
    }

    let body: unknown;
    const contentType = req.headers['content-type'] ?? '';
    // A missing content type counts as JSON. For other types `body` stays undefined and the
    // handler works from `rawBody`.
    const looksJson = contentType === '' || /json/i.test(contentType);
    if (rawBody.length > 0 && looksJson) {
      try {
        body = JSON.parse(rawBody.toString('utf8'));
      } catch {
        return answer(fail(400, 'Sorğunun məzmunu düzgün JSON deyil.', 'INVALID_JSON'));
      }
    }

    const request: DemoRequest = {
      method,
      path,
      query,
      params: match.params,
      headers: req.headers,
      body,
      rawBody,
      bearer,
      state,
    };
    try {
      const handled = await match.handler(request);
      answer(
        fault?.wrongTypes && handled.body !== undefined
          ? { ...handled, body: withWrongTypes(handled.body) }
          : handled,
      );
    } catch (thrown) {
      // Handlers may end early by throwing a response; anything else thrown becomes a 500.
      const halted = haltedResponse(thrown);
      if (halted) return answer(halted);
      if (!quiet) console.error('[demo] handler failed', method, path, thrown);
      answer(fail(500, 'Internal server error', 'INTERNAL'));
    }
  };

  const server = createServer((req, res) => {
    // Catches what fails outside the handler, such as reading the body; an unhandled rejection
    // would by default end the Node process.
    handle(req, res).catch((error: unknown) => {
      if (!quiet) console.error('[demo] request failed', error);
      send(res, fail(500, 'Internal server error', 'INTERNAL'));
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, host, () => {
      server.off('error', reject);
      const { port } = server.address() as AddressInfo;
      const origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
      resolve({
        port,
        url: origin,
        apiUrl: `${origin}${API_PREFIX}`,
        state,
        close: () =>
          new Promise<void>((done, failClose) => {
            for (const timer of timers) clearTimeout(timer);
            timers.clear();
            // The callback waits for open connections to end, so they are cut right after; idle
            // keep-alive ones could otherwise hold it up.
            server.close((error) => (error ? failClose(error) : done()));
            server.closeAllConnections();
          }),
      });
    });
  });
}

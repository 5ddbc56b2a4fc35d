import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
  /** The body's bytes, for requests that carry a file. */
  bytes: Buffer;
};

export type ScriptedAnswer = {
  status?: number;
  body?: unknown;
  /** Sent as is, not as JSON. */
  rawBody?: string;
  headers?: Record<string, string>;
  delayMs?: number;
};

export type Handler = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

/**
 * A small HTTP server on a free loopback port for tests of server-facing code; the API base is
 * pointed at it for the test file's lifetime.
 */
export async function startScriptedServer(handler: Handler) {
  const requests: RecordedRequest[] = [];
  let current = handler;
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const recorded: RecordedRequest = {
        method: req.method ?? 'GET',
        path: (req.url ?? '').replace(/^\/api\/v1/, ''),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        bytes: Buffer.concat(chunks),
      };
      requests.push(recorded);
      const answer = await current(recorded);
      if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
      const text =
        answer.rawBody !== undefined
          ? answer.rawBody
          : answer.body === undefined
            ? ''
            : JSON.stringify(answer.body);
      res.writeHead(answer.status ?? 200, {
        'Content-Type': 'application/json',
        ...answer.headers,
      });
      res.end(text);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const previousBase = process.env.EXPO_PUBLIC_API_BASE;
  process.env.EXPO_PUBLIC_API_BASE = `http://127.0.0.1:${port}/api/v1`;
  return {
    port,
    requests,
    setHandler(next: Handler) {
      current = next;
    },
    /** The JSON body of a recorded request. */
    json(request: RecordedRequest): unknown {
      return request.body ? JSON.parse(request.body) : undefined;
    },
    async close() {
      process.env.EXPO_PUBLIC_API_BASE = previousBase;
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** Answers by "METHOD path" (path without its query); a request off the table answers 404. */
export type RouteTable = Record<string, (request: RecordedRequest) => ReturnType<Handler>>;

/** A scripted server answering from a route table that the test swaps with `routes(next)`. */
export async function startRoutedServer() {
  let routes: RouteTable = {};
  const server = await startScriptedServer((request) => {
    const route = routes[`${request.method} ${request.path.split('?')[0]}`];
    return route
      ? route(request)
      : { status: 404, body: { message: 'Not found', code: 'NOT_FOUND' } };
  });
  return {
    ...server,
    routes(next: RouteTable) {
      routes = next;
    },
    /** Adds one entry to the current table (or replaces the entry of that key). */
    route(key: string, handler: RouteTable[string]) {
      routes = { ...routes, [key]: handler };
    },
    /** Requests so far as "METHOD path?query", those whose path starts with `prefix`. */
    lines(prefix = ''): string[] {
      return server.requests
        .filter((r) => r.path.startsWith(prefix))
        .map((r) => `${r.method} ${r.path}`);
    },
    /** The JSON bodies of the `method` requests whose path starts with `prefix`. */
    bodies(method: string, prefix = ''): unknown[] {
      return server.requests
        .filter((r) => r.method === method && r.path.startsWith(prefix))
        .map((r) => server.json(r));
    },
  };
}

/** A short pause, to show that no request follows. */
export async function settle(ms = 50) {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

export type RoutedServer = Awaited<ReturnType<typeof startRoutedServer>>;

type FileServerOptions = { beforeStart?: () => Promise<unknown> };

/**
 * A server started before a test file's tests, closed after them, its request log cleared before
 * each test; gives the live server to the handle's getters.
 */
function serverForFile<S extends { requests: RecordedRequest[]; close: () => Promise<void> }>(
  start: () => Promise<S>,
  options: FileServerOptions,
): () => S {
  let live: S | undefined;
  const current = (): S => {
    if (!live) throw new Error('The test server is used outside its test file’s tests.');
    return live;
  };
  beforeAll(async () => {
    await options.beforeStart?.();
    live = await start();
  });
  afterAll(() => live?.close());
  beforeEach(() => {
    current().requests.length = 0;
  });
  return current;
}

/**
 * One scripted server for a test file, answering through `handler` until `setHandler`. The
 * handle reaches the live server, so it can be taken at load time.
 */
export function scriptedServerForFile(handler: Handler, options: FileServerOptions = {}) {
  const current = serverForFile(() => startScriptedServer(handler), options);
  return {
    get port() {
      return current().port;
    },
    get requests() {
      return current().requests;
    },
    json: (request: RecordedRequest) => current().json(request),
    setHandler: (next: Handler) => current().setHandler(next),
  };
}

/** One routed server for a test file, as `scriptedServerForFile`, answering from its table. */
export function routedServerForFile(options: FileServerOptions = {}) {
  const current = serverForFile(startRoutedServer, options);
  return {
    get port() {
      return current().port;
    },
    get requests() {
      return current().requests;
    },
    json: (request: RecordedRequest) => current().json(request),
    setHandler: (next: Handler) => current().setHandler(next),
    routes: (next: RouteTable) => current().routes(next),
    route: (key: string, handler: RouteTable[string]) => current().route(key, handler),
    lines: (prefix?: string) => current().lines(prefix),
    bodies: (method: string, prefix?: string) => current().bodies(method, prefix),
  };
}

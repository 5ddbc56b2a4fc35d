// The client side of the self-checks: each area's `checks.ts` calls the server through these.
// `demo-server/selftest.ts` starts the server and points them at it.
import assert from 'node:assert/strict';

import type { DemoState } from './state';

/** One self-check: its name and its run; the runner resets the server before each. */
export type SelfCheck = readonly [name: string, run: () => Promise<void>];

export type Answer = { status: number; headers: Headers; text: string; json: any };

/** What the checks need of the running server; `startDemoServer`'s answer is one. */
export type CheckedServer = { url: string; apiUrl: string; state: DemoState };

let current: CheckedServer | null = null;

/** The server under check; set by the runner before any check runs. */
export function checkedServer(): CheckedServer {
  if (!current) throw new Error('no demo server under check');
  return current;
}

export function setCheckedServer(server: CheckedServer | null): void {
  current = server;
}

export type CallOptions = { body?: unknown; token?: string; headers?: Record<string, string> };

/** A request at the server's origin (hooks, downloads); JSON in and out. */
export async function call(
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  const res = await fetch(checkedServer().url + path, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await res.text();
  let json: unknown = null;
  try {
    json = text ? JSON.parse(text) : null;
  } catch {
    json = null;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** A request under /api/v1. */
export const api = (method: string, path: string, options?: CallOptions) =>
  call(method, `/api/v1${path}`, options);

/** Signs a seeded phone in with the code the server "sent"; returns its tokens. */
export async function signIn(phone: string) {
  assert.equal((await api('POST', '/auth/otp/request', { body: { phone } })).status, 200);
  const { code } = (await call('GET', `/__demo/otp?phone=${encodeURIComponent(phone)}`)).json;
  const verified = await api('POST', '/auth/otp/verify', { body: { phone, code } });
  assert.equal(verified.status, 200, verified.text);
  return verified.json.data as {
    accessToken: string;
    refreshToken: string;
    accessExpiresAt: string;
  };
}

export const me = async (token: string) => api('GET', '/auth/me', { token });

export const ISO_MS = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

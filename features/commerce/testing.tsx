import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { MobileAuthContext } from '@/core/session/mobile-auth-context';
import type { MobileAuthState } from '@/core/session/identity-types';
import { deferred } from '@/core/testing/deferred';
import {
  startRoutedServer as startSharedRoutedServer,
  type RouteTable,
  type ScriptedAnswer,
} from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';

// Shared by the seller and dispatch screen tests: a signed-in account, a fresh cache, and a
// scripted server routed by method and path (without the query).

const { user, membership } = testDoctor('seller');
export const SELLER_AUTH = signedInAuth(membership, user);

export const freshClient = () => testQueryClient({ queries: { retryOnMount: false } });

export function wrapperFor(client: QueryClient, auth: MobileAuthState = SELLER_AUTH) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <MobileAuthContext.Provider value={auth}>{children}</MobileAuthContext.Provider>
      </QueryClientProvider>
    );
  };
}

export type Routes = RouteTable;

/**
 * The shared routed server, with the names these tests use: `setRoutes` swaps the table, `route`
 * adds one entry to it, `calls` and `bodies` read the requests under a path prefix.
 */
export async function startRoutedServer() {
  const server = await startSharedRoutedServer();
  let table: RouteTable = {};
  server.routes(table);
  return {
    ...server,
    setRoutes(next: RouteTable) {
      table = next;
      server.routes(next);
    },
    route(key: string, handler: RouteTable[string]) {
      table[key] = handler;
    },
    /** "METHOD path?query" of the requests whose path starts with the prefix. */
    calls(prefix = '') {
      return server.requests
        .filter((request) => request.path.startsWith(prefix))
        .map((request) => `${request.method} ${request.path}`);
    },
    bodies(method: string, prefix: string) {
      return server.requests
        .filter((request) => request.method === method && request.path.startsWith(prefix))
        .map((request) => (request.body ? JSON.parse(request.body) : undefined));
    },
  };
}

export const page = (items: unknown[]): ScriptedAnswer => ({ body: { data: { items } } });

/** A promise the test settles itself: an answer that waits for the test's word. */
export function gate() {
  const { promise, resolve } = deferred();
  return { done: promise, open: () => resolve() };
}

import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { MobileAuthContext } from '@/core/session/mobile-auth-context';
import type { MobileAuthState } from '@/core/session/identity-types';
import {
  startScriptedServer,
  type RecordedRequest,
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

export type Routes = Record<
  string,
  (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>
>;

export async function startRoutedServer() {
  let routes: Routes = {};
  const server = await startScriptedServer((request) => {
    const route = routes[`${request.method} ${request.path.split('?')[0]}`];
    return route ? route(request) : { status: 404, body: { message: 'Not found' } };
  });
  return {
    ...server,
    setRoutes(next: Routes) {
      routes = next;
    },
    route(key: string, handler: Routes[string]) {
      routes[key] = handler;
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
  let open: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { done, open };
}

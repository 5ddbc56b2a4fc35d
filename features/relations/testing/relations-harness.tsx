import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createAppQueryClient } from '@/core/query/app-providers';
import {
  startScriptedServer,
  type Handler,
  type RecordedRequest,
} from '@/core/testing/scripted-server';

/** The app's own cache defaults (retry included); entries are never collected during a test. */
export function testQueryClient(): QueryClient {
  const client = createAppQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    queries: { ...defaults.queries, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  return client;
}

export function renderWithClient<T>(hook: () => T, client: QueryClient) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(hook, { wrapper });
}

/** Routes by method and path without query; unknown routes answer 404 as the server would. */
export type RouteTable = Record<string, (request: RecordedRequest) => ReturnType<Handler>>;

export async function startRelationsServer() {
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
    /** Requests so far as "METHOD path?query". */
    lines(): string[] {
      return server.requests.map((r) => `${r.method} ${r.path}`);
    },
  };
}

/** A short pause, to show that no request follows. */
export async function settle(ms = 50) {
  await new Promise((resolve) => setTimeout(resolve, ms));
}

export { waitFor };

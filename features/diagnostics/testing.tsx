import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import Ionicons from '@/kit/ionicons';
import type { ReactNode } from 'react';

import { MobileAuthContext } from '@/core/session/mobile-auth-context';
import { routedServerForFile, type RouteTable } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';

// Shared by this folder's screen tests: a signed-in workspace and a fresh cache.

const { user, membership } = testDoctor('diag');
export const SIGNED_IN = signedInAuth(membership, user);

export const freshClient = () => testQueryClient({ queries: { retryOnMount: false } });

export function wrapperFor(client: QueryClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <MobileAuthContext.Provider value={SIGNED_IN}>{children}</MobileAuthContext.Provider>
      </QueryClientProvider>
    );
  };
}

/**
 * A routed server for a screen test file: each test starts with the requests cleared and a fresh
 * `defaults()` table, which it may change in place through `routes`.
 */
export function routedScreenServer(defaults: () => RouteTable) {
  const served = {
    server: routedServerForFile({ beforeStart: () => Ionicons.loadFont() }),
    routes: {} as RouteTable,
  };
  beforeEach(() => {
    served.routes = defaults();
    served.server.routes(served.routes);
  });
  return served;
}

export { gate } from '@/features/commerce/testing';

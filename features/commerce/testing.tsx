import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { MobileAuthContext } from '@/core/session/mobile-auth-context';
import type { MobileAuthState } from '@/core/session/identity-types';
import { deferred } from '@/core/testing/deferred';
import type { ScriptedAnswer } from '@/core/testing/scripted-server';
import { signedInAuth, testDoctor } from '@/core/testing/test-auth';
import { testQueryClient } from '@/core/testing/test-query-client';

// Shared by the seller and dispatch screen tests: a signed-in account, a fresh cache, and the
// scripted answers they use.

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

export const page = (items: unknown[]): ScriptedAnswer => ({ body: { data: { items } } });

/** A promise the test settles itself: an answer that waits for the test's word. */
export function gate() {
  const { promise, resolve } = deferred();
  return { done: promise, open: () => resolve() };
}

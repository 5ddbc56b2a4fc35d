/*
 * Builds the signed-in state, query client and provider tree that a screen test renders inside. A
 * test creates a client, passes it to `providersWrapper` and gives the resulting component to the
 * renderer as its wrapper.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { MobileAuthState } from '@/core/session/identity-types';
import { MobileAuthContext } from '@/core/session/mobile-auth-context';
import { signedInAuth, TEST_DOCTOR_MEMBERSHIP, TEST_DOCTOR_USER } from '@/core/testing/test-auth';
import { testQueryClient as baseQueryClient } from '@/core/testing/test-query-client';

// Shared by this folder's screen tests: a signed-in doctor whose workspace has one provider owner.

export const DOCTOR_PROFILE = { id: 'prov-d', userId: 'usr-d', publicName: 'Dr. Aysel' };

const USER = TEST_DOCTOR_USER;
const MEMBERSHIP = TEST_DOCTOR_MEMBERSHIP;

export const DOCTOR_AUTH: MobileAuthState = signedInAuth(MEMBERSHIP, USER);

/**
 * With `retryOnMount` off, a query that has already failed is not fetched again merely because
 * another component using it mounts.
 */
export const testQueryClient = () => baseQueryClient({ queries: { retryOnMount: false } });

export function providersWrapper(client: QueryClient, auth: MobileAuthState = DOCTOR_AUTH) {
  // Each call returns a new component type, so keep one wrapper per test; swapping it on a
  // rerender would remount the tree and lose its state.
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <MobileAuthContext.Provider value={auth}>{children}</MobileAuthContext.Provider>
      </QueryClientProvider>
    );
  };
}

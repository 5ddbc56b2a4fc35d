/*
 * Supplies the signed-in state, query client and provider wrapper that the schedule screens' tests
 * render with. A test picks a kind of user with `authState`, makes a client with
 * `testQueryClient`, and hands both to `providersFor` to get a wrapper component.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { Membership, MobileAuthState } from '@/core/session/identity-types';
import { MobileAuthContext } from '@/core/session/mobile-auth-context';
import { signedInAuth, TEST_DOCTOR_MEMBERSHIP } from '@/core/testing/test-auth';
import { testQueryClient as baseQueryClient } from '@/core/testing/test-query-client';

// Shared by the schedule screens' tests: a doctor with a provider profile, and a branch manager without.

export const DOCTOR_PROFILE = { id: 'prov-d', userId: 'usr-d', publicName: 'Dr. Aysel' };

const DOCTOR = TEST_DOCTOR_MEMBERSHIP;

/**
 * `providerProfile` is null on purpose: this is the membership for screens opened by someone who
 * has no provider id.
 */
const BRANCH_MANAGER: Membership = {
  id: 'mem-b',
  status: 'ACTIVE',
  role: { id: 'r-b', key: 'BRANCH_MANAGER', name: 'Filial meneceri' },
  organization: { id: 'org-1', name: 'Şəfa', type: 'CLINIC', providerKind: 'ORGANIZATION' },
  branch: { id: 'br-1', name: 'Mərkəz' },
  providerProfile: null,
};

/**
 * The doctor's user id equals `DOCTOR_PROFILE.userId`, so the session and the profile describe the
 * same person; change them together.
 */
export function authState(kind: 'doctor' | 'branch'): MobileAuthState {
  return signedInAuth(kind === 'doctor' ? DOCTOR : BRANCH_MANAGER, {
    id: kind === 'doctor' ? 'usr-d' : 'usr-b',
    fullName: 'Test',
    phone: '+994501000001',
    email: null,
  });
}

/**
 * A failed mutation is not repeated, so its error shows at once, and a query already in error is
 * not fetched again just because a component mounts.
 */
export const testQueryClient = () =>
  baseQueryClient({ queries: { retryOnMount: false }, mutations: { retry: 0 } });

/**
 * Every call creates a new component type, which React would remount with its whole subtree. Call
 * it once per render tree and keep the result for rerenders.
 */
export function providersFor(auth: MobileAuthState, client: QueryClient) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <MobileAuthContext.Provider value={auth}>{children}</MobileAuthContext.Provider>
      </QueryClientProvider>
    );
  };
}

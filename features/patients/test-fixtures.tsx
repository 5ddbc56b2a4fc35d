import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { Membership, MobileAuthState, User } from '../../core/session/identity-types';
import { MobileAuthContext } from '../../core/session/mobile-auth-context';
import { signedInAuth } from '../../core/testing/test-auth';
import { testQueryClient as baseQueryClient } from '../../core/testing/test-query-client';

// Shared by this folder's screen tests: a signed-in doctor whose workspace has one provider owner.

export const DOCTOR_PROFILE = { id: 'prov-d', userId: 'usr-d', publicName: 'Dr. Aysel' };

const USER: User = {
  id: 'usr-d',
  fullName: 'Aysel Məmmədova',
  phone: '+994501000001',
  email: null,
};
const MEMBERSHIP: Membership = {
  id: 'mem-d',
  status: 'ACTIVE',
  role: { id: 'r-d', key: 'DOCTOR', name: 'Həkim' },
  organization: null,
  branch: null,
  providerProfile: {
    id: 'prov-d',
    providerKind: 'DOCTOR',
    providerType: 'DOCTOR',
    publicName: 'Dr. Aysel',
  },
};

export const DOCTOR_AUTH: MobileAuthState = signedInAuth(MEMBERSHIP, USER);

export const testQueryClient = () => baseQueryClient({ queries: { retryOnMount: false } });

export function providersWrapper(client: QueryClient, auth: MobileAuthState = DOCTOR_AUTH) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <MobileAuthContext.Provider value={auth}>{children}</MobileAuthContext.Provider>
      </QueryClientProvider>
    );
  };
}

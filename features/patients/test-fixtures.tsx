import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import type { Membership, MobileAuthState, User } from '../../core/session/identity-types';
import { MobileAuthContext } from '../../core/session/mobile-auth-context';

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

export const DOCTOR_AUTH: MobileAuthState = {
  status: 'authenticated',
  user: USER,
  providerMemberships: [MEMBERSHIP],
  memberships: [MEMBERSHIP],
  roles: [],
  activeMembership: MEMBERSHIP,
  secureStoreError: null,
  requestOtp: async () => ({ resendIn: 60 }),
  verifyOtp: async () => undefined,
  switchProviderContext: async () => undefined,
  signOut: async () => undefined,
  reload: async () => undefined,
};

export function testQueryClient() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, retryOnMount: false } },
  });
}

export function providersWrapper(client: QueryClient, auth: MobileAuthState = DOCTOR_AUTH) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <MobileAuthContext.Provider value={auth}>{children}</MobileAuthContext.Provider>
      </QueryClientProvider>
    );
  };
}

import type { Membership, MobileAuthState, User } from '../session/identity-types';

/**
 * A signed-in session in one workspace whose operations do nothing; a test that checks an
 * operation passes its own (e.g. a jest.fn) in `overrides`. Without a membership no workspace
 * is active yet.
 */
export function signedInAuth(
  membership: Membership | null,
  user: User,
  overrides: Partial<MobileAuthState> = {},
): MobileAuthState {
  const held = membership ? [membership] : [];
  return {
    status: 'authenticated',
    user,
    providerMemberships: held,
    memberships: held,
    roles: [],
    activeMembership: membership,
    secureStoreError: null,
    requestOtp: async () => ({ resendIn: 60 }),
    verifyOtp: async () => undefined,
    switchProviderContext: async () => undefined,
    signOut: async () => undefined,
    reload: async () => undefined,
    ...overrides,
  };
}

/** The signed-in doctor most screen tests use, with a personal workspace and its own profile. */
export const TEST_DOCTOR_USER: User = {
  id: 'usr-d',
  fullName: 'Aysel Məmmədova',
  phone: '+994501000001',
  email: null,
};

export const TEST_DOCTOR_MEMBERSHIP: Membership = {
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

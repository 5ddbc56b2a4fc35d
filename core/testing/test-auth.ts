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

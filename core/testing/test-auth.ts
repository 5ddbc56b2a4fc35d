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

/**
 * A signed-in doctor with a personal workspace and its own profile; `tag` makes the ids
 * (usr-<tag>, mem-<tag>, r-<tag>, prov-<tag>) so a suite can keep its own.
 */
export function testDoctor(tag: string): { user: User; membership: Membership } {
  return {
    user: { id: `usr-${tag}`, fullName: 'Aysel Məmmədova', phone: '+994501000001', email: null },
    membership: {
      id: `mem-${tag}`,
      status: 'ACTIVE',
      role: { id: `r-${tag}`, key: 'DOCTOR', name: 'Həkim' },
      organization: null,
      branch: null,
      providerProfile: {
        id: `prov-${tag}`,
        providerKind: 'DOCTOR',
        providerType: 'DOCTOR',
        publicName: 'Dr. Aysel',
      },
    },
  };
}

/** The signed-in doctor most screen tests use. */
export const { user: TEST_DOCTOR_USER, membership: TEST_DOCTOR_MEMBERSHIP } = testDoctor('d');

/** The doctor's provider profile as the directory lists it. */
export const TEST_DOCTOR_PROFILE = { id: 'prov-d', userId: 'usr-d', publicName: 'Dr. Aysel' };

/** The signed-in doctor's session. */
export const TEST_DOCTOR_AUTH: MobileAuthState = signedInAuth(
  TEST_DOCTOR_MEMBERSHIP,
  TEST_DOCTOR_USER,
);

/** A branch manager of a clinic branch, with no provider profile of their own. */
export const TEST_BRANCH_MANAGER_MEMBERSHIP: Membership = {
  id: 'mem-b',
  status: 'ACTIVE',
  role: { id: 'r-b', key: 'BRANCH_MANAGER', name: 'Filial meneceri' },
  organization: { id: 'org-1', name: 'Şəfa', type: 'CLINIC', providerKind: 'ORGANIZATION' },
  branch: { id: 'br-1', name: 'Mərkəz' },
  providerProfile: null,
};

export const TEST_BRANCH_MANAGER_AUTH: MobileAuthState = signedInAuth(
  TEST_BRANCH_MANAGER_MEMBERSHIP,
  { id: 'usr-b', fullName: 'Test', phone: '+994501000001', email: null },
);

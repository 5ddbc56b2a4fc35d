/** The identity answer of GET /auth/me and the records inside it. */
export type User = {
  id: string;
  fullName: string;
  phone: string;
  email?: string | null;
  /** Only in team lists. */
  lastSeenAt?: string | null;
};

export type Role = {
  id: string;
  key: string;
  name: string;
  /** Only in team lists: the role's granted permissions. */
  permissions?: { permission: { key: string } }[];
};

export type Membership = {
  id: string;
  status: string;
  role: Role;
  organization?: { id: string; name: string; type: string; providerKind: string } | null;
  branch?: { id: string; name: string } | null;
  providerProfile?: {
    id: string;
    providerKind: string;
    providerType: string;
    publicName: string;
  } | null;
  /** Only in team lists. */
  user?: User;
  title?: string;
};

export type ActiveContext = {
  membershipId?: string;
  providerProfileId?: string;
  organizationId?: string;
  orgId?: string;
  branchId?: string;
  roleId?: string;
};

export type Identity = {
  user: User;
  roles?: unknown[];
  memberships?: Membership[];
  permissions?: string[];
  activeContext?: ActiveContext | null;
  isSuperAdmin?: boolean;
};

export type AuthStatus = 'loading' | 'authenticated' | 'unauthenticated';

export type OtpRequestAnswer = { resendIn: number };

export type MobileAuthState = {
  status: AuthStatus;
  user: User | null;
  providerMemberships: Membership[];
  /** Every membership held, in the server's order (later screens read it). */
  memberships: Membership[];
  /** The identity's `roles`, as the server sent them. */
  roles: unknown[];
  activeMembership: Membership | null;
  secureStoreError: string | null;
  /**
   * Why the start-up could not load the identity of a stored session (no answer, time-out,
   * server error), or null. The session stays stored, so the start screen offers `retryStart`
   * rather than a sign-in card over it.
   */
  startFailure?: string | null;
  /** Runs the start-up restore again with the stored session. */
  retryStart?(): Promise<void>;
  requestOtp(phone: string): Promise<OtpRequestAnswer>;
  verifyOtp(phone: string, code: string): Promise<void>;
  switchProviderContext(membershipId: string): Promise<void>;
  signOut(): Promise<void>;
  reload(afterSignIn: boolean): Promise<void>;
};

/** A specialty of a provider; the primary one is shown first. */
export type ProviderSpecialty = {
  isPrimary?: boolean;
  specialty?: { id?: string; name?: string | null } | null;
};

/** A medical provider's profile as GET /providers and GET /providers/{id} return it. */
export type ProviderProfile = {
  /** The `{providerId}` of every `/providers/{providerId}/...` path. */
  id: string;
  userId?: string | null;
  publicName: string;
  providerType?: string | null;
  providerKind?: string | null;
  /** "VERIFIED" earns the verified badge. */
  verificationStatus?: string | null;
  specialties?: ProviderSpecialty[] | null;
  profileImageFileId?: string | null;
};

export type OwnerType = 'PROVIDER' | 'BRANCH';

/** One party whose appointments a workspace covers. */
export type Owner = {
  ownerType: OwnerType;
  /** The provider profile id or the branch id. */
  ownerId: string;
  /** The provider's `publicName` or the branch's `name`. */
  label: string;
};

/** An organisation branch as GET /organizations/{organizationId}/branches lists it. */
export type Branch = {
  id: string;
  name: string;
  isPrimary?: boolean;
  status?: string;
};

/** The active workspace resolved once for every provider screen. */
export type ProviderWorkspace = {
  provider: ProviderProfile | null;
  /** Without repeats. */
  branchIds: string[];
  /** The PROVIDER owner first (when there is one), then the branches in the order found. */
  owners: Owner[];
  organizationId: string | null;
  organizationName: string | null;
  /** "HOSPITAL" marks a hospital workspace. */
  organizationType: string | null;
  /** Without repeats. */
  branchNames: string[];
  roleKey: string;
  activeMembershipId: string;
  /** True when the lookup calls failed, as opposed to finding no matching profile. */
  providerLookupFailed: boolean;
};

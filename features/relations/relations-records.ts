import type { PermissionKey } from '../navigation';

export type { PatientListItem } from '@/core/records/patient-list-item';

/** The ids that choose a team: a branch first, then an organisation, then a single provider. */
export type TeamScope = {
  organizationId: string | null;
  branchId: string | null;
  providerId: string | null;
};

/** An invitation by user id. */
export type MemberInvite = {
  userId: string;
  roleKey: string;
  /** The branch to place the member in; only sent outside a branch scope. */
  branchId?: string | null;
  title?: string | null;
};

/** A member update; only the members given travel. */
export type MemberUpdate = {
  membershipId: string;
  roleKey?: string;
  /** Null clears the title. */
  title?: string | null;
  /** "ACTIVE" or "SUSPENDED". */
  status?: string;
};

/** The body of an invitation by phone number. */
export type SecretaryInvite = {
  phone: string;
  title: string;
  permissionKeys: PermissionKey[];
};

/** A secretary's whole permission set after the change. */
export type SecretaryPermissionsUpdate = {
  membershipId: string;
  permissionKeys: PermissionKey[];
};

/** One permission a provider may grant to a team member. */
export type PermissionCatalogItem = {
  key: PermissionKey;
  /** The group heading of the members screen. */
  category: string;
  description: string;
  sensitive: boolean;
  /** Preselected for a new secretary. */
  defaultEnabled: boolean;
};

/** One member of a team list: the membership record with its user, title and role rights. */
export type TeamMembership = {
  id: string;
  /** "ACTIVE", "INVITED", "SUSPENDED", "REMOVED" or another code. */
  status: string;
  title?: string | null;
  role: {
    id?: string;
    /** Such as "SECRETARY" or a code beginning with "doctor_secretary:". */
    key: string;
    name: string;
    permissions?: { permission: { key: string } }[];
  };
  branch?: { id?: string; name: string } | null;
  organization?: { id: string; name: string; type?: string; providerKind?: string } | null;
  providerProfile?: { id: string; [member: string]: unknown } | null;
  user?: {
    /** Missing members stay missing: the name falls through to the next one only then. */
    id?: string;
    fullName?: string;
    phone?: string;
    email?: string | null;
    /** ISO 8601 instant of the last activity. */
    lastSeenAt?: string | null;
  };
};

/** A report period: two ISO 8601 UTC instants with milliseconds. */
export type ReportPeriod = { from: string; to: string };

export type ReportRevenueLine = {
  currency: string;
  /** Completed priced appointments in this currency. */
  appointments: number;
  /** Their sum in minor units; shown divided by 100. */
  totalMinor: number;
};

/** The figures of one provider over a period. */
export type ProviderReport = {
  /** False when the server has no figures for the period. */
  available: boolean;
  totals: { appointments: number; completed: number; cancelled: number; noShow: number };
  /** Fractions between 0 and 1, or null when the server gives none. */
  rates: { completion: number | null; cancellation: number | null; noShow: number | null };
  revenue: { available: boolean; completed: ReportRevenueLine[] };
  patients: { distinct: number; firstTime: number };
};

/** One notification of the signed-in account. */
export type InboxMessage = {
  id: string;
  subject?: string | null;
  body?: string | null;
  /** "SECURITY", "TRANSACTIONAL", "OPERATIONAL", "MARKETING" or another code. */
  category?: string | null;
  /** "IN_APP", "PUSH", "SMS", "EMAIL" or another code. */
  channel?: string | null;
  /** Null (or empty) while unread. */
  readAt?: string | null;
  createdAt: string;
};

/** The inbox answer: at most the asked-for number of messages, and the account's unread count. */
export type InboxPage = {
  items: InboxMessage[];
  unreadCount: number;
};

import type { Appointment, DeliveryMode } from '../appointments/appointment-types';
import type { PatientListItem } from '../records/patient-list-item';
import type { WorkingHoursRow } from '../records/working-hours-row';
import type { ProviderProfile } from '../workspace/provider-types';

export type { PatientListItem, WorkingHoursRow };

export type Organization = {
  id: string;
  name: string;
  displayName?: string | null;
  description?: string | null;
  website?: string | null;
  publicEmail?: string | null;
  publicPhone?: string | null;
  city?: string | null;
  addressLine?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  /** Free text. */
  openingHours?: string | null;
  is24h?: boolean;
  logoFileId?: string | null;
};

export type Department = {
  /** Missing on a department that is being added. */
  id?: string;
  name: string;
  code?: string | null;
  description?: string | null;
};

export type InsuranceProvider = { id: string; name: string; logoUrl?: string | null };

export type GalleryItem = {
  id: string;
  /** The photo's file id when present, else `id`. */
  fileId?: string | null;
  /** Absolute address or server path. */
  url?: string | null;
  title?: string | null;
  /** A missing category counts as "other". */
  category?: string | null;
};

/** The staff member's hospital. */
export type StaffProfile = {
  organization: Organization;
  departments: Department[];
  insuranceProviders: InsuranceProvider[];
  selectedInsuranceProviderIds?: string[] | null;
  gallery?: GalleryItem[] | null;
};

export type OrganizationPatch = {
  displayName: string;
  description: string;
  website: string;
  publicEmail: string;
  publicPhone: string;
  city: string;
  addressLine: string;
  openingHours: string;
  latitude: number | null;
  longitude: number | null;
  is24h: boolean;
};

/** Exactly one member per change; a department left out of the list is archived. */
export type StaffProfilePatch =
  | { organization: OrganizationPatch }
  | { departments: Department[] }
  | { insuranceProviderIds: string[] };

export const LEGAL_DOCUMENT_KINDS = ['registration', 'license', 'accreditation'] as const;
export type LegalDocumentKind = (typeof LEGAL_DOCUMENT_KINDS)[number];

export type LegalDocumentFile = {
  fileId: string;
  fileName: string;
  /** Bytes. */
  size: number;
  contentType: 'application/pdf' | 'image/jpeg' | 'image/png' | 'image/webp' | (string & {});
};

export type ServiceCatalogItem = {
  id: string;
  name: string;
  durationMinutes: number;
  /** Minor units, or null when unpriced. */
  priceMinor: number | null;
  currency: string;
  deliveryMode: DeliveryMode | (string & {});
  isActive: boolean;
};

export type HospitalProfileKind = 'GENERAL' | 'SPECIALIZED';

export type ReceptionHour = {
  /** 0 is Sunday … 6 is Saturday. */
  weekday: number;
  isOpen: boolean;
  opensAt: string | null;
  closesAt: string | null;
};

export type ScheduleException = {
  /** "YYYY-MM-DD". */
  date: string;
  closed: true;
  /** Both null for a whole-day closure, "HH:MM" for a block within the day. */
  opensAt: string | null;
  closesAt: string | null;
  note: string | null;
};

export type PublicDepartment = {
  id: string;
  name: string;
  receptionHours?: ReceptionHour[] | null;
  /** Missing counts as 30. */
  slotMinutes?: number | null;
  scheduleExceptions?: ScheduleException[] | null;
};

export type HospitalPublicProfile = {
  publicProfile: {
    services?: string[] | null;
    languages?: string[] | null;
    facilities?: string[] | null;
    permittedServices?: string[] | null;
    documents?: Partial<Record<LegalDocumentKind, LegalDocumentFile | null>> | null;
    serviceCatalog?: ServiceCatalogItem[] | null;
    /** Missing counts as "GENERAL". */
    hospitalProfile?: HospitalProfileKind | null;
    hospitalSpecialties?: string[] | null;
  };
  departments: PublicDepartment[];
};

export type PublicProfileOptions = {
  services: string[];
  languages: string[];
  facilities: string[];
  permittedServices: string[];
};

export type PublicProfilePatch =
  | { services: string[]; languages: string[]; facilities: string[]; permittedServices: string[] }
  | { serviceCatalog: ServiceCatalogItem[] }
  | { hospitalProfile: HospitalProfileKind; hospitalSpecialties: string[] };

export type DepartmentPatch = {
  receptionHours: ReceptionHour[];
  scheduleExceptions: ScheduleException[];
  /** Sent by the branch schedule editor. */
  slotMinutes?: number;
};

export type DoctorAssignmentStatus = 'ACTIVE' | 'SUSPENDED' | 'ENDED';

export type DoctorRelation = {
  assignmentId: string;
  /** The doctor's membership; the id of the relation change path. */
  membershipId: string;
  provider?: (Partial<ProviderProfile> & Pick<ProviderProfile, 'id' | 'publicName'>) | null;
  title?: string | null;
  /** "ACTIVE", "PENDING", "ENDED", … */
  relationStatus: string;
  /** "ACTIVE", "SUSPENDED", … */
  assignmentStatus: string;
};

export type DoctorSearchResult = {
  providerProfileId: string;
  publicName: string;
  verificationStatus?: string | null;
};

export type DoctorInvite = {
  fullName: string;
  phone: string;
  email: string;
  title: string | null;
  departmentId: string;
};

/** A legal body: a text, a list of bodies, or a record whose values are bodies. */
export type LegalBody = string | LegalBody[] | { [member: string]: LegalBody };

export type LegalDocument = {
  titleLocalized?: string | null;
  nameLocalized?: string | null;
  title?: { az?: string | null; [locale: string]: unknown } | null;
  names?: { az?: string | null; [locale: string]: unknown } | null;
  bodyLocalized?: LegalBody | null;
  body?: { az?: LegalBody | null; [locale: string]: unknown } | null;
  version?: string | null;
  publishedAt?: string | null;
};

export const WORKING_HOURS_OWNER_TYPES = ['ORGANIZATION', 'BRANCH', 'PROVIDER'] as const;
export type WorkingHoursOwnerType = (typeof WORKING_HOURS_OWNER_TYPES)[number];

/** Query of the staff schedule and statistics source. */
export type StaffScheduleQuery = { from?: string; to?: string; limit?: number };

export type AppointmentItems = { items: Appointment[] };
export type PatientItems = { items: PatientListItem[] };

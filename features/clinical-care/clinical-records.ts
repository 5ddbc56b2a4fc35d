// The clinical, prescription, organisation and review records as the screens read them. The API
// object builds them from the server's loose answers (see clinical-readers.ts), so every member
// has the type written here whatever arrived.

/** The patient reference inside clinical and prescription records. */
export type ClinicalPatient = {
  givenName: string | null;
  familyName: string | null;
  /** The medical record number; the empty text when the server sent none. */
  mrn: string;
};

export type ClinicalSummary = {
  available: boolean;
  encounters: { total: number };
  patients: { distinct: number };
  openProblems: number;
  prescriptions: number;
};

/** `PLANNED`, `ARRIVED`, `IN_PROGRESS`, `COMPLETED`, `CANCELLED`, or a code the app does not know. */
export type EncounterStatus = string;
/** `AMBULATORY`, `INPATIENT`, `EMERGENCY`, `VIRTUAL`, `HOME`, or a code the app does not know. */
export type EncounterClass = string;

export type Encounter = {
  id: string;
  status: EncounterStatus;
  class: EncounterClass;
  reason: string | null;
  startAt: string | null;
  endAt: string | null;
  patient: ClinicalPatient | null;
};

export type EncounterNote = {
  id: string;
  title: string | null;
  kind: string;
  createdAt: string | null;
};

export type Diagnosis = {
  id: string;
  label: string;
  code: string | null;
  /** Shown as it came. */
  rank: string | number | null;
};

export type EncounterDetail = Encounter & { notes: EncounterNote[]; diagnoses: Diagnosis[] };

export type PrescriptionStatus = 'DRAFT' | 'SIGNED' | 'DISPENSED' | 'CANCELLED' | 'EXPIRED';

export type PrescriptionSummary = {
  id: string;
  /** A `PrescriptionStatus`, or a code the app does not know. */
  status: string;
  patient: ClinicalPatient | null;
  issuedAt: string | null;
  signedAt: string | null;
  _count: { items: number };
};

export type ItemsPage<T> = { items: T[] };

export type OrganizationBranch = {
  id: string;
  name: string;
  isPrimary: boolean;
  status: string;
};

export type OrganizationDepartment = { id: string; name: string; branchId: string | null };

export type OrganizationRoom = {
  id: string;
  name: string;
  branchId: string | null;
  capacity: number | string | null;
  active: boolean;
};

export type OrganizationStaffMember = { id: string; providerName: string | null; role: string };

export type OrganizationCounts = {
  branches: number;
  departments: number;
  staff: number;
  waitlist: number;
  policies: number;
};

export type OrganizationOverview = {
  available: boolean;
  organization: { name: string | null; type: string | null } | null;
  counts: OrganizationCounts;
  branches: OrganizationBranch[];
  departments: OrganizationDepartment[];
  rooms: OrganizationRoom[];
  staff: OrganizationStaffMember[];
};

export type ReferralAppointment = {
  id: string;
  patientName: string;
  startAt: string | null;
  departmentName: string | null;
};

export type ReferralProvider = { id: string; name: string | null; departmentIds: string[] };

export type OrganizationReferralOptions = {
  organizationId: string;
  appointments: ReferralAppointment[];
  departments: { id: string; name: string }[];
  providers: ReferralProvider[];
};

export type OrganizationReferralRequest = {
  organizationId: string;
  appointmentId: string;
  departmentId: string;
  targetProviderId: string;
  /** UTC with milliseconds and "Z", or null to keep the appointment's time. */
  newStartAt: string | null;
  /** Trimmed, 3 to 500 characters. */
  reason: string;
};

export type PrescriptionOptionPatient = {
  id: string;
  givenName: string | null;
  familyName: string | null;
};

export type PrescriptionOptions = { patients: PrescriptionOptionPatient[] };

export type MedicationSearchHit = {
  medicationId: string;
  name: string | null;
  activeIngredient: string | null;
  strength: string | null;
  form: string | null;
  route: string | null;
};

export type NewMedicationRequest = {
  name: string;
  activeIngredient: string | null;
  dosageForm: string | null;
  strength: string | null;
  manufacturer: string | null;
};

export type CreatePrescriptionItem = {
  medicationId: string;
  dose: number | null;
  doseUnit: string;
  route: string;
  frequencyText: string | null;
  durationDays: number | null;
  quantity: number | null;
  refills: number;
  instructions: string | null;
};

export type CreatePrescriptionRequest = { patientId: string; items: CreatePrescriptionItem[] };

export type PrescriptionDetailLine = {
  id: string;
  medication: { genericName: string; brandName: string | null; strength: string | null };
  dose: number | string | null;
  doseUnit: string | null;
  route: string | null;
  frequencyText: string | null;
  durationDays: number | string | null;
  quantity: number | string | null;
  refills: number | string | null;
  instructions: string | null;
};

export type PrescriptionDetail = { items: PrescriptionDetailLine[]; notes: string | null };

export type ProviderReview = {
  id: string;
  rating: number | string | null;
  comment: string | null;
  createdAt: string | null;
};

export type ProviderReviewSummary = {
  aggregate: { reviewCount: number; ratingAvg: number };
  reviews: ProviderReview[];
};

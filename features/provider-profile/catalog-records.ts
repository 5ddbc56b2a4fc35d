/** A text in both portal languages; either member may be missing. */
export type BiText = { az?: string | null; fa?: string | null };

/**
 * The list is the source of the DeliveryMode type. Adding a mode here makes MODE_FIELDS and
 * DELIVERY_MODE_LABELS fail to compile until they have an entry for it.
 */
export const DELIVERY_MODES = ['IN_PERSON', 'PHONE', 'ONLINE'] as const;
export type DeliveryMode = (typeof DELIVERY_MODES)[number];

/**
 * Works the same way: a new direction needs a label in CALL_DIRECTION_LABELS before the code
 * compiles.
 */
export const CALL_DIRECTIONS = ['PROVIDER_CALLS_PATIENT', 'PATIENT_CALLS_PROVIDER'] as const;
export type CallDirection = (typeof CALL_DIRECTIONS)[number];

/** The fields of a service that belong to one delivery mode only, in their fixed order. */
export const MODE_FIELD_NAMES = [
  'callDirection',
  'callPhone',
  'onlinePlatform',
  'onlineJoinUrl',
] as const;
export type ModeFieldName = (typeof MODE_FIELD_NAMES)[number];

/**
 * Each field name stands under exactly one mode, so a field listed for PHONE is foreign to both
 * other modes.
 */
export const MODE_FIELDS: Readonly<Record<DeliveryMode, readonly ModeFieldName[]>> = {
  IN_PERSON: [],
  PHONE: ['callDirection', 'callPhone'],
  ONLINE: ['onlinePlatform', 'onlineJoinUrl'],
};

export const DELIVERY_MODE_LABELS: Readonly<Record<DeliveryMode, string>> = {
  IN_PERSON: 'Əyani',
  PHONE: 'Telefon',
  ONLINE: 'Onlayn',
};

export const CALL_DIRECTION_LABELS: Readonly<Record<CallDirection, string>> = {
  PROVIDER_CALLS_PATIENT: 'Provayder zəng edir',
  PATIENT_CALLS_PROVIDER: 'Xəstə zəng edir',
};

/**
 * Describes a row as received, of which only the id has been checked.
 */
export type ProviderService = {
  id: string;
  code?: string | null;
  nameJson?: BiText | null;
  durationMinutes?: number | null;
  /**
   * Counted in hundredths of the currency unit: 250 is shown in the editor as 2.5.
   */
  priceMinor?: number | null;
  currency?: string | null;
  /**
   * Plain text and not DeliveryMode, because the server may send a mode unknown here; check it
   * before using it as an index into the mode tables.
   */
  deliveryMode?: string | null;
  callDirection?: string | null;
  callPhone?: string | null;
  onlinePlatform?: string | null;
  onlineJoinUrl?: string | null;
  isActive?: boolean | null;
  archivedAt?: string | null;
  /**
   * Mode field names as the server reports them; hiddenFieldsOf puts these ahead of the ones it
   * finds itself.
   */
  inactiveModeFields?: string[] | null;
  metadata?: Record<string, unknown> | null;
};

/**
 * A member left out is not sent at all, while null is sent as a value. An untouched empty price is
 * left out, for instance, but an emptied join link goes out as null.
 */
export type ProviderServiceInput = {
  nameJson?: { az: string | null; fa: string | null };
  durationMinutes?: number;
  deliveryMode?: string;
  metadata?: Record<string, unknown>;
  code?: string;
  priceMinor?: number | null;
  callDirection?: string;
  callPhone?: string | null;
  onlinePlatform?: string | null;
  onlineJoinUrl?: string | null;
  /**
   * The type admits true alone, so the request to clear is either present or absent, never false.
   */
  clearInactiveModeFields?: true;
  isActive?: boolean;
};

export type Specialty = { id: string; name?: string | null; nameJson?: BiText | null };

/**
 * Carries two ids: id names the link between provider and specialty, specialtyId the specialty
 * itself, and requests use the latter.
 */
export type ProviderSpecialty = {
  id: string;
  specialtyId: string;
  isPrimary?: boolean | null;
  certificateNumber?: string | null;
  specialty?: { name?: string | null; nameJson?: BiText | null } | null;
};

export type InsuranceAcceptance = {
  id: string;
  insuranceProviderId?: string | null;
  planId?: string | null;
  active?: boolean | null;
  notes?: string | null;
};

export type InsuranceAcceptanceInput = {
  insuranceProviderId?: string;
  planId?: string | null;
  active?: boolean;
  notes?: string | null;
};

export type InsuranceProvider = {
  id: string;
  name?: string | null;
  key?: string | null;
  /**
   * The logo address is unknown on purpose of typing: test that it is text before using it.
   */
  metadataJson?: { logoUrl?: unknown } | null;
};

export type InsurancePlan = { id: string; name?: string | null };

export type PracticeLocation = {
  id: string;
  name: string;
  address: string;
  city?: string | null;
  district?: string | null;
  publicPhone?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  isPrimary?: boolean;
  active?: boolean;
  confirmed?: boolean;
  /**
   * Members not named above stay on the object with type unknown, so a location that is edited by
   * copying and sent back can still carry them.
   */
  [other: string]: unknown;
};

export type ProfileWorkflows = { skills: string[]; practiceLocations: PracticeLocation[] };

/** The body of a profile-workflow write: only the list that changed. */
export type ProfileWorkflowsUpdate =
  { skills: string[] } | { practiceLocations: PracticeLocation[] };

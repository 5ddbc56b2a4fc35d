import { apiRequest, isRecord, path, textOrNull } from '@/core/api';

/** A patient's postal address as the profile carries it; any part may be absent or empty. */
export type PatientAddress = {
  district?: string | null;
  city?: string | null;
  line1?: string | null;
};

/** One patient's profile as a provider may see it. */
export type PatientProfile = {
  firstName?: string | null;
  lastName?: string | null;
  /** Its first ten characters are the date of birth (YYYY-MM-DD). */
  dateOfBirth?: string | null;
  phone?: string | null;
  email?: string | null;
  /** An absolute address or a server path of the patient's picture. */
  avatarUrl?: string | null;
  addressJson?: PatientAddress | null;
  /** The code of the patient's preferred language, shown as it comes. */
  preferredLocale?: string | null;
  emergencyContactName?: string | null;
  emergencyContactPhone?: string | null;
};

const TEXT_MEMBERS = [
  'firstName',
  'lastName',
  'dateOfBirth',
  'phone',
  'email',
  'avatarUrl',
  'preferredLocale',
  'emergencyContactName',
  'emergencyContactPhone',
] as const;

/**
 * A profile as the server sent it, with its texts held to texts (or null) and its address a
 * record of texts; null when the answer is no record (the screen shows its locked view).
 */
export function readPatientProfile(value: unknown): PatientProfile | null {
  if (!isRecord(value)) return null;
  const profile: PatientProfile = { ...value };
  for (const member of TEXT_MEMBERS) {
    if (member in value) profile[member] = textOrNull(value[member]);
  }
  if ('addressJson' in value) {
    const address = value.addressJson;
    profile.addressJson = isRecord(address)
      ? {
          district: textOrNull(address.district),
          city: textOrNull(address.city),
          line1: textOrNull(address.line1),
        }
      : null;
  }
  return profile;
}

export const patientProfileApi = {
  /**
   * GET /provider/patients/{patientProfileId} (singular "provider"). Throws what the client
   * throws: a refusal for a patient the provider may not see is an `ApiError` like any other.
   * An answer that holds no profile yields null.
   */
  async get(patientProfileId: string, signal?: AbortSignal): Promise<PatientProfile | null> {
    return readPatientProfile(
      await apiRequest<unknown>(path`/provider/patients/${patientProfileId}`, { signal }),
    );
  },
};

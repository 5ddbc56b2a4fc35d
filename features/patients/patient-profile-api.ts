import { apiRequest, path } from '@/core/api';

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

export const patientProfileApi = {
  /**
   * GET /provider/patients/{patientProfileId} (singular "provider"). Throws what the client
   * throws: a refusal for a patient the provider may not see is an `ApiError` like any other.
   */
  get(patientProfileId: string, signal?: AbortSignal): Promise<PatientProfile> {
    return apiRequest<PatientProfile>(path`/provider/patients/${patientProfileId}`, { signal });
  },
};

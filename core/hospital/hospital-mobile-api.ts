/*
 * Turns hospital staff operations into HTTP requests through `apiRequest`, one per call, with ids
 * placed in the URL by the `path` tag, which percent-encodes them. Replies are typed as the caller
 * expects, but this layer does not check their shape. Methods with a `void` result wait for the
 * reply and drop it, so a caller that needs the new state must read again. Document kinds and
 * owner types are first compared with the lists in hospital-types, and a value outside them ends
 * the call with an `ApiError`.
 */
import { ApiError } from '../api/api-error';
import { apiRequest, path } from '../api/client';
import {
  LEGAL_DOCUMENT_KINDS,
  WORKING_HOURS_OWNER_TYPES,
  type AppointmentItems,
  type DepartmentPatch,
  type DoctorAssignmentStatus,
  type DoctorInvite,
  type DoctorRelation,
  type DoctorSearchResult,
  type GalleryItem,
  type HospitalPublicProfile,
  type LegalDocument,
  type LegalDocumentKind,
  type PatientItems,
  type PublicProfileOptions,
  type PublicProfilePatch,
  type StaffProfile,
  type StaffProfilePatch,
  type StaffScheduleQuery,
  type WorkingHoursOwnerType,
  type WorkingHoursRow,
} from './hospital-types';

export const UNKNOWN_DOCUMENT_KIND_MESSAGE = 'Naməlum sənəd növü.';
export const UNKNOWN_OWNER_TYPE_MESSAGE = 'Naməlum iş saatları sahibi.';

const PATIENTS_LIMIT = 100;
const DEFAULT_GALLERY_TITLE = 'Şəkil';
const DEFAULT_GALLERY_CATEGORY = 'other';

// A value outside the known set never reaches a path: it is refused here, before any request.
function checkedKind(kind: string): LegalDocumentKind {
  // The list is widened to plain strings because `includes` on the literal tuple would accept only
  // its own members. The match is exact: 'license' passes, 'License' does not.
  if ((LEGAL_DOCUMENT_KINDS as readonly string[]).includes(kind)) return kind as LegalDocumentKind;
  // Uses the same error class as a server refusal, so callers can handle both in one way; the 400
  // is set here and comes from no reply.
  throw new ApiError(UNKNOWN_DOCUMENT_KIND_MESSAGE, 400, 'INVALID_DOCUMENT_KIND');
}

function checkedOwnerType(ownerType: string): WorkingHoursOwnerType {
  if ((WORKING_HOURS_OWNER_TYPES as readonly string[]).includes(ownerType)) {
    return ownerType as WorkingHoursOwnerType;
  }
  throw new ApiError(UNKNOWN_OWNER_TYPE_MESSAGE, 400, 'INVALID_OWNER_TYPE');
}

/**
 * The key only chooses between two fixed paths and is never inserted, so an arbitrary text cannot
 * alter the URL.
 */
function legalDocumentPath(key: string): string {
  return key === 'terms'
    ? '/legal/documents/terms.provider.medical_organization'
    : '/legal/documents/privacy.provider.medical_organization';
}

/** The hospital staff endpoints. Every answer comes unwrapped from its `data` member. */
export const hospitalMobileApi = {
  profile(signal?: AbortSignal): Promise<StaffProfile> {
    return apiRequest<StaffProfile>('/command/staff/profile', { signal });
  },

  // `body` carries one kind of change per call. For departments, send the complete list: one that
  // is left out gets archived.
  async patchProfile(body: StaffProfilePatch): Promise<void> {
    await apiRequest('/command/staff/profile', { method: 'PATCH', body });
  },

  publicProfile(signal?: AbortSignal): Promise<HospitalPublicProfile> {
    return apiRequest<HospitalPublicProfile>('/hospital/public-profile', { signal });
  },

  profileOptions(signal?: AbortSignal): Promise<PublicProfileOptions> {
    return apiRequest<PublicProfileOptions>('/hospital/public-profile/options', { signal });
  },

  async patchPublicProfile(body: PublicProfilePatch): Promise<void> {
    await apiRequest('/hospital/public-profile', { method: 'PATCH', body });
  },

  /** `dataUrl` is "data:<mime>;base64,<content>". */
  async uploadLegalDocument(
    kind: LegalDocumentKind,
    fileName: string,
    dataUrl: string,
  ): Promise<void> {
    // Checked inside the async method, so a refusal arrives as a rejected promise and not as a
    // synchronous throw.
    const checked = checkedKind(kind);
    await apiRequest('/hospital/public-profile/legal-document-upload', {
      method: 'POST',
      body: { kind: checked, fileName, dataUrl },
    });
  },

  async removeLegalDocument(kind: LegalDocumentKind): Promise<void> {
    const checked = checkedKind(kind);
    await apiRequest(path`/hospital/public-profile/legal-document/${checked}`, {
      method: 'DELETE',
    });
  },

  schedule(query: StaffScheduleQuery, signal?: AbortSignal): Promise<AppointmentItems> {
    return apiRequest<AppointmentItems>('/command/staff/schedule', { query: { ...query }, signal });
  },

  // No limit is added here, unlike in `patients`. A member missing from the query gives no
  // parameter, so `{ from: 'a', to: 'b' }` ends in `?from=a&to=b`.
  appointmentStatsSource(
    query: StaffScheduleQuery,
    signal?: AbortSignal,
  ): Promise<AppointmentItems> {
    return apiRequest<AppointmentItems>('/command/staff/appointment-stats-source', {
      query: { ...query },
      signal,
    });
  },

  // The defaults apply only when an argument is undefined; an empty title is sent as it is.
  uploadGallery(
    dataUrl: string,
    fileName: string,
    title: string = DEFAULT_GALLERY_TITLE,
    category: string = DEFAULT_GALLERY_CATEGORY,
  ): Promise<{ item: GalleryItem }> {
    return apiRequest<{ item: GalleryItem }>('/command/staff/profile/gallery', {
      method: 'POST',
      body: { dataUrl, fileName, title, category },
    });
  },

  // `fileId` stays one path segment, so 'g/1' becomes `g%2F1`. Title and category are both
  // required, even when only one changes.
  updateGallery(
    fileId: string,
    body: { title: string; category: string },
  ): Promise<{ item: GalleryItem }> {
    return apiRequest<{ item: GalleryItem }>(path`/command/staff/profile/gallery/${fileId}`, {
      method: 'PATCH',
      body,
    });
  },

  async deleteGallery(fileId: string): Promise<void> {
    await apiRequest(path`/command/staff/profile/gallery/${fileId}`, { method: 'DELETE' });
  },

  /** A reply without `fileId` counts as a failed upload for the caller. */
  uploadHospitalLogo(dataUrl: string): Promise<{ fileId?: string | null; url?: string | null }> {
    return apiRequest<{ fileId?: string | null; url?: string | null }>(
      '/command/staff/profile/logo',
      {
        method: 'POST',
        body: { dataUrl },
      },
    );
  },

  /** At most 100 rows in the server's order; blanks around the search do not count. */
  patients(search: string = '', signal?: AbortSignal): Promise<PatientItems> {
    // An all-blank search trims to '', which is falsy, so the `search` key is left out and only
    // `limit=100` is sent.
    const trimmed = search.trim();
    return apiRequest<PatientItems>('/command/staff/patients', {
      query: trimmed ? { search: trimmed, limit: PATIENTS_LIMIT } : { limit: PATIENTS_LIMIT },
      signal,
    });
  },

  /** "terms" gives the terms of use; any other key the privacy policy. Always the Azerbaijani text. */
  legal(documentKey: string, signal?: AbortSignal): Promise<LegalDocument> {
    return apiRequest<LegalDocument>(legalDocumentPath(documentKey), {
      query: { locale: 'az' },
      signal,
    });
  },

  // Async although it only forwards a promise: otherwise the throw of `checkedOwnerType` would
  // escape synchronously and bypass a caller's `.catch`.
  async workingHours(
    ownerType: WorkingHoursOwnerType,
    ownerId: string,
    signal?: AbortSignal,
  ): Promise<WorkingHoursRow[]> {
    const checked = checkedOwnerType(ownerType);
    return apiRequest<WorkingHoursRow[]>(path`/working-hours/${checked}/${ownerId}`, { signal });
  },

  // The rows go out wrapped in `{ rows }`, whereas `workingHours` returns the bare list.
  async saveWorkingHours(
    ownerType: WorkingHoursOwnerType,
    ownerId: string,
    rows: WorkingHoursRow[],
  ): Promise<void> {
    const checked = checkedOwnerType(ownerType);
    await apiRequest(path`/working-hours/${checked}/${ownerId}`, { method: 'PUT', body: { rows } });
  },

  async patchDepartment(departmentId: string, body: DepartmentPatch): Promise<void> {
    await apiRequest(path`/hospital/departments/${departmentId}/public-profile`, {
      method: 'PATCH',
      body,
    });
  },

  doctorRelations(departmentId: string, signal?: AbortSignal): Promise<DoctorRelation[]> {
    return apiRequest<DoctorRelation[]>(
      path`/hospital/departments/${departmentId}/provider-relations`,
      {
        signal,
      },
    );
  },

  // The text goes out untrimmed, unlike in `patients`, and an empty one is not held back.
  searchDoctors(q: string, signal?: AbortSignal): Promise<DoctorSearchResult[]> {
    return apiRequest<DoctorSearchResult[]>('/hospital/providers/search', { query: { q }, signal });
  },

  async inviteDoctor(body: DoctorInvite): Promise<void> {
    await apiRequest('/hospital/providers', { method: 'POST', body });
  },

  // `membershipId` is the member of that name in a `DoctorRelation` from `doctorRelations`; the
  // `assignmentId` beside it does not belong in this path.
  async updateDoctorRelation(
    departmentId: string,
    membershipId: string,
    assignmentStatus: DoctorAssignmentStatus,
  ): Promise<void> {
    await apiRequest(path`/hospital/departments/${departmentId}/providers/${membershipId}`, {
      method: 'PATCH',
      body: { assignmentStatus },
    });
  },

  // `providerProfileId` is the id that `searchDoctors` returns. This links an existing profile,
  // while `inviteDoctor` sends a name and contact details instead.
  async linkDoctor(departmentId: string, providerProfileId: string): Promise<void> {
    await apiRequest(path`/hospital/departments/${departmentId}/providers`, {
      method: 'POST',
      body: { providerProfileId },
    });
  },
};

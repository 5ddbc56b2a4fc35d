/*
 * Turns catalogue operations into HTTP requests and tidies what the reads bring back. List reads
 * pass through rowsWithId and the workflow record through profileWorkflowsOf, so callers get
 * arrays even for an answer of the wrong shape. Writes return the raw answer, typed as unknown by
 * the hooks that send them, which reload the list instead of using it. Reads take an abort signal
 * and writes do not, so a change once sent is not cancelled from here.
 */
import { apiRequest, asText, isRecord, path, recordsOf, textsOf } from '@/core/api';
import type {
  InsuranceAcceptance,
  InsuranceAcceptanceInput,
  InsurancePlan,
  InsuranceProvider,
  PracticeLocation,
  ProfileWorkflows,
  ProfileWorkflowsUpdate,
  ProviderService,
  ProviderServiceInput,
  ProviderSpecialty,
  Specialty,
} from './catalog-records';

// Rows without a text id cannot be keyed, edited or deleted: they are left out here, once, so no
// screen meets them. Everything else of a row is kept as it came.
function rowsWithId<T>(answer: unknown, idField = 'id'): T[] {
  // The cast proves nothing beyond the one field tested, so the other members of T have to be read
  // as possibly missing or null.
  return recordsOf(answer).filter((row) => asText(row[idField]) !== undefined) as T[];
}

/**
 * An answer that is not a record counts as an empty one, so the result has both lists whatever
 * came back.
 */
function profileWorkflowsOf(answer: unknown): ProfileWorkflows {
  const record = isRecord(answer) ? answer : {};
  // A row stays if its name or address is text, or if it has an id member at all, even a null one.
  // So { address: 'x' } and { id: null } are kept, while { city: 'x' } alone is dropped. The cast
  // therefore does not promise that id, name and address are all present.
  const locations = recordsOf(record.practiceLocations).filter(
    (row) => typeof row.name === 'string' || typeof row.address === 'string' || 'id' in row,
  ) as PracticeLocation[];
  return { skills: textsOf(record.skills), practiceLocations: locations };
}

/** The provider's services, specialties, accepted insurers and profile-workflow record. */
export const catalogApi = {
  services: async (providerId: string, signal?: AbortSignal) =>
    rowsWithId<ProviderService>(
      await apiRequest(path`/providers/${providerId}/services`, { signal }),
    ),
  createService: (providerId: string, input: ProviderServiceInput) =>
    apiRequest(path`/providers/${providerId}/services`, { method: 'POST', body: input }),
  // As a PATCH, the body distinguishes a member left out from one sent as null, so build it with
  // care for which of the two is meant.
  updateService: (serviceId: string, input: ProviderServiceInput) =>
    apiRequest(path`/services/${serviceId}`, { method: 'PATCH', body: input }),
  deleteService: (serviceId: string) =>
    apiRequest(path`/services/${serviceId}`, { method: 'DELETE' }),

  // Rows are tested on specialtyId because removal and set-primary put that id into their paths.
  specialties: async (providerId: string, signal?: AbortSignal) =>
    rowsWithId<ProviderSpecialty>(
      await apiRequest(path`/providers/${providerId}/specialties`, { signal }),
      'specialtyId',
    ),
  // Only the truly empty text is turned into undefined; a text of spaces is not trimmed and goes
  // out as typed.
  specialtyCatalog: async (search: string, signal?: AbortSignal) =>
    rowsWithId<Specialty>(
      await apiRequest('/specialties', {
        query: { status: 'ACTIVE', search: search === '' ? undefined : search },
        signal,
      }),
    ),
  addSpecialty: (providerId: string, body: { specialtyId: string }) =>
    apiRequest(path`/providers/${providerId}/specialties`, { method: 'POST', body }),
  removeSpecialty: (providerId: string, specialtyId: string) =>
    apiRequest(path`/providers/${providerId}/specialties/${specialtyId}`, { method: 'DELETE' }),
  setPrimarySpecialty: (providerId: string, specialtyId: string) =>
    apiRequest(path`/providers/${providerId}/specialties/${specialtyId}/set-primary`, {
      method: 'POST',
    }),

  insurance: async (providerId: string, signal?: AbortSignal) =>
    rowsWithId<InsuranceAcceptance>(
      await apiRequest(path`/providers/${providerId}/insurance-acceptance`, { signal }),
    ),
  insuranceProviders: async (signal?: AbortSignal) =>
    rowsWithId<InsuranceProvider>(
      await apiRequest('/insurance/intake/providers', { query: { medicalOnly: 'true' }, signal }),
    ),
  insurancePlans: async (signal?: AbortSignal) =>
    rowsWithId<InsurancePlan>(await apiRequest('/insurance/intake/plans', { signal })),
  createInsurance: (providerId: string, body: InsuranceAcceptanceInput) =>
    apiRequest(path`/providers/${providerId}/insurance-acceptance`, { method: 'POST', body }),
  updateInsurance: (providerId: string, acceptanceId: string, body: InsuranceAcceptanceInput) =>
    apiRequest(path`/providers/${providerId}/insurance-acceptance/${acceptanceId}`, {
      method: 'PATCH',
      body,
    }),
  // Takes the id of the acceptance row, not that of the insurer it names.
  deleteInsurance: (providerId: string, acceptanceId: string) =>
    apiRequest(path`/providers/${providerId}/insurance-acceptance/${acceptanceId}`, {
      method: 'DELETE',
    }),

  profileWorkflows: async (providerId: string, signal?: AbortSignal) =>
    profileWorkflowsOf(
      await apiRequest(path`/providers/${providerId}/profile-workflows`, { signal }),
    ),
  // The body type allows one list per call, so saving the skills sends nothing about the
  // locations, and the other way round.
  updateProfileWorkflows: (providerId: string, body: ProfileWorkflowsUpdate) =>
    apiRequest(path`/providers/${providerId}/profile-workflows`, { method: 'PUT', body }),
};

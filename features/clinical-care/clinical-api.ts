/*
 * Sends the clinical, prescription, organisation and review requests of one provider and turns
 * each answer into a typed record. A method first puts the provider id through the shared check,
 * then builds its path, calls `apiRequest`, and hands the raw answer to the matching reader from
 * clinical-readers. The calls that create, sign or cancel await the request and resolve with
 * nothing. The object keeps no state between calls, so refreshing what a change affects is left to
 * the caller.
 */
import { ApiError, apiRequest, path, requireProviderId } from '@/core/api';
import { isPresentId } from '@/core/query/stale-times';
import type {
  CreatePrescriptionRequest,
  NewMedicationRequest,
  OrganizationReferralRequest,
} from './clinical-records';
import {
  readEncounterDetail,
  readEncounterPage,
  readMedicationHits,
  readOrganizationOverview,
  readPrescriptionDetail,
  readPrescriptionOptions,
  readPrescriptionPage,
  readReferralOptions,
  readReviewSummary,
  readSummary,
} from './clinical-readers';

/** How many hits one medication search asks for. */
export const MEDICATION_SEARCH_LIMIT = 30;

export const ENCOUNTER_MISSING_MESSAGE = 'Qeyd tapılmadı';
export const PRESCRIPTION_MISSING_MESSAGE = 'Resept tapılmadı';

/**
 * Gives the id back unchanged, or throws before a request is made. The 400 is set here and not by
 * a server; `code` tells which id was missing. The callers are async methods, so the throw reaches
 * their caller as a rejected promise.
 */
function requireId(id: string | null | undefined, message: string, code: string): string {
  if (isPresentId(id)) return id;
  throw new ApiError(message, 400, code, null, null);
}

const provider = requireProviderId;
/**
 * Called inside the path templates below, so a missing prescription id stops the call while its
 * path is still being built.
 */
const prescription = (id: string | null | undefined) =>
  requireId(id, PRESCRIPTION_MISSING_MESSAGE, 'PRESCRIPTION_ID_MISSING');

/** The status filter as a query value: only a non-empty code is sent. */
const statusQuery = (status: string | null | undefined) => ({
  status: typeof status === 'string' && status !== '' ? status : undefined,
});

/** Every clinical, prescription, organisation and review call of one provider. */
export const clinicalApi = {
  async summary(providerId: string, signal?: AbortSignal) {
    const id = provider(providerId);
    return readSummary(await apiRequest(path`/providers/${id}/clinical/summary`, { signal }));
  },

  // A status of null or the empty text asks without a filter. An answer that holds no list
  // rejects, so it can't pass for a provider without encounters.
  async encounters(providerId: string, status: string | null, signal?: AbortSignal) {
    const id = provider(providerId);
    return readEncounterPage(
      await apiRequest(path`/providers/${id}/clinical/encounters`, {
        query: statusQuery(status),
        signal,
      }),
    );
  },

  /** The encounter, or null when the answer holds none. */
  async encounter(providerId: string, encounterId: string, signal?: AbortSignal) {
    // Both ids are checked before the path is built, the provider's first. An empty answer is then
    // a null result, while a missing encounter id is an error.
    const id = provider(providerId);
    const encounter = requireId(encounterId, ENCOUNTER_MISSING_MESSAGE, 'ENCOUNTER_ID_MISSING');
    return readEncounterDetail(
      await apiRequest(path`/providers/${id}/clinical/encounters/${encounter}`, { signal }),
    );
  },

  async prescriptions(providerId: string, status: string | null, signal?: AbortSignal) {
    const id = provider(providerId);
    return readPrescriptionPage(
      await apiRequest(path`/providers/${id}/prescriptions`, {
        query: statusQuery(status),
        signal,
      }),
    );
  },

  // An answer that is no record resolves to an overview with `available` false, zero counts and
  // empty lists, so the caller must look at `available`.
  async organization(providerId: string, signal?: AbortSignal) {
    const id = provider(providerId);
    return readOrganizationOverview(
      await apiRequest(path`/providers/${id}/organization`, { signal }),
    );
  },

  async organizationReferrals(providerId: string, signal?: AbortSignal) {
    const id = provider(providerId);
    return readReferralOptions(
      await apiRequest(path`/providers/${id}/organization/referrals`, { signal }),
    );
  },

  // The request goes out as given: the length of `reason` and the form of `newStartAt` have to be
  // right before this call.
  async createReferral(providerId: string, request: OrganizationReferralRequest): Promise<void> {
    const id = provider(providerId);
    await apiRequest(path`/providers/${id}/organization/referrals`, {
      method: 'POST',
      body: request,
    });
  },

  async prescriptionOptions(providerId: string, signal?: AbortSignal) {
    const id = provider(providerId);
    return readPrescriptionOptions(
      await apiRequest(path`/providers/${id}/prescription-options`, { signal }),
    );
  },

  // The prefix is sent as it comes, with no trimming or least length applied here.
  async searchMedications(providerId: string, prefix: string, signal?: AbortSignal) {
    const id = provider(providerId);
    return readMedicationHits(
      await apiRequest(path`/providers/${id}/medications/search`, {
        query: { prefix, limit: MEDICATION_SEARCH_LIMIT },
        signal,
      }),
    );
  },

  async createMedication(providerId: string, request: NewMedicationRequest): Promise<void> {
    const id = provider(providerId);
    await apiRequest(path`/providers/${id}/medications`, { method: 'POST', body: request });
  },

  async createPrescription(providerId: string, request: CreatePrescriptionRequest): Promise<void> {
    const id = provider(providerId);
    await apiRequest(path`/providers/${id}/prescriptions`, { method: 'POST', body: request });
  },

  async prescriptionDetail(providerId: string, prescriptionId: string, signal?: AbortSignal) {
    const id = provider(providerId);
    return readPrescriptionDetail(
      await apiRequest(path`/providers/${id}/prescriptions/${prescription(prescriptionId)}`, {
        signal,
      }),
    );
  },

  // Sends no body, whereas `cancelPrescription` posts an empty object.
  async signPrescription(providerId: string, prescriptionId: string): Promise<void> {
    const id = provider(providerId);
    await apiRequest(path`/providers/${id}/prescriptions/${prescription(prescriptionId)}/sign`, {
      method: 'POST',
    });
  },

  async cancelPrescription(providerId: string, prescriptionId: string): Promise<void> {
    const id = provider(providerId);
    await apiRequest(path`/providers/${id}/prescriptions/${prescription(prescriptionId)}/cancel`, {
      method: 'POST',
      body: {},
    });
  },

  async reviews(providerId: string, signal?: AbortSignal) {
    const id = provider(providerId);
    return readReviewSummary(await apiRequest(path`/providers/${id}/reviews`, { signal }));
  },
};

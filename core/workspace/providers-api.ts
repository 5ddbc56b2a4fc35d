import {
  apiRequest,
  apiRequestFull,
  path,
  type ListEnvelope,
  type QueryValue,
} from '../api/client';
import type { ProviderProfile } from './provider-types';
import { readProviderProfile, readProviderProfiles } from './read-provider-profile';

export type ProviderListQuery = { take?: number; skip?: number } & Record<string, QueryValue>;

export const providersApi = {
  /**
   * A page of provider profiles; the rows are the envelope's `data`, read through the profile
   * reader (a missing or odd `data` gives no rows), the envelope's other members as they came.
   */
  async list(
    query: ProviderListQuery = {},
    signal?: AbortSignal,
  ): Promise<ListEnvelope<ProviderProfile[]>> {
    const page = await apiRequestFull<unknown>('/providers', { query, signal });
    return { ...page, data: readProviderProfiles(page.data) };
  },

  /** One provider profile by its id; null when the answer holds no profile. */
  async get(id: string, signal?: AbortSignal): Promise<ProviderProfile | null> {
    return readProviderProfile(await apiRequest<unknown>(path`/providers/${id}`, { signal }));
  },
};

import {
  apiRequest,
  apiRequestFull,
  path,
  type ListEnvelope,
  type QueryValue,
} from '../api/client';
import type { ProviderProfile } from './provider-types';

export type ProviderListQuery = { take?: number; skip?: number } & Record<string, QueryValue>;

export const providersApi = {
  /** A page of provider profiles; the rows are the envelope's `data` (it may be missing). */
  list(
    query: ProviderListQuery = {},
    signal?: AbortSignal,
  ): Promise<ListEnvelope<ProviderProfile[] | null | undefined>> {
    return apiRequestFull<ProviderProfile[] | null | undefined>('/providers', { query, signal });
  },

  /** One provider profile by its id. */
  get(id: string, signal?: AbortSignal): Promise<ProviderProfile> {
    return apiRequest<ProviderProfile>(path`/providers/${id}`, { signal });
  },
};

/*
 * Fetches a legal document in Azerbaijani, turns the raw answer into a ReadLegalDocument and
 * caches the result per document key. The hook runs the query options, which call the request
 * function, so a malformed answer thrown by the reader surfaces as a query error.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';

import { apiRequest } from '@/core/api/client';
import { STALE_TIMES } from '@/core/query/stale-times';
import { readLegalDocument, type ReadLegalDocument } from './legal-document-reading';

/** The general legal documents every provider reads. */
export const providerLegalApi = {
  /** "terms" or "privacy"; any other key is asked for as the privacy policy. */
  async document(documentKey: string, signal?: AbortSignal): Promise<ReadLegalDocument> {
    const key = documentKey === 'terms' ? 'terms' : 'privacy';
    return readLegalDocument(
      await apiRequest(`/legal/documents/${key}`, { query: { locale: 'az' }, signal }),
    );
  },
};

export const PROVIDER_LEGAL_KEYS = {
  document: (documentKey: string) => ['mobile-provider', 'legal', documentKey] as const,
};

export const providerLegalQuery = (documentKey: string) =>
  queryOptions({
    queryKey: PROVIDER_LEGAL_KEYS.document(documentKey),
    // Passing the query's signal on lets an abandoned fetch be aborted.
    queryFn: ({ signal }) => providerLegalApi.document(documentKey, signal),
    staleTime: STALE_TIMES.fiveMinutes,
  });

export function useProviderLegalDocument(documentKey: string) {
  return useQuery(providerLegalQuery(documentKey));
}

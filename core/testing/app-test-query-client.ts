import type { QueryClient } from '@tanstack/react-query';

import { createAppQueryClient } from '../query/app-providers';

/** The app's own cache defaults (retry included); entries are never collected during a test. */
export function appTestQueryClient(): QueryClient {
  const client = createAppQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({
    queries: { ...defaults.queries, gcTime: Infinity },
    mutations: { ...defaults.mutations, gcTime: Infinity },
  });
  return client;
}

import { QueryClient, type DefaultOptions } from '@tanstack/react-query';

/**
 * A query cache for one test: a failed load fails at once and nothing is collected while the
 * test still looks. `overrides` adds to (or replaces) these defaults, query options one by one.
 */
export function testQueryClient(overrides: DefaultOptions = {}) {
  return new QueryClient({
    defaultOptions: {
      ...overrides,
      queries: { retry: false, gcTime: Infinity, ...overrides.queries },
    },
  });
}

/** The screens' test cache: as `testQueryClient`, and a remounted screen does not load again. */
export const screenTestQueryClient = () =>
  testQueryClient({ queries: { retryOnMount: false }, mutations: { retry: 0 } });

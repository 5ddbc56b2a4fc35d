import type { Query, QueryClient } from '@tanstack/react-query';

/** Matches every cached key that is an array with `name` as its third element. */
export function keyNamed(name: string) {
  return (query: Query) => Array.isArray(query.queryKey) && query.queryKey[2] === name;
}

/**
 * Invalidates and waits: the queries on screen have reloaded when this resolves, so a change that
 * returns it from its success step stays pending until then. A failed reload resolves too (the
 * change it follows has succeeded).
 */
export function refreshAfterChange(
  queryClient: QueryClient,
  filters: { queryKey: readonly unknown[] } | { predicate: (query: Query) => boolean },
): Promise<void> {
  return queryClient.invalidateQueries(filters);
}

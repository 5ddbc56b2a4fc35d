/*
 * Loads the profile completeness figures and decides where each unfinished item sends the user.
 * The answer goes through completenessOf once, inside the query function, so the cache holds the
 * normalised form with its gaps filled. An item's key and action from that form are what
 * completenessTarget later turns into a route.
 */
import { useQuery } from '@tanstack/react-query';

import { apiRequest, asFiniteNumber, asText, isRecord, recordsOf } from '@/core/api';
import { keyId, STALE_TIMES } from '@/core/query/stale-times';

export type CompletenessItem = {
  key: string;
  label: string;
  section: string;
  completed: boolean;
  action: string;
};

export type CompletenessSection = {
  section: string;
  completed: number;
  total: number;
  completeness: number;
};

/**
 * The counts are taken from the answer and not worked out from the items. As rows without a text
 * key are dropped, items can be shorter than totalCount.
 */
export type ProviderProfileCompleteness = {
  completeness: number;
  completedCount: number;
  totalCount: number;
  missingCount: number;
  sections: CompletenessSection[];
  items: CompletenessItem[];
};

/** The screen each kind of item is completed on. */
export const COMPLETENESS_ACTION_ROUTES: Readonly<Record<string, string>> = {
  REGISTRATION: '/registration-info',
  VERIFICATION: '/registration-info',
  DOCUMENTS: '/registration-info',
  SPECIALTIES: '/catalog/specialties',
  AVAILABILITY: '/availability',
  SERVICES: '/catalog/services',
  ORGANIZATION: '/organization',
};

/**
 * The dot belongs to the prefix, so cutting off its length leaves the bare field name.
 */
const REGISTRATION_PREFIX = 'registration.';

/**
 * Where a missing item leads: the registration form on its very field for a registration item
 * keyed "registration.<field>", else its action's screen; null for an action with no screen.
 */
export function completenessTarget(item: {
  key: string;
  action: string;
}): { pathname: string; params?: { field: string } } | null {
  // With the action REGISTRATION, the key 'registration.phone' opens the form with field 'phone'.
  // The same action with another key falls through to the table and opens the form without a
  // field.
  if (item.action === 'REGISTRATION' && item.key.startsWith(REGISTRATION_PREFIX)) {
    return {
      pathname: '/registration-info',
      params: { field: item.key.slice(REGISTRATION_PREFIX.length) },
    };
  }
  // The own-property test keeps an action such as 'toString' from finding a function that every
  // object inherits, which would pass as a route.
  const route = Object.prototype.hasOwnProperty.call(COMPLETENESS_ACTION_ROUTES, item.action)
    ? COMPLETENESS_ACTION_ROUTES[item.action]
    : undefined;
  return route ? { pathname: route } : null;
}

/**
 * A missing or unusable figure becomes 0, so the members typed as number hold one.
 */
const num = (value: unknown) => asFiniteNumber(value) ?? 0;

/** The answer read member by member; null for an answer that holds no figures. */
export function completenessOf(answer: unknown): ProviderProfileCompleteness | null {
  // Only a non-record gives null; an empty record still yields zeros and empty lists.
  if (!isRecord(answer)) return null;
  return {
    completeness: num(answer.completeness),
    completedCount: num(answer.completedCount),
    totalCount: num(answer.totalCount),
    missingCount: num(answer.missingCount),
    sections: recordsOf(answer.sections).map((row) => ({
      section: asText(row.section) ?? '',
      completed: num(row.completed),
      total: num(row.total),
      completeness: num(row.completeness),
    })),
    items: recordsOf(answer.items)
      .filter((row) => asText(row.key) !== undefined)
      .map((row) => ({
        key: row.key as string,
        label: asText(row.label) ?? '',
        section: asText(row.section) ?? '',
        completed: row.completed === true,
        action: asText(row.action) ?? '',
      })),
  };
}

/**
 * Null is a valid result for React Query, unlike undefined, so the query can succeed with null
 * data and callers must handle that.
 */
export async function getProviderProfileCompleteness(signal?: AbortSignal) {
  return completenessOf(await apiRequest('/registration/portal/completeness', { signal }));
}

/**
 * The request names no membership, so the key has to: without it, figures loaded under one
 * membership could be shown under another.
 */
export const COMPLETENESS_KEYS = {
  figures: (membershipId: string | null | undefined) =>
    ['provider', 'profile-completeness', keyId(membershipId)] as const,
};

/**
 * Waits for both the session and a membership id; an empty id counts as none.
 */
export function useProviderProfileCompleteness(
  signedIn: boolean,
  membershipId: string | null | undefined,
) {
  return useQuery({
    queryKey: COMPLETENESS_KEYS.figures(membershipId),
    queryFn: ({ signal }) => getProviderProfileCompleteness(signal),
    enabled: signedIn && Boolean(membershipId),
    staleTime: STALE_TIMES.fifteenSeconds,
  });
}

/*
 * Loads and saves the registration record of a membership and turns the untyped answer into a
 * typed one. Both requests go through registrationInfoOf, so the cache holds the same shape
 * whichever of them filled it. The query and the mutation meet at a cache key built from the
 * membership id, which is how a saved record reaches the screen without another load.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { apiRequest, asFiniteNumber, asText, isRecord, recordsOf } from '@/core/api';
import { keyId, STALE_TIMES } from '@/core/query/stale-times';

export type RegistrationOption = { label: string; value: string };

/**
 * One input of the form as the server describes it. The key links the field to its value and its
 * error message, and scope decides whether the value goes out under details.
 */
export type RegistrationField = {
  key: string;
  label: string;
  section: string;
  scope: string;
  type: string;
  required: boolean;
  maxLength?: number;
  placeholder?: string;
  hint?: string;
  options: RegistrationOption[];
  searchable: boolean;
  allowCustomOptions: boolean;
  customOptionMaxLength?: number;
};

export type RegistrationReview = {
  status: string;
  reason: string | null;
  rollbackReason: string | null;
};

export type RegistrationPortalInfo = {
  title: string;
  fields: RegistrationField[];
  values: Record<string, unknown> & { details: Record<string, unknown> };
  review: RegistrationReview | null;
};

/**
 * The request type is derived from these literals, so a key added here stops updateBodyOf from
 * compiling until it supplies that value too.
 */
export const TOP_LEVEL_KEYS = [
  'displayName',
  'contactName',
  'contactEmail',
  'contactPhone',
  'city',
  'message',
] as const;

export type RegistrationUpdateRequest = Record<(typeof TOP_LEVEL_KEYS)[number], string> & {
  details: Record<string, unknown>;
};

/**
 * Expects a row whose key is already known to be a non-empty text; the filter in
 * registrationInfoOf sees to that before the casts here. A missing label falls back to the key, a
 * missing type to text.
 */
function fieldOf(row: Record<string, unknown>): RegistrationField {
  // Lets whole numbers from zero up through. A limit of -1 or 2.5 becomes undefined, which for
  // maxLength means that no length is checked.
  const whole = (value: unknown) => {
    const n = asFiniteNumber(value);
    return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
  };
  return {
    key: row.key as string,
    label: asText(row.label) ?? (row.key as string),
    section: asText(row.section) ?? '',
    scope: asText(row.scope) ?? '',
    type: asText(row.type) ?? 'text',
    required: row.required === true,
    maxLength: whole(row.maxLength),
    placeholder: asText(row.placeholder),
    hint: asText(row.hint),
    options: recordsOf(row.options)
      .filter((option) => asText(option.value) !== undefined)
      .map((option) => ({
        value: option.value as string,
        label: asText(option.label) ?? (option.value as string),
      })),
    searchable: row.searchable === true,
    allowCustomOptions: row.allowCustomOptions === true,
    customOptionMaxLength: whole(row.customOptionMaxLength),
  };
}

/** The record read member by member; null for an answer that holds none. */
export function registrationInfoOf(answer: unknown): RegistrationPortalInfo | null {
  if (!isRecord(answer)) return null;
  const values = isRecord(answer.values) ? answer.values : {};
  const review = isRecord(answer.review)
    ? {
        status: asText(answer.review.status) ?? '',
        reason: asText(answer.review.reason) ?? null,
        rollbackReason: asText(answer.review.rollbackReason) ?? null,
      }
    : null;
  // Keys have to be unique, because values, errors and the rendered inputs are all found by key.
  // Of two rows with the same key the first one stays.
  const seen = new Set<string>();
  const fields = recordsOf(answer.fields)
    .filter((row) => {
      const key = asText(row.key);
      if (key === undefined || key === '' || seen.has(key)) return false;
      seen.add(key);
      return true;
    })
    .map(fieldOf);
  // details is written after the spread, so it replaces whatever came under that name and is an
  // object in every case; seedValues walks its entries without checking.
  return {
    title: asText(answer.title) ?? '',
    fields,
    values: { ...values, details: isRecord(values.details) ? values.details : {} },
    review,
  };
}

export async function getProviderRegistrationInfo(signal?: AbortSignal) {
  return registrationInfoOf(await apiRequest('/registration/portal', { signal }));
}

export async function updateProviderRegistrationInfo(body: RegistrationUpdateRequest) {
  return registrationInfoOf(await apiRequest('/registration/portal', { method: 'PATCH', body }));
}

export const REGISTRATION_KEYS = {
  info: (membershipId: string | null | undefined) =>
    ['provider', 'registration-info', keyId(membershipId)] as const,
};

export function useProviderRegistrationInfo(
  signedIn: boolean,
  membershipId: string | null | undefined,
) {
  // Nothing is requested until the user is signed in and a membership is chosen. With the id in
  // the key, a change of membership asks for another record instead of showing the previous one.
  return useQuery({
    queryKey: REGISTRATION_KEYS.info(membershipId),
    queryFn: ({ signal }) => getProviderRegistrationInfo(signal),
    enabled: signedIn && Boolean(membershipId),
    staleTime: STALE_TIMES.fifteenSeconds,
  });
}

/** The save: its answer becomes the held record; nothing else is refreshed. */
export function useUpdateProviderRegistrationInfo(membershipId: string | null | undefined) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: updateProviderRegistrationInfo,
    // The key must be built just as in the query above, or the answer would land in an entry that
    // no screen reads.
    onSuccess: (answer) => queryClient.setQueryData(REGISTRATION_KEYS.info(membershipId), answer),
    retry: 0,
  });
}

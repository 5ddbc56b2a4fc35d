import { queryOptions } from '@tanstack/react-query';

import { apiRequest, path } from '../api/client';
import { isApiError } from '../api/api-error';
import { isRecord } from '../api/guards';
import { STALE_TIMES } from '../query/stale-times';
import type { Membership } from '../session/identity-types';
import type { Branch, Owner, ProviderProfile, ProviderWorkspace } from './provider-types';
import { providersApi } from './providers-api';

export const WORKSPACE_MISSING_MESSAGE = 'Aktiv iş sahəsi seçilməyib.';
export const PROVIDER_WORKSPACE_KEY = ['native-provider', 'workspace'] as const;
export const PROVIDER_LOOKUP_PAGE_SIZE = 100;

/** The workspace query of the signed-in user's active membership; runs only when both are known. */
export function providerWorkspaceQuery(
  userId: string | null | undefined,
  membership: Membership | null | undefined,
) {
  return queryOptions({
    queryKey: [...PROVIDER_WORKSPACE_KEY, userId ?? null, membership?.id ?? null] as const,
    queryFn: ({ signal }) => loadProviderWorkspace(userId, membership, signal),
    enabled: Boolean(userId && membership),
    staleTime: STALE_TIMES.oneMinute,
  });
}

function isProfile(value: unknown): value is ProviderProfile {
  return isRecord(value) && typeof value.id === 'string' && value.id !== '';
}

type Lookup = { provider: ProviderProfile | null; failed: boolean };

/**
 * Finds the workspace's provider profile: by the membership's profile id in the first page of
 * providers, else by that id directly (the profile may lie beyond the first page), else by the
 * user's id in that first page. `failed` is set only when nothing was found and a call failed; a
 * 404 for the id is "no such profile", not a failure.
 */
async function lookupProvider(
  userId: string,
  profileId: string | null,
  signal: AbortSignal | undefined,
): Promise<Lookup> {
  let rows: ProviderProfile[] = [];
  let failed = false;
  try {
    const page = await providersApi.list({ take: PROVIDER_LOOKUP_PAGE_SIZE, skip: 0 }, signal);
    rows = Array.isArray(page.data) ? page.data.filter(isProfile) : [];
  } catch (error) {
    if (signal?.aborted) throw error;
    failed = true;
  }

  if (profileId) {
    const listed = rows.find((row) => row.id === profileId);
    if (listed) return { provider: listed, failed: false };
    try {
      const fetched = await providersApi.get(profileId, signal);
      if (isProfile(fetched)) return { provider: fetched, failed: false };
    } catch (error) {
      if (signal?.aborted) throw error;
      if (!(isApiError(error) && error.status === 404)) failed = true;
    }
  }

  const own = rows.find((row) => row.userId === userId);
  if (own) return { provider: own, failed: false };
  return { provider: null, failed };
}

type BranchLists = { ids: string[]; names: string[]; owners: Owner[] };

async function organizationBranches(
  organizationId: string,
  signal?: AbortSignal,
): Promise<BranchLists> {
  const lists: BranchLists = { ids: [], names: [], owners: [] };
  let reply: unknown;
  try {
    reply = await apiRequest<unknown>(path`/organizations/${organizationId}/branches`, { signal });
  } catch (error) {
    if (signal?.aborted) throw error;
    // A workspace without its branch list still works; it just covers no branch.
    return lists;
  }
  if (!Array.isArray(reply)) return lists;
  for (const item of reply as unknown[]) {
    if (!isRecord(item) || typeof item.id !== 'string' || item.id === '') continue;
    const branch = item as Branch;
    const name = typeof branch.name === 'string' ? branch.name : '';
    if (lists.ids.includes(branch.id)) continue;
    lists.ids.push(branch.id);
    if (name && !lists.names.includes(name)) lists.names.push(name);
    lists.owners.push({ ownerType: 'BRANCH', ownerId: branch.id, label: name });
  }
  return lists;
}

/**
 * Resolves a membership into its provider profile, owners, branches and organisation. Only a
 * missing user or membership fails it; failed lookups leave their parts empty.
 */
export async function loadProviderWorkspace(
  userId: string | null | undefined,
  membership: Membership | null | undefined,
  signal?: AbortSignal,
): Promise<ProviderWorkspace> {
  if (!userId || !membership) throw new Error(WORKSPACE_MISSING_MESSAGE);

  const organization = membership.organization ?? null;
  const profileId = membership.providerProfile?.id || null;
  const lookupNeeded = Boolean(profileId) || (membership.role?.key === 'DOCTOR' && !organization);
  const branch = membership.branch?.id ? membership.branch : null;

  const [lookup, branches] = await Promise.all([
    lookupNeeded
      ? lookupProvider(userId, profileId, signal)
      : Promise.resolve<Lookup>({ provider: null, failed: false }),
    branch
      ? Promise.resolve<BranchLists>({
          ids: [branch.id],
          names: branch.name ? [branch.name] : [],
          owners: [{ ownerType: 'BRANCH', ownerId: branch.id, label: branch.name ?? '' }],
        })
      : organization?.id && organization.type === 'HOSPITAL'
        ? organizationBranches(organization.id, signal)
        : Promise.resolve<BranchLists>({ ids: [], names: [], owners: [] }),
  ]);

  const owners: Owner[] = [];
  if (lookup.provider) {
    owners.push({
      ownerType: 'PROVIDER',
      ownerId: lookup.provider.id,
      label: lookup.provider.publicName ?? '',
    });
  }
  owners.push(...branches.owners);

  return {
    provider: lookup.provider,
    branchIds: branches.ids,
    owners,
    organizationId: organization?.id ?? null,
    organizationName: organization?.name ?? null,
    organizationType: organization?.type ?? null,
    branchNames: branches.names,
    roleKey: membership.role?.key ?? '',
    activeMembershipId: membership.id,
    providerLookupFailed: lookup.failed,
  };
}

import { fail } from './router';
import type { AuthenticatedSession, CoreData, SeedProviderProfile } from './state';

// Who may see what: a doctor sees their own provider profile; staff see their organisation's
// branches (a branch workspace only its own branch) and the doctors of their organisation.

export const FORBIDDEN = () => fail(403, 'Bu məlumata giriş icazəniz yoxdur.', 'FORBIDDEN');

export function canSeeProvider(
  session: AuthenticatedSession,
  providerId: string,
  directory: SeedProviderProfile[],
): boolean {
  const membership = session.membership;
  if (!membership) return false;
  if (membership.providerProfileId === providerId) return true;
  const profile = directory.find((p) => p.id === providerId);
  return Boolean(
    profile && membership.organizationId && profile.organizationId === membership.organizationId,
  );
}

export function canSeeBranch(
  core: CoreData,
  session: AuthenticatedSession,
  branchId: string,
): boolean {
  const membership = session.membership;
  if (!membership) return false;
  if (membership.branchId) return membership.branchId === branchId;
  const branch = core.branches.find((b) => b.id === branchId);
  return Boolean(
    branch && membership.organizationId && branch.organizationId === membership.organizationId,
  );
}

/** The HH:MM text of a working-hours or reception row, or null. */
export function isClock(value: unknown): value is string {
  return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value);
}

export function invalid(message = 'Sorğu məlumatları düzgün deyil.', field?: string) {
  return fail(422, message, 'VALIDATION_ERROR', field ? { field } : {});
}

export function queryText(query: Record<string, string | string[]>, name: string): string | null {
  const value = query[name];
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text !== '' ? text : null;
}

/** A whole number from the query within [min, max], the fallback when absent; null when unusable. */
export function queryInt(
  query: Record<string, string | string[]>,
  name: string,
  fallback: number,
  min: number,
  max: number,
): number | null {
  const text = queryText(query, name);
  if (text === null) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < min) return null;
  return Math.min(value, max);
}

/** An instant from the query, undefined when absent, null when it is no date. */
export function queryInstant(
  query: Record<string, string | string[]>,
  name: string,
): number | null | undefined {
  const text = queryText(query, name);
  if (text === null) return undefined;
  const value = Date.parse(text);
  return Number.isFinite(value) ? value : null;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A large-data hook's row count: a whole number from 1 to `max`. */
export function isLargeCount(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= max;
}

/** What a large-data hook answers for a count that is not one. */
export const largeCountRefused = (member: string, max: number) =>
  `${member} must be a whole number from 1 to ${max}`;

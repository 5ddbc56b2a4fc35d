import {
  asBoolean,
  asFilledText,
  asText,
  isRecord,
  malformedAnswer,
  pageRecords,
  recordsOf,
  textOrNull,
} from '@/core/api';
import { asShownText } from '@/core/api/guards';
import type { PermissionKey } from '../navigation';
import type { PermissionCatalogItem, TeamMembership } from './relations-records';

/**
 * One row of a team list as the screens may draw it, or null for a row without a membership id
 * (every action on a member needs it). Members of another type than the record says are left
 * out, so a text is always a text and a list always a list.
 */
export function readTeamMembership(value: unknown): TeamMembership | null {
  if (!isRecord(value)) return null;
  const id = asShownText(value.id);
  if (id === undefined || id.trim() === '') return null;
  const role = isRecord(value.role) ? value.role : {};
  const permissions = recordsOf(role.permissions).flatMap((entry) => {
    const key = isRecord(entry.permission) ? asText(entry.permission.key) : undefined;
    return key === undefined ? [] : [{ permission: { key } }];
  });
  const branch = isRecord(value.branch) ? value.branch : null;
  const user = isRecord(value.user) ? value.user : null;
  return {
    id,
    status: asText(value.status) ?? '',
    title: textOrNull(value.title),
    role: {
      key: asText(role.key) ?? '',
      name: asText(role.name) ?? '',
      permissions,
    },
    branch: branch ? { name: asText(branch.name) ?? '' } : null,
    user: user
      ? {
          id: asShownText(user.id),
          fullName: asText(user.fullName),
          phone: asText(user.phone),
          email: textOrNull(user.email),
          lastSeenAt: asFilledText(user.lastSeenAt) ?? null,
        }
      : undefined,
  };
}

/** The rows of a team answer (a list or a page); an answer without rows is a failed load. */
export function readTeamList(answer: unknown): TeamMembership[] {
  const rows = pageRecords(answer);
  if (rows === undefined) throw malformedAnswer();
  return rows.map(readTeamMembership).filter((row): row is TeamMembership => row !== null);
}

/** One catalogue entry, or null without a key to grant. */
export function readPermissionCatalogItem(value: unknown): PermissionCatalogItem | null {
  if (!isRecord(value)) return null;
  const key = asFilledText(value.key);
  if (key === undefined) return null;
  return {
    key: key as PermissionKey,
    category: asText(value.category) ?? '',
    description: asText(value.description) ?? '',
    sensitive: asBoolean(value.sensitive) === true,
    defaultEnabled: asBoolean(value.defaultEnabled) === true,
  };
}

/** The catalogue answer {items} (a bare list is taken too); repeated keys are listed once. */
export function readPermissionCatalog(answer: unknown): { items: PermissionCatalogItem[] } {
  const rows = pageRecords(answer);
  if (rows === undefined) throw malformedAnswer();
  const items: PermissionCatalogItem[] = [];
  for (const row of rows) {
    const item = readPermissionCatalogItem(row);
    if (item && !items.some((held) => held.key === item.key)) items.push(item);
  }
  return { items };
}

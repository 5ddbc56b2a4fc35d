/*
 * Turns team data into what the screens show and allow: status chips, permission labels, role and
 * contact lines, preset selections and gates. The functions are pure: they read the fixed tables
 * and their arguments and return new values, leaving the given members, catalogues and selections
 * unchanged. Selections are plain lists of permission keys, which the preset, toggle and group
 * functions take or return, so their results can be chained. The text helpers differ in whether an
 * empty string counts as a value, and that decides which fallback is shown.
 */
import type { ChipTone } from '@/kit/chip';
import type { PermissionCatalogItem, TeamMembership } from '@/features/relations';

/** Status chip of a member; a code outside the table shows itself with the "off" tone. */
export const MEMBER_STATUS_LABELS: Record<string, { label: string; tone: ChipTone }> = {
  ACTIVE: { label: 'Aktiv', tone: 'ok' },
  INVITED: { label: 'Dəvət olunub', tone: 'off' },
  SUSPENDED: { label: 'Dayandırılıb', tone: 'off' },
  REMOVED: { label: 'Silinib', tone: 'off' },
};

/**
 * The code itself is the fallback label, so an unlisted 'PENDING_X' gives the label 'PENDING_X'
 * with the tone 'off'.
 */
export function memberStatusChip(status: string): { label: string; tone: ChipTone } {
  return MEMBER_STATUS_LABELS[status] ?? { label: status, tone: 'off' };
}

/**
 * Looked up by catalogue key; a key without an entry here is shown as the raw key by
 * permissionToggleLabel.
 */
export const PERMISSION_LABELS: Record<string, string> = {
  'appointments.view': 'Növbələrə bax',
  'appointments.create': 'Yeni növbə yarat',
  'appointments.update': 'Növbələri dəyiş',
  'appointments.cancel': 'Növbəni ləğv et',
  'availability.view': 'Təqvimə bax',
  'availability.manage': 'İş saatlarını idarə et',
  'patients.list.provider': 'Pasiyentlərə bax',
  'services.view': 'Xidmətlərə bax',
  'services.manage': 'Xidmətləri idarə et',
  'providers.view': 'Profilə bax',
  'payments.view': 'Maliyyəyə bax',
  'reports.view': 'Hesabatlara bax',
  'reports.export': 'Hesabatı ixrac et',
  'notifications.manage': 'Bildirişləri idarə et',
  'clinical.view': 'Klinik məlumatlara bax',
  'prescription.view': 'Reseptlərə bax',
  'prescription.manage': 'Reseptləri idarə et',
  'memberships.view': 'Komandaya bax',
  'memberships.invite': 'Üzv dəvət et',
  'memberships.manage': 'Komandanı idarə et',
  'memberships.remove': 'Üzvü sil',
};

/**
 * Takes precedence over the description carried by the catalogue item, which is used only for keys
 * without an entry here.
 */
export const PERMISSION_DESCRIPTIONS: Record<string, string> = {
  'appointments.view': 'Növbə siyahısını və vaxt məlumatlarını görə bilər.',
  'appointments.create': 'Pasiyent üçün yeni növbə yarada bilər.',
  'appointments.update': 'Mövcud növbənin vaxtını və əməliyyat məlumatlarını dəyişə bilər.',
  'appointments.cancel': 'Növbəni ləğv edə və səbəb qeyd edə bilər.',
  'availability.view': 'Həkimin təqvimini və boş vaxtlarını görə bilər.',
  'availability.manage': 'İş saatları, blok vaxtlar və istisnaları dəyişə bilər.',
  'patients.list.provider': 'Yalnız bu həkimlə əlaqəli pasiyent siyahısını görə bilər.',
  'services.view': 'Xidmət və qiymət siyahısına baxa bilər.',
  'services.manage': 'Xidmət məlumatlarını dəyişə bilər.',
  'providers.view': 'Həkim profilinin iş məlumatlarını görə bilər.',
  'payments.view': 'Ödəniş məlumatlarını görə bilər; pul hərəkəti edə bilməz.',
  'reports.view': 'Əməliyyat hesabatlarını görə bilər.',
  'reports.export': 'Hesabatları fayl kimi ixrac edə bilər.',
  'notifications.manage': 'Bildiriş növbəsini və göndəriş vəziyyətlərini idarə edə bilər.',
  'clinical.view': 'Klinik məlumatları görə bilər. Bu həssas tibbi icazədir.',
  'prescription.view': 'Resept məlumatlarını görə bilər.',
  'prescription.manage': 'Resept əməliyyatlarını idarə edə bilər. Həssas icazədir.',
  'memberships.view': 'Komanda üzvlərini görə bilər.',
  'memberships.invite': 'Yeni komanda üzvü dəvət edə bilər.',
  'memberships.manage': 'Komanda rolları və statuslarını dəyişə bilər.',
  'memberships.remove': 'Komanda üzvünü sistemdən çıxara bilər.',
};

/**
 * Shared by the first three presets; the finance preset lists only 'appointments.view', so it
 * gives no right to create, change or cancel.
 */
const APPOINTMENTS = [
  'appointments.view',
  'appointments.create',
  'appointments.update',
  'appointments.cancel',
];

/** Ready-made permission sets; the label is also the title it sets. */
export const SECRETARY_PRESETS: readonly { key: string; label: string; keys: readonly string[] }[] =
  [
    {
      key: 'secretary',
      label: 'Katibə',
      keys: [
        ...APPOINTMENTS,
        'availability.view',
        'availability.manage',
        'patients.list.provider',
        'services.view',
        'providers.view',
      ],
    },
    {
      key: 'reception',
      label: 'Resepsiyon',
      keys: [...APPOINTMENTS, 'availability.view', 'patients.list.provider', 'providers.view'],
    },
    {
      key: 'office-manager',
      label: 'Ofis meneceri',
      keys: [
        ...APPOINTMENTS,
        'availability.view',
        'availability.manage',
        'patients.list.provider',
        'services.view',
        'services.manage',
        'providers.view',
        'payments.view',
        'reports.view',
        'notifications.manage',
        'memberships.view',
      ],
    },
    {
      key: 'finance',
      label: 'Maliyyə köməkçisi',
      keys: [
        'appointments.view',
        'payments.view',
        'reports.view',
        'reports.export',
        'providers.view',
      ],
    },
  ];

/** Groups by category, in the order each category first occurs; items keep catalogue order. */
export function groupPermissions(
  items: readonly PermissionCatalogItem[],
): [string, PermissionCatalogItem[]][] {
  // A Map iterates in insertion order, and adding to an existing group does not move it:
  // categories A, B, A give A with two items, then B with one.
  const groups = new Map<string, PermissionCatalogItem[]>();
  for (const item of items) {
    // An item whose category is not a string is kept in a group under the empty name instead of
    // being dropped.
    const category = typeof item.category === 'string' ? item.category : '';
    const group = groups.get(category);
    // The array is changed in place; the map holds the same array, so no second set is needed.
    if (group) group.push(item);
    else groups.set(category, [item]);
  }
  return [...groups.entries()];
}

/** Removes the key when selected, else appends it. */
export function toggleKey(selection: readonly string[], key: string): string[] {
  // Both branches build a new array, so the caller's selection stays as it was; removal drops
  // every copy of the key.
  return selection.includes(key) ? selection.filter((k) => k !== key) : [...selection, key];
}

/** The preset's keys that the catalogue holds, in the preset's order. */
export function presetSelection(
  preset: { keys: readonly string[] },
  catalogue: readonly PermissionCatalogItem[],
): string[] {
  // The set only answers membership; filtering the preset's own list is what keeps the preset's
  // order, whatever order the catalogue has.
  const held = new Set<string>(catalogue.map((item) => item.key));
  return preset.keys.filter((key) => held.has(key));
}

/**
 * Adds the group's unselected keys at the end and leaves the present selection in place: ['x.1',
 * 'a.2'] with the group a.1, a.2 gives ['x.1', 'a.2', 'a.1']. A second call finds nothing missing
 * and returns an equal list.
 */
export function selectGroup(selection: readonly string[], group: readonly PermissionCatalogItem[]) {
  const missing = group.map((item): string => item.key).filter((key) => !selection.includes(key));
  // Keeps a key only at its first position, so a key that occurs twice in the group is added once.
  return [...selection, ...missing.filter((key, i) => missing.indexOf(key) === i)];
}

/**
 * Drops the group's keys and keeps the others in order; a group key that was not selected has no
 * effect.
 */
export function clearGroup(selection: readonly string[], group: readonly PermissionCatalogItem[]) {
  const keys = new Set<string>(group.map((item) => item.key));
  return selection.filter((key) => !keys.has(key));
}

/**
 * Joins an optional tick, the label and an optional sensitive mark: an unlisted key 'x.y',
 * selected and sensitive, gives '✓ x.y · Həssas'.
 */
export function permissionToggleLabel(item: PermissionCatalogItem, selected: boolean): string {
  return `${selected ? '✓ ' : ''}${PERMISSION_LABELS[item.key] ?? item.key}${item.sensitive ? ' · Həssas' : ''}`;
}

export function permissionDescription(item: PermissionCatalogItem): string {
  // An empty description must also pass on, hence || and not ??; an unlisted item with no text
  // ends up showing its key.
  return PERMISSION_DESCRIPTIONS[item.key] || item.description || item.key;
}

// Only a missing value passes on to the next candidate: an empty text is shown as it is.
const firstPresent = (...values: (string | null | undefined)[]) =>
  values.find((value) => value !== undefined && value !== null);

/**
 * Tries full name, phone and e-mail in that order. A full name of '' is returned as '', even when
 * a phone is there; secretaryName treats that case differently.
 */
export function memberName(member: TeamMembership): string {
  const user = member.user;
  return firstPresent(user?.fullName, user?.phone, user?.email) ?? 'Adsız üzv';
}

/** The name in the removal question; the e-mail is not used there. */
export function removalName(member: TeamMembership): string {
  return firstPresent(member.user?.fullName, member.user?.phone) ?? 'Adsız üzv';
}

/**
 * Unanchored and case-insensitive, so it matches anywhere in a name: 'contexts_owner' and
 * 'org:Doctor' both count. Without a g flag, test() keeps no position between calls, so sharing
 * one expression is fine.
 */
const DOCTOR_ROLE_NAME = /ZORVI_|CONTEXTS_|:DOCTOR/i;

/**
 * The first matching check wins, so their order matters: the signed-in user's own row, then the
 * secretary key, then the doctor pattern, then the role name. With the key 'doctor_secretary:p1'
 * and the name 'ZORVI_DOCTOR' the result is 'Katibə', because the key is looked at first.
 */
export function roleWord(
  member: TeamMembership,
  signedInUserId: string | null | undefined,
): string {
  const userId = member.user?.id;
  // Both ids must be present; otherwise a member without a user would equal a missing signed-in id
  // and be taken for the own row.
  if (userId && signedInUserId && userId === signedInUserId) return 'Həkim';
  const key = member.role?.key;
  if (typeof key === 'string' && key.startsWith('doctor_secretary:')) return 'Katibə';
  const name = member.role?.name;
  // Runs before the plain name is returned, so a name that matches the pattern is replaced by the
  // word and not shown as it is.
  if (typeof name === 'string' && DOCTOR_ROLE_NAME.test(name)) return 'Həkim';
  if (typeof name === 'string' && name !== '') return name;
  return 'Komanda üzvü';
}

/**
 * The type predicate lets filter and find narrow to string, so the callers below need no cast.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * roleWord never returns an empty text, so the line has at least one part; an empty branch or
 * title is left out together with its separator.
 */
export function roleLine(member: TeamMembership, signedInUserId: string | null | undefined) {
  return [roleWord(member, signedInUserId), member.branch?.name, member.title]
    .filter(filled)
    .join(' · ');
}

/**
 * Unlike memberName, empty texts are skipped here, so an empty phone leaves just the e-mail, and
 * the fallback appears when neither has text.
 */
export function contactLine(member: TeamMembership): string {
  const parts = [member.user?.phone, member.user?.email].filter(filled);
  return parts.length > 0 ? parts.join(' · ') : 'Əlaqə məlumatı yoxdur';
}

/**
 * Lists each permission key of the member's role once, in the order of first occurrence.
 */
export function memberPermissionKeys(member: TeamMembership): string[] {
  const keys: string[] = [];
  // A missing role or a permissions value that is not an array is read as no permissions, so the
  // result is an empty list.
  for (const entry of Array.isArray(member.role?.permissions) ? member.role.permissions : []) {
    const key = entry?.permission?.key;
    if (typeof key === 'string' && !keys.includes(key)) keys.push(key);
  }
  return keys;
}

export type TeamMode = 'branch' | 'organization' | 'solo';

/**
 * Holding any one key of a list opens that gate. Branch mode also accepts the 'team.' keys for
 * manage and remove, and solo mode accepts 'doctors.update.self' for all three.
 */
const GATES: Record<TeamMode, Record<'invite' | 'manage' | 'remove', readonly string[]>> = {
  branch: {
    invite: ['memberships.invite'],
    manage: ['team.update', 'memberships.manage'],
    remove: ['team.revoke', 'memberships.remove'],
  },
  organization: {
    invite: ['memberships.invite'],
    manage: ['memberships.manage'],
    remove: ['memberships.remove'],
  },
  solo: {
    invite: ['doctors.update.self', 'memberships.invite'],
    manage: ['doctors.update.self', 'memberships.manage'],
    remove: ['doctors.update.self', 'memberships.remove'],
  },
};

/**
 * Works out the three gates separately, so 'memberships.remove' alone in organization mode opens
 * remove and leaves invite and manage shut.
 */
export function teamGates(mode: TeamMode, can: (key: string) => boolean) {
  // some also hands the callback an index and the array, so the check passed in must depend on its
  // first argument only.
  const open = (gate: 'invite' | 'manage' | 'remove') => GATES[mode][gate].some(can);
  return { invite: open('invite'), manage: open('manage'), remove: open('remove') };
}

/** The hospital's secretaries: rows whose role key is exactly "SECRETARY", in the server's order. */
export function hospitalSecretaries(members: readonly TeamMembership[]): TeamMembership[] {
  // The comparison is exact and case-sensitive: a key such as 'doctor_secretary:p1' is left out,
  // and so is a member without a role.
  return members.filter((member) => member.role?.key === 'SECRETARY');
}

/** A secretary's name; here an empty text passes on to the next candidate like a missing one. */
export function secretaryName(member: TeamMembership): string {
  // With the full name '' and the phone '1' this gives '1', where memberName would give ''.
  return [member.user?.fullName, member.user?.phone, member.user?.email].find(filled) ?? 'Katib';
}

/** Branch, title and the raw status code, those that say something. */
export function secretaryLine(member: TeamMembership): string {
  return [member.branch?.name, member.title, member.status].filter(filled).join(' · ');
}

/*
 * Checks the pure helpers that turn a team member, a role or a permission catalogue into screen
 * text, gates and key lists. Two small factories build the catalogue items and members, and each
 * case overrides just the fields it is about. The expected values fix the order of fallbacks, the
 * order of returned keys and the difference between a missing and an empty value, so a changed
 * fallback operator or sort order shows up here.
 */
import type { PermissionCatalogItem, TeamMembership } from '@/features/relations';
import {
  PERMISSION_LABELS,
  SECRETARY_PRESETS,
  clearGroup,
  contactLine,
  groupPermissions,
  memberName,
  memberStatusChip,
  permissionDescription,
  permissionToggleLabel,
  presetSelection,
  removalName,
  roleWord,
  selectGroup,
  teamGates,
} from './team-labels';

/**
 * The overrides are spread last, so a case can replace any default; the empty description lets the
 * fallback to the key be tested.
 */
const item = (key: string, category = 'A', extra: Partial<PermissionCatalogItem> = {}) =>
  ({
    key,
    category,
    description: '',
    sensitive: false,
    defaultEnabled: false,
    ...extra,
  }) as PermissionCatalogItem;

/**
 * There is no user by default, so the name and contact helpers reach their final fallback unless a
 * case supplies one.
 */
const member = (change: Partial<TeamMembership> = {}): TeamMembership => ({
  id: 'm1',
  status: 'ACTIVE',
  role: { key: 'X', name: '' },
  ...change,
});

// The rows follow the order of the checks in roleWord: own id, secretary key, doctor pattern,
// plain name, fallback.
describe('role word', () => {
  it.each([
    [
      'own row, whatever the role',
      { user: { id: 'me', fullName: 'A', phone: '1' }, role: { key: 'SECRETARY', name: 'Katib' } },
      'Həkim',
    ],
    [
      'secretary key beats a doctor-like name',
      { role: { key: 'doctor_secretary:p1', name: 'ZORVI_DOCTOR' } },
      'Katibə',
    ],
    ['doctor pattern in any case', { role: { key: 'K', name: 'contexts_owner' } }, 'Həkim'],
    ['":doctor" inside a name', { role: { key: 'K', name: 'org:Doctor' } }, 'Həkim'],
    ['the role name', { role: { key: 'K', name: 'Menecer' } }, 'Menecer'],
    ['no name', { role: { key: 'K', name: '' } }, 'Komanda üzvü'],
  ])('%s', (_, change, word) => {
    // Only the first row has a user whose id equals 'me'; the others have no user and go on to the
    // role checks.
    expect(roleWord(member(change as Partial<TeamMembership>), 'me')).toBe(word);
  });
});

describe('names and lines', () => {
  it('passes on only a missing value, and the removal name skips the e-mail', () => {
    // The empty full name counts as present, so it wins over the phone '1'.
    expect(memberName(member({ user: { id: 'u', fullName: '', phone: '1' } }))).toBe('');
    const onlyMail = member({
      user: { email: 'a@b.az' } as TeamMembership['user'],
    });
    // Full name and phone are undefined here, so memberName goes on to the e-mail while
    // removalName ends at its fallback.
    expect(memberName(onlyMail)).toBe('a@b.az');
    expect(removalName(onlyMail)).toBe('Adsız üzv');
    expect(memberName(member())).toBe('Adsız üzv');
    expect(contactLine(member())).toBe('Əlaqə məlumatı yoxdur');
  });

  it('shows an unknown status code itself with the off tone', () => {
    expect(memberStatusChip('PENDING_X')).toEqual({ label: 'PENDING_X', tone: 'off' });
    expect(memberStatusChip('ACTIVE')).toEqual({ label: 'Aktiv', tone: 'ok' });
  });
});

describe('permission gates', () => {
  // Builds the permission check handed to teamGates: it answers true for the listed keys and false
  // for the rest.
  const only =
    (...keys: string[]) =>
    (key: string) =>
      keys.includes(key);
  // The keys differ by mode: 'team.update' opens manage for a branch, while 'doctors.update.self'
  // alone opens all three gates in solo mode.
  it.each([
    ['organization', only('memberships.manage'), { invite: false, manage: true, remove: false }],
    ['organization', only('memberships.remove'), { invite: false, manage: false, remove: true }],
    ['branch', only('team.update', 'team.revoke'), { invite: false, manage: true, remove: true }],
    ['solo', only('doctors.update.self'), { invite: true, manage: true, remove: true }],
    ['solo', only(), { invite: false, manage: false, remove: false }],
  ] as const)('%s with %#', (mode, can, gates) => {
    expect(teamGates(mode, can)).toEqual(gates);
  });
});

describe('permission selection', () => {
  // A catalogue holding each labelled key, so a preset loses none of its keys to the catalogue
  // filter.
  const all = Object.keys(PERMISSION_LABELS).map((key) => item(key));

  it('the finance preset picks exactly its five keys, in its order', () => {
    const finance = SECRETARY_PRESETS.find((p) => p.label === 'Maliyyə köməkçisi')!;
    expect(presetSelection(finance, all)).toEqual([
      'appointments.view',
      'payments.view',
      'reports.view',
      'reports.export',
      'providers.view',
    ]);
    // With an empty catalogue no key is held, so the preset selects nothing.
    expect(presetSelection(finance, [])).toEqual([]);
  });

  it('groups alternating categories by first occurrence', () => {
    const groups = groupPermissions([item('a.1', 'A'), item('b.1', 'B'), item('a.2', 'A')]);
    expect(groups.map(([c, items]) => [c, items.map((i) => i.key)])).toEqual([
      ['A', ['a.1', 'a.2']],
      ['B', ['b.1']],
    ]);
  });

  it('select-all twice is select-all once; clearing one group keeps the others', () => {
    const a = [item('a.1'), item('a.2')];
    // 'a.2' is already selected and keeps its place; only 'a.1' is appended.
    const once = selectGroup(['x.1', 'a.2'], a);
    expect(once).toEqual(['x.1', 'a.2', 'a.1']);
    expect(selectGroup(once, a)).toEqual(once);
    expect(clearGroup(once, a)).toEqual(['x.1']);
  });

  it('labels an unknown key by itself and marks sensitive and selected items', () => {
    // The key has no entry in either table, so the label falls back to the key and the description
    // to the item's own text.
    const unknown = item('x.y', 'A', { description: 'Öz təsviri', sensitive: true });
    expect(permissionToggleLabel(unknown, true)).toBe('✓ x.y · Həssas');
    expect(permissionDescription(unknown)).toBe('Öz təsviri');
    expect(permissionDescription(item('x.z'))).toBe('x.z');
    expect(permissionToggleLabel(item('reports.view'), false)).toBe('Hesabatlara bax');
  });
});

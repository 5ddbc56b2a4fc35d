/*
 * Checks the provider menu from its workflow modules up to the finished groups, mostly through
 * item keys and exact counts. The catalogue suite fixes how many modules a kind brings, and the
 * menu suite then shows those modules added to shared groups and trimmed by owner entity and
 * options. A last suite keeps the separately stored dashboard label in step with the menu. Because
 * the totals depend on each other, adding one module changes numbers in several tables.
 */
import { dashboardLabelOf } from './dashboard-label';
import { CANONICAL_PROVIDER_KINDS } from './provider-kind';
import { buildProviderMenu } from './provider-menu';
import { WORKFLOW_MODULES, buildProviderWorkflows, kindGroupFor } from './workflow-modules';

/**
 * Flattens the groups in menu order, so comparing two results also compares the order of items.
 */
const itemKeys = (
  kind: Parameters<typeof buildProviderMenu>[0],
  options?: Parameters<typeof buildProviderMenu>[1],
) => buildProviderMenu(kind, options).flatMap((group) => group.items.map((item) => item.key));

describe('workflow catalogue', () => {
  it('holds 41 ready modules under the six group keys', () => {
    const entries = Object.values(WORKFLOW_MODULES);
    // The comparison is ordered, so moving an entry within the catalogue object fails here too.
    expect(entries.map((entry) => entry.key)).toEqual([
      'kind-doctor',
      'kind-organization',
      'kind-lab',
      'kind-imaging',
      'kind-pharmacy',
      'kind-herbal',
    ]);
    const modules = entries.flatMap((entry) => entry.modules);
    expect(modules).toHaveLength(41);
    expect(
      modules.every((module) => module.status === 'ready' && module.to.startsWith('/provider/')),
    ).toBe(true);
  });

  it.each([
    ['DOCTOR', 'kind-doctor', 4],
    ['lab', 'kind-lab', 12],
    ['LABORATORY', 'kind-lab', 12],
    ['HERBAL_PHARMACY', 'kind-herbal', 5],
    ['something else', 'kind-doctor', 4],
    [undefined, 'kind-doctor', 4],
  ])('%j gives the %s entry with %i modules', (key, groupKey, count) => {
    // An undefined key is passed as an absent kind, not as an object with an undefined key, so
    // both the missing and the unknown case are covered.
    const entry = buildProviderWorkflows(key === undefined ? undefined : { key });
    expect(entry.key).toBe(groupKey);
    expect(entry.modules).toHaveLength(count);
  });

  it('keeps modules that share a path as separate items of the group', () => {
    // The five items share one path here; workflowMenuRows later lets a path be claimed once, so
    // the drawer shows a single row for them.
    const group = kindGroupFor({ key: 'ORGANIZATION' }, false);
    expect(group.key).toBe('kind-organization');
    expect(group.items).toHaveLength(5);
    expect(new Set(group.items.map((item) => item.to))).toEqual(
      new Set(['/provider/organization']),
    );
    // The item holds just key, label and path: a module's status carried along would fail this
    // equality.
    expect(group.items[0]).toEqual({
      key: 'branches',
      az: 'Filiallar və şöbələr',
      to: '/provider/organization',
    });
  });
});

describe('buildProviderMenu', () => {
  it('gives a personal doctor six groups and 24 items, the workflow group after catalog', () => {
    const menu = buildProviderMenu({ key: 'DOCTOR', ownerEntity: 'USER_PROFILE' });
    expect(menu.map((group) => group.key)).toEqual([
      'overview',
      'catalog',
      'kind-doctor',
      'scheduling',
      'relations',
      'business',
    ]);
    expect(menu.flatMap((group) => group.items)).toHaveLength(24);
  });

  // The first six kinds share 20 items and add their own modules: LAB has 20 + 12 = 32,
  // ORGANIZATION 20 + 5 = 25. A branch loses the team item, so HERBAL_PHARMACY as BRANCH has 20 +
  // 5 - 1 = 24. Leaving out unrouted items takes three more from the doctor menu, 24 to 21.
  it.each<[string, string, { includeUnrouted?: boolean } | undefined, number]>([
    ['DOCTOR', 'BRANCH', undefined, 23],
    ['DOCTOR', 'USER_PROFILE', { includeUnrouted: false }, 21],
    ['DOCTOR', 'BRANCH', { includeUnrouted: false }, 20],
    ['ORGANIZATION', 'ORGANIZATION', undefined, 25],
    ['LAB', 'ORGANIZATION', undefined, 32],
    ['IMAGING', 'USER_PROFILE', undefined, 30],
    ['PHARMACY', 'USER_PROFILE', undefined, 25],
    ['HERBAL_PHARMACY', 'BRANCH', undefined, 24],
    ['MEDICAL_EQUIPMENT', 'USER_PROFILE', undefined, 10],
    ['MEDICAL_EQUIPMENT', 'BRANCH', undefined, 9],
    ['HOME_CARE', 'USER_PROFILE', undefined, 13],
    ['HOME_CARE', 'BRANCH', undefined, 13],
    ['REHABILITATION', 'BRANCH', undefined, 11],
    ['AMBULANCE', 'BRANCH', undefined, 13],
  ])('%s as %s with %j has %i items', (key, ownerEntity, options, count) => {
    expect(itemKeys({ key, ownerEntity }, options)).toHaveLength(count);
  });

  it('drops only the item keyed team for a branch; other team screens stay', () => {
    // The match is on the exact key "team", which is why HOME_CARE keeps 13 items for a branch
    // while MEDICAL_EQUIPMENT drops from 10 to 9.
    expect(itemKeys({ key: 'DOCTOR', ownerEntity: 'BRANCH' })).not.toContain('team');
    expect(itemKeys({ key: 'HOME_CARE', ownerEntity: 'BRANCH' })).toContain('home-staff');
    expect(itemKeys({ key: 'REHABILITATION', ownerEntity: 'BRANCH' })).toContain('rehab-staff');
    expect(itemKeys({ key: 'AMBULANCE', ownerEntity: 'BRANCH' })).toContain('ambulance-teams');
  });

  it('gives an absent kind the doctor menu with its team item', () => {
    // An absent kind counts as a personal doctor, not as a branch, so team stays.
    expect(itemKeys(undefined)).toEqual(itemKeys({ key: 'DOCTOR', ownerEntity: 'USER_PROFILE' }));
    expect(itemKeys(null)).toContain('team');
  });

  it.each([
    ['DOCTOR', 'İdarə paneli'],
    ['ORGANIZATION', 'İdarə paneli'],
    ['MEDICAL_EQUIPMENT', 'İdarə paneli'],
    ['HOME_CARE', 'İdarə paneli'],
    ['REHABILITATION', 'İdarə paneli'],
    ['AMBULANCE', 'Əməliyyat paneli'],
    ['ambulance-public', 'Əməliyyat paneli'],
  ])('puts the dashboard first for %s, labelled %s', (key, label) => {
    // The lower-case, hyphenated "ambulance-public" has to reach the AMBULANCE menu, so the key is
    // normalised before the label is chosen.
    const first = buildProviderMenu({ key, ownerEntity: 'USER_PROFILE' })[0].items[0];
    expect(first).toMatchObject({ key: 'dashboard', az: label, to: '/provider' });
  });

  it.each([
    ['DOCTOR', true],
    ['ORGANIZATION', true],
    ['LAB', true],
    ['IMAGING', true],
    ['PHARMACY', true],
    ['HERBAL_PHARMACY', true],
    ['MEDICAL_EQUIPMENT', false],
    ['HOME_CARE', false],
    ['REHABILITATION', false],
    ['AMBULANCE', false],
  ])('offers insurance to %s: %s, whatever the owner entity', (key, offered) => {
    for (const ownerEntity of ['USER_PROFILE', 'ORGANIZATION', 'BRANCH']) {
      expect(itemKeys({ key, ownerEntity }).includes('insurance')).toBe(offered);
    }
  });

  it('accepts feature flags and ignores them', () => {
    // The flag turns insurance off, yet the keys must equal those of the unflagged LAB menu, which
    // offers it.
    const flagged = itemKeys({
      key: 'LAB',
      ownerEntity: 'USER_PROFILE',
      featureFlags: { insurance: false },
    });
    expect(flagged).toEqual(itemKeys({ key: 'LAB', ownerEntity: 'USER_PROFILE' }));
  });

  it('builds a fresh menu each time, so a caller cannot change the tables', () => {
    // Writes into a returned item on purpose; if items were shared with the tables, the changed
    // label would show up in the next build and in later tests.
    buildProviderMenu({ key: 'DOCTOR' })[0].items[0].az = 'changed';
    expect(buildProviderMenu({ key: 'DOCTOR' })[0].items[0].az).toBe('İdarə paneli');
  });
});

describe('the dashboard label kept apart for the tab bar', () => {
  // Each kind runs in upper and lower case, so the label lookup and the menu must agree on
  // normalising as well as on the text.
  it.each(CANONICAL_PROVIDER_KINDS.flatMap((key) => [[key], [key.toLowerCase()]]))(
    'matches the dashboard item of the %s menu',
    (key) => {
      const items = buildProviderMenu({ key }).flatMap((group) => group.items);
      const dashboard = items.find((entry) => entry.key === 'dashboard');
      expect(dashboard?.az).toBe(dashboardLabelOf(key));
    },
  );
});

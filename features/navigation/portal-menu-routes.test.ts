/*
 * Pins the menu rows for each provider kind and owner in normal and hospital mode, and the rule
 * for which row counts as selected. Expected menus are lists of label and route pairs: `generic`
 * joins shared blocks around a kind's own workflow rows, while kinds with a menu of their own are
 * written out. `rowsOf` reduces the real rows to the same pairs, so one comparison covers label,
 * route and order. Hospital cases build nested command entries with `entry` and pass them through
 * the staff menu functions.
 */
import {
  MENU_ICONS,
  MENU_LABELS_AZ,
  NATIVE_ROUTES,
  STAFF_MENU_ROUTES,
  isMenuRowSelected,
  portalMenuRows,
  staffMenuRows,
  type CommandMenuItem,
} from './portal-menu-routes';

type Pair = [label: string, route: string];

/**
 * Drops the id and the icon, which have tests of their own. The owner defaults to a user profile.
 */
const rowsOf = (key: string, ownerEntity = 'USER_PROFILE'): Pair[] =>
  portalMenuRows({ kind: { key, ownerEntity }, hospitalMode: false }).map((row) => [
    row.label,
    row.route,
  ]);

/**
 * These two lead each normal mode menu below, the generic and the written-out ones alike. Hospital
 * mode has no such rows.
 */
const FIXED: Pair[] = [
  ['Profil', '/profile-completeness'],
  ['Qeydiyyat', '/registration-info'],
];
const HEAD: Pair[] = [
  ['Panel', '/(tabs)'],
  ['Xidmətlər', '/catalog/services'],
  ['İxtisaslar', '/catalog/specialties'],
  ['Sığortalar', '/catalog/insurance'],
];
/**
 * Working hours are left out for kinds whose workflow rows already lead to `/availability`, as for
 * IMAGING and PHARMACY, so that route appears once in a menu.
 */
const calendarAndHours = (withHours: boolean): Pair[] =>
  withHours
    ? [
        ['Təqvim', '/calendar'],
        ['İş saatları', '/availability'],
      ]
    : [['Təqvim', '/calendar']];
const TAIL: Pair[] = [
  ['Növbələr', '/appointments'],
  ['Pasiyentlər', '/patients'],
  ['Bildirişlər', '/messages'],
  ['Dəstək', '/support'],
  ['İstifadə şərtləri', '/legal/terms'],
  ['Məxfilik siyasəti', '/legal/privacy'],
  ['Rəylər və reytinq', '/reviews'],
  ['Hesabatlar', '/reports'],
];
/**
 * Kept as one shared object because the equipment case below removes it by identity, not by
 * content.
 */
const TEAM: Pair = ['Komanda', '/team'];
/**
 * Expected for DOCTOR only, whichever owner is active and in both modes.
 */
const SPONSORSHIP: Pair = ['Sponsorlu təqdimat', '/ai-sponsorship'];

/**
 * The order of the spreads is the order on screen. A LAB owned by an organisation gets 2 fixed, 4
 * head, 2 workflow, 2 calendar and 8 tail rows plus the team row, 19 in all; owned by a branch it
 * passes an empty `extra` and gets 18.
 */
const generic = (workflow: Pair[], withHours: boolean, extra: Pair[] = [TEAM]): Pair[] => [
  ...FIXED,
  ...HEAD,
  ...workflow,
  ...calendarAndHours(withHours),
  ...TAIL,
  ...extra,
];

describe('tables', () => {
  it('have the sizes the menus are written against', () => {
    // These are counts of keys only, so adding or removing an entry means changing the number
    // here, while a renamed key goes unnoticed by this test.
    expect(Object.keys(NATIVE_ROUTES)).toHaveLength(29);
    expect(Object.keys(STAFF_MENU_ROUTES)).toHaveLength(21);
    expect(Object.keys(MENU_LABELS_AZ)).toHaveLength(41);
    expect(Object.keys(MENU_ICONS)).toHaveLength(58);
  });
});

describe('normal mode rows', () => {
  // Each case gives the kind, the owner and the full expected menu. DOCTOR and LAB appear with a
  // BRANCH owner as well, where the team row disappears and the rest stays the same.
  it.each<[string, string, Pair[]]>([
    [
      'DOCTOR',
      'USER_PROFILE',
      generic(
        [
          ['Filiallar və qəbul məkanları', '/profile-workflows'],
          ['Reseptlər', '/prescriptions'],
          ['Müraciət qeydləri', '/clinical'],
        ],
        true,
        [TEAM, SPONSORSHIP],
      ),
    ],
    ['ORGANIZATION', 'ORGANIZATION', generic([['Filiallar', '/organization']], true)],
    [
      'LAB',
      'ORGANIZATION',
      generic(
        [
          ['Hesab', '/account'],
          ['Testlər və panellər', '/laboratory'],
        ],
        true,
      ),
    ],
    [
      'IMAGING',
      'USER_PROFILE',
      generic(
        [
          ['Modallıqlar (MRT / KT / USM)', '/imaging'],
          ['Cihaz əsaslı slotlar', '/availability'],
        ],
        false,
      ),
    ],
    [
      'PHARMACY',
      'USER_PROFILE',
      generic(
        [
          ['Mağaza paneli', '/commerce'],
          ['Resept qəbulu və emalı', '/requests'],
          ['Anbar və mövcudluq', '/inventory'],
          ['Növbətçi / 24 saat rejimi', '/availability'],
        ],
        false,
      ),
    ],
    [
      'HERBAL_PHARMACY',
      'USER_PROFILE',
      generic(
        [
          ['Mağaza paneli', '/commerce'],
          ['Bitki məhsulları kataloqu', '/products'],
          ['Mövcudluq və sifariş', '/inventory'],
        ],
        true,
      ),
    ],
    [
      'DOCTOR',
      'BRANCH',
      generic(
        [
          ['Filiallar və qəbul məkanları', '/profile-workflows'],
          ['Reseptlər', '/prescriptions'],
          ['Müraciət qeydləri', '/clinical'],
        ],
        true,
        [SPONSORSHIP],
      ),
    ],
    [
      'LAB',
      'BRANCH',
      generic(
        [
          ['Hesab', '/account'],
          ['Testlər və panellər', '/laboratory'],
        ],
        true,
        [],
      ),
    ],
  ])('%s as %s', (key, ownerEntity, expected) => {
    // Array equality is ordered, so a row in the wrong place fails just like a missing one.
    expect(rowsOf(key, ownerEntity)).toEqual(expected);
  });

  // The label `Profil` occurs twice with different routes: the fixed row leads to
  // `/profile-completeness`, the menu's own row to `/profile-workflows`.
  const equipment: Pair[] = [
    ...FIXED,
    ['Panel', '/(tabs)'],
    ['Profil', '/profile-workflows'],
    ['Məhsullar', '/products'],
    ['Quraşdırma və servis xidmətləri', '/catalog/services'],
    ['Rəylər və reytinq', '/reviews'],
    ['Bildirişlər', '/messages'],
    TEAM,
    ['Dəstək', '/support'],
    ['Hesab', '/account'],
  ];

  // The branch variant of the equipment menu is the same list without the `TEAM` object. HOME_CARE
  // keeps its team row under a BRANCH owner, so dropping that row is not a rule for every kind.
  it.each<[string, string, Pair[]]>([
    ['MEDICAL_EQUIPMENT', 'USER_PROFILE', equipment],
    ['MEDICAL_EQUIPMENT', 'BRANCH', equipment.filter((pair) => pair !== TEAM)],
    [
      'HOME_CARE',
      'BRANCH',
      [
        ...FIXED,
        ['Panel', '/(tabs)'],
        ['Profil', '/profile-workflows'],
        ['Xidmətlər', '/catalog/services'],
        ['Müraciətlər', '/requests'],
        ['Randevular', '/appointments'],
        ['Komanda', '/team'],
        ['İş qrafiki', '/availability'],
        ['Xidmət zonaları', '/coverage'],
        ['Pasiyentlər', '/patients'],
        ['Bildirişlər', '/messages'],
        ['Hesabatlar', '/reports'],
        ['Hesab', '/account'],
      ],
    ],
    [
      'REHABILITATION',
      'USER_PROFILE',
      [
        ...FIXED,
        ['Panel', '/(tabs)'],
        ['Profil', '/profile-workflows'],
        ['Xidmətlər', '/catalog/services'],
        ['Randevular və seanslar', '/appointments'],
        ['Komanda', '/team'],
        ['İş qrafiki', '/availability'],
        ['Pasiyentlər', '/patients'],
        ['Hesabatlar', '/reports'],
        ['Bildirişlər', '/messages'],
        ['Hesab', '/account'],
      ],
    ],
    [
      'AMBULANCE',
      'ORGANIZATION',
      [
        ...FIXED,
        ['Panel', '/(tabs)'],
        ['Profil', '/profile-workflows'],
        ['Çağırışlar', '/requests'],
        ['Daşımalar', '/calendar'],
        ['Briqadalar', '/team'],
        ['İş qrafiki', '/availability'],
        ['Xidmət zonaları', '/coverage'],
        ['Pasiyentlər', '/patients'],
        ['Hesabatlar', '/reports'],
        ['Bildirişlər', '/messages'],
        ['Hesab', '/account'],
      ],
    ],
  ])('%s as %s (own menu)', (key, ownerEntity, expected) => {
    expect(rowsOf(key, ownerEntity)).toEqual(expected);
  });

  it('takes icons from the table by item key, else the fallback', () => {
    const rows = portalMenuRows({ kind: { key: 'DOCTOR' }, hospitalMode: false });
    // Returns the first row with that label, so for `Profil` it reads the fixed row at the top of
    // the menu.
    const icon = (label: string) => rows.find((row) => row.label === label)?.icon;
    expect(icon('Panel')).toBe('home-outline');
    expect(icon('Profil')).toBe('checkmark-done-circle-outline');
    expect(icon('Qeydiyyat')).toBe('id-card-outline');
    expect(icon('Reseptlər')).toBe('document-text-outline');
    expect(icon('Filiallar və qəbul məkanları')).toBe('apps-outline');
    expect(icon('Sponsorlu təqdimat')).toBe('sparkles-outline');
  });

  it('gives every row an id of its own', () => {
    // AMBULANCE has two rows labelled `Profil`, so ids made from the label alone would collide
    // here.
    const rows = portalMenuRows({ kind: { key: 'AMBULANCE' }, hospitalMode: false });
    expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
  });
});

describe('hospital mode rows', () => {
  // Builds the Persian label from the Azerbaijani one with an `fa:` prefix, so a result shows
  // which locale was read. `children` is left out entirely when not given, as for a leaf entry.
  const entry = (key: string, az: string, children?: CommandMenuItem[]): CommandMenuItem => ({
    key,
    label: { az, fa: `fa:${az}` },
    ...(children ? { children } : {}),
  });

  it('flattens depth first, each entry before its children, keeping only keys with a screen', () => {
    // `staff.hospital` has no screen, so it yields no row, yet its children are still visited.
    // `staff.profile` has both a screen and a child, so its own row comes first, then the gallery,
    // and only then the departments.
    const rows = staffMenuRows([
      entry('staff.home', 'Ana səhifə'),
      entry('staff.hospital', 'Xəstəxana', [
        entry('staff.profile', 'Profil', [entry('staff.gallery', 'Qalereya')]),
        entry('staff.departments', 'Şöbələr'),
      ]),
      entry('staff.support', 'Dəstək'),
    ]);
    expect(rows.map((row) => [row.label, row.route, row.icon])).toEqual([
      ['Ana səhifə', '/(tabs)', 'home-outline'],
      ['Profil', '/hospital/profile', 'business-outline'],
      ['Qalereya', '/hospital/gallery', 'images-outline'],
      ['Şöbələr', '/hospital/departments', 'git-branch-outline'],
      ['Dəstək', '/support', 'headset-outline'],
    ]);
  });

  it('gives an unknown parent with a staff.team child one row, for the child', () => {
    // Skipping the parent must not skip its subtree; the child's row is the only one left.
    const rows = staffMenuRows([
      entry('staff.people', 'İnsanlar', [entry('staff.team', 'Komanda')]),
    ]);
    expect(rows.map((row) => [row.label, row.route])).toEqual([['Komanda', '/hospital/team']]);
  });

  it('keeps two entries with the same key as two rows with ids of their own', () => {
    const rows = staffMenuRows([entry('staff.support', 'Dəstək'), entry('staff.support', 'Kömək')]);
    expect(rows.map((row) => row.label)).toEqual(['Dəstək', 'Kömək']);
    // An id made from the key alone would be the same for both rows.
    expect(rows[0].id).not.toBe(rows[1].id);
  });

  it('picks the Persian label only for the Persian locale', () => {
    // The tests above pass no locale and get the Azerbaijani label.
    expect(staffMenuRows([entry('staff.team', 'Komanda')], 'fa')[0].label).toBe('fa:Komanda');
  });

  it.each([
    ['DOCTOR', ['Komanda', 'Sponsorlu təqdimat']],
    ['LAB', ['Komanda']],
    ['ORGANIZATION', ['Komanda']],
  ])('shows %s the staff rows, no fixed rows, then %j', (key, labels) => {
    // In normal mode an organisation owner also gets a row labelled `Komanda`. Seeing the label
    // once shows that the staff menu replaces the normal rows and is not added to them.
    const rows = portalMenuRows({
      kind: { key, ownerEntity: 'ORGANIZATION' },
      hospitalMode: true,
      staffMenu: { items: [entry('staff.team', 'Komanda')] },
    });
    expect(rows.map((row) => row.label)).toEqual(labels);
  });

  // A string has a length and can be iterated, so checking that `items` is present would not be
  // enough to reject `'x'`. In all three cases the staff part is empty and the doctor's extra row
  // remains.
  it.each([
    ['no reply yet', undefined],
    ['a reply without items', {}],
    ['items that are not a list', { items: 'x' as unknown as CommandMenuItem[] }],
  ])('shows only the sponsorship row of a doctor for %s', (_name, staffMenu) => {
    const rows = portalMenuRows({ kind: { key: 'DOCTOR' }, hospitalMode: true, staffMenu });
    expect(rows.map((row) => row.label)).toEqual(['Sponsorlu təqdimat']);
  });
});

describe('isMenuRowSelected', () => {
  // The home route matches `/` and `/index` but must not match `/calendar`, although every path
  // starts with a slash. The `(tabs)` group is absent from the pathname, so `/(tabs)/appointments`
  // matches `/appointments`. `/team` is also selected on `/hospital/team`, and `/support` stays
  // selected on a page beneath it such as `/support/t-1`.
  it.each([
    ['/(tabs)', '/', true],
    ['/(tabs)', '/index', true],
    ['/(tabs)', '/calendar', false],
    ['/(tabs)/appointments', '/appointments', true],
    ['/appointments', '/appointments', true],
    ['/calendar', '/calendar', true],
    ['/calendar', '/more', false],
    ['/hospital/team', '/hospital/team', true],
    ['/team', '/hospital/team', true],
    ['/support', '/support/t-1', true],
  ])('%s on %s: %s', (route, pathname, selected) => {
    expect(isMenuRowSelected(route, pathname)).toBe(selected);
  });
});

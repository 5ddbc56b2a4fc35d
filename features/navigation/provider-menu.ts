/*
 * Builds the navigation menu of a workspace as ordered groups of items, each with a key, an
 * Azerbaijani label and, where it has one, a portal path. The builder normalises the kind's key,
 * takes the table that OWN_MENUS holds for it or else the generic table with a kind-specific group
 * spliced in, then filters items and drops groups left empty. The order of groups and items in the
 * tables is the order of the result. The tables are module constants shared by all calls, so the
 * builder hands out fresh objects and leaves the tables as they are.
 */
import { normalizeProviderKind, type CanonicalProviderKind } from './provider-kind';
import { DASHBOARD_LABEL, OWN_DASHBOARD_LABELS } from './dashboard-label';
import { kindGroupFor, type ProviderMenuGroup, type ProviderMenuItem } from './workflow-modules';

/**
 * Passes the two types on, so a caller can name the builder's result without importing from the
 * workflow catalogue.
 */
export type { ProviderMenuGroup, ProviderMenuItem };

/**
 * What the menu is built from: a workspace's kind. The key may be any kind text (it is
 * normalised); feature flags that callers may pass are accepted and have no effect.
 */
export type ProviderMenuKind = {
  key?: string | null;
  /**
   * Compared with the exact text `BRANCH`: another spelling, null or a missing value leaves the
   * `team` item in the menu.
   */
  ownerEntity?: string | null;
  featureFlags?: Readonly<Record<string, boolean>> | null;
};

export type ProviderMenuOptions = {
  /** Default true; with false, items without a portal path are left out. */
  includeUnrouted?: boolean;
};

/**
 * Both lists are read-only to the type checker because one table serves many calls. The group key
 * is plain text, so each table can name its own groups, such as `rehab-care`.
 */
type GroupTable = readonly { key: string; items: readonly ProviderMenuItem[] }[];

/**
 * Without a path the `to` property is left out altogether, not set to undefined: item('profile',
 * 'Profil') gives { key: 'profile', az: 'Profil' }. The builder's `entry.to !== undefined` test
 * then counts the entry as unrouted.
 */
const item = (key: string, az: string, to?: string): ProviderMenuItem =>
  to === undefined ? { key, az } : { key, az, to };

/** The five groups of every kind without a menu of its own; the workflow group follows `catalog`. */
const GENERIC_MENU: GroupTable = [
  {
    key: 'overview',
    items: [
      item('dashboard', DASHBOARD_LABEL, '/provider'),
      item('profile', 'Profil'),
      item('verification', 'Doğrulama və sənədlər', '/provider/verification'),
    ],
  },
  {
    key: 'catalog',
    items: [
      item('services', 'Xidmətlər və qiymətlər', '/provider/services'),
      item('specialties', 'İxtisaslar', '/provider/specialties'),
      item('insurance', 'Qəbul edilən sığortalar', '/provider/insurance'),
    ],
  },
  {
    key: 'scheduling',
    items: [
      item('calendar', 'Təqvim', '/provider/calendar'),
      item('workinghours', 'İş saatları', '/provider/availability'),
      item('timeoff', 'Tətillər və bloklar', '/provider/availability'),
      item('appointments', 'Növbələr', '/provider/appointments'),
    ],
  },
  {
    key: 'relations',
    items: [
      item('patients', 'Xəstələr / müştərilər', '/provider/patients'),
      item('messages', 'Mesajlar və bildirişlər', '/provider/messages'),
      item('support', 'Dəstək', '/provider/support'),
      item('legal', 'İstifadə şərtləri', '/provider/legal/terms'),
      item('privacy', 'Məxfilik siyasəti', '/provider/legal/privacy'),
      item('reviews', 'Rəylər və reytinq', '/provider/reviews'),
    ],
  },
  {
    key: 'business',
    items: [
      item('reports', 'Hesabatlar', '/provider/reports'),
      item('finance', 'Maliyyə'),
      item('team', 'Komanda və icazələr', '/provider/team'),
      item('settings', 'Tənzimləmələr'),
    ],
  },
];

/**
 * All ten items have a path, so `includeUnrouted` changes nothing here. A branch loses `team`,
 * which leaves three items in the last group.
 */
const EQUIPMENT_MENU: GroupTable = [
  {
    key: 'equipment-overview',
    items: [
      item('dashboard', DASHBOARD_LABEL, '/provider'),
      item('equipment-profile', 'Şirkət profili', '/provider/profile-workflows'),
      item('equipment-documents', 'Sənədlər və lisenziyalar', '/provider/verification'),
    ],
  },
  {
    key: 'equipment-showroom',
    items: [
      item('equipment-products', 'Avadanlıq kataloqu', '/provider/products'),
      item('equipment-services', 'Quraşdırma və servis xidmətləri', '/provider/services'),
      item('equipment-reviews', 'Rəylər və reytinq', '/provider/reviews'),
    ],
  },
  {
    key: 'equipment-management',
    items: [
      item('messages', 'Bildirişlər və mesajlar', '/provider/messages'),
      item('team', 'Komanda və icazələr', '/provider/team'),
      item('support', 'Dəstək', '/provider/support'),
      item('equipment-account', 'Hesab və tənzimləmələr', '/provider/account'),
    ],
  },
];

/**
 * Staff are reached through `home-staff`, not `team`, so a branch keeps that row although it opens
 * the team path. Keys shared with the generic table, such as `appointments` and `patients`, carry
 * labels of their own here.
 */
const HOME_CARE_MENU: GroupTable = [
  {
    key: 'home-care-overview',
    items: [
      item('dashboard', DASHBOARD_LABEL, '/provider'),
      item('home-care-profile', 'Profil', '/provider/profile-workflows'),
      item('home-care-documents', 'Sənədlər və lisenziyalar', '/provider/verification'),
    ],
  },
  {
    key: 'home-care-operations',
    items: [
      item('home-services', 'Xidmətlər', '/provider/services'),
      item('home-requests', 'Sifarişlər və müraciətlər', '/provider/requests'),
      item('appointments', 'Randevular', '/provider/appointments'),
      item('home-staff', 'İşçi heyəti', '/provider/team'),
      item('home-schedule', 'Növbə və iş qrafiki', '/provider/availability'),
      item('home-coverage', 'Ərazi və xidmət zonaları', '/provider/coverage'),
      item('patients', 'Pasiyentlər', '/provider/patients'),
    ],
  },
  {
    key: 'home-care-management',
    items: [
      item('messages', 'Bildirişlər', '/provider/messages'),
      item('reports', 'Ziyarət və fəaliyyət hesabatları', '/provider/reports'),
      item('home-account', 'Hesab və tənzimləmələr', '/provider/account'),
    ],
  },
];

/**
 * No item is keyed `team` and none lacks a path, so a branch and any other owner get the same
 * eleven items, whatever the options say.
 */
const REHABILITATION_MENU: GroupTable = [
  {
    key: 'rehab-overview',
    items: [
      item('dashboard', DASHBOARD_LABEL, '/provider'),
      item('rehab-profile', 'Filiallar', '/provider/profile-workflows'),
      item('rehab-documents', 'Sənədlər və lisenziyalar', '/provider/verification'),
    ],
  },
  {
    key: 'rehab-care',
    items: [
      item('rehab-services', 'Xidmətlər və müalicələr', '/provider/services'),
      item('appointments', 'Randevular və seanslar', '/provider/appointments'),
      item('rehab-staff', 'Terapevtlər və işçi heyəti', '/provider/team'),
      item('rehab-schedule', 'İş qrafiki', '/provider/availability'),
      item('patients', 'Pasiyentlər', '/provider/patients'),
      item('rehab-reports', 'Müalicə və tərəqqi hesabatları', '/provider/reports'),
    ],
  },
  {
    key: 'rehab-management',
    items: [
      item('messages', 'Bildirişlər', '/provider/messages'),
      item('rehab-account', 'Hesab və tənzimləmələr', '/provider/account'),
    ],
  },
];

/**
 * The dashboard label is looked up once, when the module loads. The fallback keeps the item
 * labelled if the map of own labels has no ambulance entry. As `ambulance-teams` has its own key,
 * the branch rule does not remove it.
 */
const AMBULANCE_MENU: GroupTable = [
  {
    key: 'ambulance-overview',
    items: [
      item('dashboard', OWN_DASHBOARD_LABELS.AMBULANCE ?? DASHBOARD_LABEL, '/provider'),
      item('ambulance-profile', 'Ambulans xidməti profili', '/provider/profile-workflows'),
      item('ambulance-documents', 'Sənədlər və lisenziyalar', '/provider/verification'),
    ],
  },
  {
    key: 'ambulance-operations',
    items: [
      item('ambulance-requests', 'Çağırışlar və müraciətlər', '/provider/requests'),
      item('ambulance-missions', 'Aktiv missiyalar və avtomobillər', '/provider/ambulance'),
      item('ambulance-planned', 'Planlaşdırılmış daşımalar', '/provider/calendar'),
      item('ambulance-teams', 'Briqadalar və işçi heyəti', '/provider/team'),
      item('ambulance-shifts', 'Növbə və iş qrafiki', '/provider/availability'),
      item('ambulance-coverage', 'Xidmət zonaları', '/provider/coverage'),
      item('patients', 'Pasiyentlər və daşınmalar', '/provider/patients'),
    ],
  },
  {
    key: 'ambulance-management',
    items: [
      item('reports', 'Missiya hesabatları', '/provider/reports'),
      item('messages', 'Bildirişlər', '/provider/messages'),
      item('ambulance-account', 'Hesab və tənzimləmələr', '/provider/account'),
    ],
  },
];

/** The kinds whose menu is entirely their own and takes nothing from the workflow catalogue. */
export const OWN_MENUS: Readonly<Partial<Record<CanonicalProviderKind, GroupTable>>> = {
  MEDICAL_EQUIPMENT: EQUIPMENT_MENU,
  HOME_CARE: HOME_CARE_MENU,
  REHABILITATION: REHABILITATION_MENU,
  AMBULANCE: AMBULANCE_MENU,
};

/**
 * A workspace's menu as ordered groups. An absent kind counts as DOCTOR outside any branch. A
 * branch loses only the item keyed `team`: other keys that lead to the team screen stay.
 */
export function buildProviderMenu(
  kind?: ProviderMenuKind | null,
  options: ProviderMenuOptions = {},
): ProviderMenuGroup[] {
  // `??` lets an explicit false through; `||` would turn it back into true.
  const includeUnrouted = options.includeUnrouted ?? true;
  const key = normalizeProviderKind(kind?.key);
  // Undefined for a kind without an entry, such as DOCTOR, and that is what selects the generic
  // table below.
  const own = OWN_MENUS[key];
  // flatMap lets one group become two: the five generic groups turn into six, in the order
  // overview, catalog, kind group, scheduling, relations, business. The kind group still passes
  // through the filters below, so it too disappears if no item of it is left.
  const groups: GroupTable =
    own ??
    GENERIC_MENU.flatMap((group) =>
      group.key === 'catalog' ? [group, kindGroupFor({ key }, includeUnrouted)] : [group],
    );
  const isBranch = kind?.ownerEntity === 'BRANCH';
  // Groups are tested for emptiness only after their items are filtered, since a group may lose
  // its last item there. For a DOCTOR branch with `includeUnrouted` false, overview drops
  // `profile` and keeps two items, while business drops `finance`, `settings` and `team` and keeps
  // only `reports`. The spread copies each item, so a caller that changes a returned entry does
  // not alter the shared table.
  return groups
    .map((group) => ({
      key: group.key,
      items: group.items
        .filter(
          (entry) =>
            (includeUnrouted || entry.to !== undefined) && !(isBranch && entry.key === 'team'),
        )
        .map((entry) => ({ ...entry })),
    }))
    .filter((group) => group.items.length > 0);
}

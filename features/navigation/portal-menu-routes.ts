import type { PortalLocale } from '@/core/locale/portal-locale';
import { pickBi } from '@/core/locale/portal-locale';
import { buildProviderMenu, type ProviderMenuKind } from './provider-menu';

/** One row of the drawer menu: the app route it opens and how it looks. */
export type PortalMenuRow = {
  /** Unique among the rows of one menu (the same route may appear twice in the staff menu). */
  id: string;
  label: string;
  route: string;
  icon: string;
};

/** One entry of the server's staff menu tree; other members are ignored. */
export type CommandMenuItem = {
  key: string;
  label?: { az?: string; fa?: string } | null;
  children?: CommandMenuItem[] | null;
};

/** The staff menu reply: the top-level entries in the order the server wants them shown. */
export type CommandMenuReply = { items?: CommandMenuItem[] | null };

export const FALLBACK_MENU_ICON = 'apps-outline';

/** Portal paths that have a screen in the app; a path missing here is not shown. */
export const NATIVE_ROUTES: Readonly<Record<string, string>> = {
  '/provider': '/(tabs)',
  '/provider/schedule': '/(tabs)/appointments',
  '/provider/patients': '/patients',
  '/provider/messages': '/messages',
  '/provider/reports': '/reports',
  '/provider/team': '/team',
  '/provider/account': '/account',
  '/provider/reviews': '/reviews',
  '/provider/operations': '/(tabs)/appointments',
  '/provider/services': '/catalog/services',
  '/provider/specialties': '/catalog/specialties',
  '/provider/insurance': '/catalog/insurance',
  '/provider/calendar': '/calendar',
  '/provider/appointments': '/appointments',
  '/provider/availability': '/availability',
  '/provider/clinical': '/clinical',
  '/provider/commerce': '/commerce',
  '/provider/prescriptions': '/prescriptions',
  '/provider/organization': '/organization',
  '/provider/laboratory': '/laboratory',
  '/provider/imaging': '/imaging',
  '/provider/products': '/products',
  '/provider/profile-workflows': '/profile-workflows',
  '/provider/coverage': '/coverage',
  '/provider/inventory': '/inventory',
  '/provider/requests': '/requests',
  '/provider/support': '/support',
  '/provider/legal/terms': '/legal/terms',
  '/provider/legal/privacy': '/legal/privacy',
};

/** Staff menu keys that have a screen in the app, with their icons; other keys have no row. */
export const STAFF_MENU_ROUTES: Readonly<Record<string, { route: string; icon: string }>> = {
  'staff.home': { route: '/(tabs)', icon: 'home-outline' },
  'staff.profile-completeness': {
    route: '/profile-completeness',
    icon: 'checkmark-done-circle-outline',
  },
  'staff.registration-info': { route: '/registration-info', icon: 'id-card-outline' },
  'staff.profile': { route: '/hospital/profile', icon: 'business-outline' },
  'staff.departments': { route: '/hospital/departments', icon: 'git-branch-outline' },
  'staff.services': { route: '/hospital/services', icon: 'pricetags-outline' },
  'staff.specialties': { route: '/hospital/specialties', icon: 'medkit-outline' },
  'staff.insurance': { route: '/hospital/insurance', icon: 'shield-outline' },
  'staff.gallery': { route: '/hospital/gallery', icon: 'images-outline' },
  'staff.working-hours': { route: '/hospital/working-hours', icon: 'time-outline' },
  'staff.schedule': { route: '/hospital/schedule', icon: 'calendar-number-outline' },
  'staff.calendar': { route: '/hospital/calendar', icon: 'calendar-outline' },
  'staff.patients': { route: '/hospital/patients', icon: 'people-outline' },
  'staff.reception': { route: '/hospital/reception', icon: 'clipboard-outline' },
  'staff.doctors': { route: '/hospital/doctors', icon: 'medkit-outline' },
  'staff.team': { route: '/hospital/team', icon: 'people-circle-outline' },
  'staff.notifications': { route: '/messages', icon: 'notifications-outline' },
  'staff.reviews': { route: '/hospital/reviews', icon: 'star-outline' },
  'staff.legal': { route: '/hospital/terms', icon: 'document-lock-outline' },
  'staff.account': { route: '/account', icon: 'settings-outline' },
  'staff.support': { route: '/support', icon: 'headset-outline' },
};

/** Short drawer labels by menu item key; items without one keep their own label. */
export const MENU_LABELS_AZ: Readonly<Record<string, string>> = {
  dashboard: 'Panel',
  services: 'Xidmətlər',
  insurance: 'Sığortalar',
  organization: 'Filiallar',
  prescriptions: 'Reseptlər',
  requests: 'Müraciətlər',
  patients: 'Pasiyentlər',
  messages: 'Bildirişlər',
  team: 'Komanda',
  reports: 'Hesabatlar',
  'equipment-profile': 'Profil',
  'equipment-documents': 'Sənədlər',
  'equipment-products': 'Məhsullar',
  'equipment-inventory': 'Stok',
  'equipment-orders': 'Sifarişlər',
  'equipment-pricing': 'Qiymətlər',
  'equipment-customers': 'Müştərilər',
  'equipment-account': 'Hesab',
  'home-care-profile': 'Profil',
  'home-care-documents': 'Sənədlər',
  'home-requests': 'Müraciətlər',
  'home-staff': 'Komanda',
  'home-schedule': 'İş qrafiki',
  'home-coverage': 'Xidmət zonaları',
  'home-account': 'Hesab',
  'rehab-profile': 'Profil',
  'rehab-documents': 'Sənədlər',
  'rehab-services': 'Xidmətlər',
  'rehab-staff': 'Komanda',
  'rehab-schedule': 'İş qrafiki',
  'rehab-reports': 'Hesabatlar',
  'rehab-account': 'Hesab',
  'ambulance-profile': 'Profil',
  'ambulance-documents': 'Sənədlər',
  'ambulance-requests': 'Çağırışlar',
  'ambulance-missions': 'Missiyalar',
  'ambulance-planned': 'Daşımalar',
  'ambulance-teams': 'Briqadalar',
  'ambulance-shifts': 'İş qrafiki',
  'ambulance-coverage': 'Xidmət zonaları',
  'ambulance-account': 'Hesab',
};

/** Icon glyph by menu item key; a key missing here gets the fallback icon. */
export const MENU_ICONS: Readonly<Record<string, string>> = {
  dashboard: 'home-outline',
  profile: 'person-outline',
  verification: 'shield-checkmark-outline',
  services: 'pricetags-outline',
  specialties: 'medkit-outline',
  insurance: 'shield-outline',
  calendar: 'calendar-outline',
  workinghours: 'time-outline',
  timeoff: 'moon-outline',
  appointments: 'calendar-number-outline',
  patients: 'people-outline',
  messages: 'notifications-outline',
  support: 'headset-outline',
  legal: 'document-text-outline',
  privacy: 'document-lock-outline',
  reports: 'bar-chart-outline',
  team: 'people-circle-outline',
  prescriptions: 'document-text-outline',
  organization: 'business-outline',
  laboratory: 'flask-outline',
  imaging: 'scan-outline',
  products: 'cube-outline',
  inventory: 'layers-outline',
  requests: 'file-tray-full-outline',
  commerce: 'card-outline',
  coverage: 'map-outline',
  'equipment-profile': 'business-outline',
  'equipment-documents': 'document-text-outline',
  'equipment-products': 'cube-outline',
  'equipment-inventory': 'layers-outline',
  'equipment-orders': 'receipt-outline',
  'equipment-pricing': 'pricetag-outline',
  'equipment-customers': 'people-outline',
  'equipment-account': 'settings-outline',
  'home-care-profile': 'person-outline',
  'home-care-documents': 'document-text-outline',
  'home-services': 'medkit-outline',
  'home-requests': 'clipboard-outline',
  'home-staff': 'people-outline',
  'home-schedule': 'time-outline',
  'home-coverage': 'map-outline',
  'home-account': 'settings-outline',
  'rehab-profile': 'fitness-outline',
  'rehab-documents': 'document-text-outline',
  'rehab-services': 'medkit-outline',
  'rehab-staff': 'people-outline',
  'rehab-schedule': 'calendar-outline',
  'rehab-reports': 'bar-chart-outline',
  'rehab-account': 'settings-outline',
  'ambulance-profile': 'medical-outline',
  'ambulance-documents': 'document-text-outline',
  'ambulance-requests': 'call-outline',
  'ambulance-missions': 'car-outline',
  'ambulance-planned': 'calendar-outline',
  'ambulance-teams': 'people-outline',
  'ambulance-shifts': 'time-outline',
  'ambulance-coverage': 'map-outline',
  'ambulance-account': 'settings-outline',
};

const FIXED_ROWS: readonly PortalMenuRow[] = [
  {
    id: 'fixed:profile-completeness',
    label: 'Profil',
    route: '/profile-completeness',
    icon: 'checkmark-done-circle-outline',
  },
  {
    id: 'fixed:registration-info',
    label: 'Qeydiyyat',
    route: '/registration-info',
    icon: 'id-card-outline',
  },
];

const AI_SPONSORSHIP_ROW: PortalMenuRow = {
  id: 'fixed:ai-sponsorship',
  label: 'Sponsorlu təqdimat',
  route: '/ai-sponsorship',
  icon: 'sparkles-outline',
};

const ORGANIZATION_PATH = '/provider/organization';

/** The normal mode's rows for the kind's own menu: one row per portal path that has a screen. */
export function workflowMenuRows(kind: ProviderMenuKind | null | undefined): PortalMenuRow[] {
  const claimed = new Set<string>();
  const rows: PortalMenuRow[] = [];
  for (const group of buildProviderMenu(kind, { includeUnrouted: false })) {
    for (const item of group.items) {
      const route = item.to === undefined ? undefined : NATIVE_ROUTES[item.to];
      // An item without a screen does not claim its path: a later one on the same path may show.
      if (item.to === undefined || route === undefined || claimed.has(item.to)) continue;
      claimed.add(item.to);
      rows.push({
        id: `item:${item.key}`,
        label: MENU_LABELS_AZ[item.key] ?? (item.to === ORGANIZATION_PATH ? 'Filiallar' : item.az),
        route,
        icon: MENU_ICONS[item.key] ?? FALLBACK_MENU_ICON,
      });
    }
  }
  return rows;
}

/** The server's staff tree, depth first (each entry before its children), as rows with a screen. */
export function staffMenuRows(
  items: readonly CommandMenuItem[] | null | undefined,
  locale: PortalLocale = 'az',
): PortalMenuRow[] {
  const rows: PortalMenuRow[] = [];
  const walk = (entries: readonly CommandMenuItem[]) => {
    for (const entry of entries) {
      if (typeof entry !== 'object' || entry === null) continue;
      const target = typeof entry.key === 'string' ? STAFF_MENU_ROUTES[entry.key] : undefined;
      if (target) {
        rows.push({
          id: `staff:${rows.length}:${entry.key}`,
          label: pickBi(locale, entry.label?.az ?? entry.key, entry.label?.fa ?? undefined),
          route: target.route,
          icon: target.icon ?? FALLBACK_MENU_ICON,
        });
      }
      // A parent without a screen can still hold children that have one.
      if (Array.isArray(entry.children)) walk(entry.children);
    }
  };
  if (Array.isArray(items)) walk(items);
  return rows;
}

function isDoctorKind(kind: ProviderMenuKind | null | undefined): boolean {
  return (kind?.key ?? '').trim().toUpperCase() === 'DOCTOR';
}

export type PortalMenuRowsInput = {
  kind: ProviderMenuKind | null | undefined;
  hospitalMode: boolean;
  /** The staff menu reply; absent while it loads, after it failed, and in the normal mode. */
  staffMenu?: CommandMenuReply | null;
  locale?: PortalLocale;
};

/** Every row of the drawer menu for a workspace, in order. */
export function portalMenuRows({
  kind,
  hospitalMode,
  staffMenu,
  locale = 'az',
}: PortalMenuRowsInput): PortalMenuRow[] {
  const rows = hospitalMode
    ? staffMenuRows(staffMenu?.items, locale)
    : [...FIXED_ROWS, ...workflowMenuRows(kind)];
  return isDoctorKind(kind) ? [...rows, AI_SPONSORSHIP_ROW] : rows;
}

/**
 * Whether a row's route is the screen on view. The router's path carries no group names; the
 * dashboard row matches only the root path, since every path would contain its empty remainder.
 */
export function isMenuRowSelected(route: string, pathname: string): boolean {
  if (route === '/(tabs)') return pathname === '/' || pathname === '/index';
  return pathname.includes(route.replace('/(tabs)', ''));
}

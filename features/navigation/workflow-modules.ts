import { normalizeProviderKind, type CanonicalProviderKind } from './provider-kind';

/** One work area of a workspace's menu. */
export type ProviderMenuItem = {
  /** Unique within one menu; the same key in several menus names the same area. */
  key: string;
  az: string;
  /** Persian label; the portal always shows Azerbaijani, and none is written for these items. */
  fa?: string;
  /** Portal path of the area's screen; absent where the area has no screen of its own. */
  to?: string;
};

/** A group of menu items; no reader shows a group title. */
export type ProviderMenuGroup = { key: string; items: ProviderMenuItem[] };

/** Lower-case words joined by dots naming an area and an action, e.g. "clinical.view". */
export type PermissionKey = `${string}.${string}`;

/** One work area of a provider kind. */
export type WorkflowModule = {
  /** Unique within its kind; the same key under two kinds names the same kind of work. */
  key: string;
  az: string;
  /** Persian label; the portal always shows Azerbaijani, and none is written for these modules. */
  fa?: string;
  /** Portal path of the module's screen; several modules may share one. */
  to: string;
  status: 'ready';
  /** What the work needs; menus list the module whatever the user holds. */
  permission?: PermissionKey;
};

/** The workflow modules of one kind, in menu order, under the key of its menu group. */
export type WorkflowKind = { key: string; modules: readonly WorkflowModule[] };

/** The kinds whose menu is the generic one with a workflow group of their own. */
export type WorkflowProviderKind = Extract<
  CanonicalProviderKind,
  'DOCTOR' | 'ORGANIZATION' | 'LAB' | 'IMAGING' | 'PHARMACY' | 'HERBAL_PHARMACY'
>;

function workflow(key: string, az: string, to: string, permission?: PermissionKey): WorkflowModule {
  return permission
    ? { key, az, to, status: 'ready', permission }
    : { key, az, to, status: 'ready' };
}

export const WORKFLOW_MODULES: Readonly<Record<WorkflowProviderKind, WorkflowKind>> = {
  DOCTOR: {
    key: 'kind-doctor',
    modules: [
      workflow('practice-locations', 'Filiallar və qəbul məkanları', '/provider/profile-workflows'),
      workflow('visit-types', 'Qəbul növləri (əyani / onlayn)', '/provider/services'),
      workflow('prescriptions', 'Resept yazma', '/provider/prescriptions', 'prescription.view'),
      workflow('encounters', 'Müraciət qeydləri', '/provider/clinical', 'clinical.view'),
    ],
  },
  ORGANIZATION: {
    key: 'kind-organization',
    modules: [
      workflow(
        'branches',
        'Filiallar və şöbələr',
        '/provider/organization',
        'hospital.structure.view',
      ),
      workflow(
        'staff-shifts',
        'Tibbi heyət və növbələr',
        '/provider/organization',
        'hospital.structure.view',
      ),
      workflow(
        'reception',
        'Qəbul və gözləmə növbəsi',
        '/provider/organization',
        'hospital.structure.view',
      ),
      workflow(
        'resources',
        'Otaq / çarpayı və resurslar',
        '/provider/organization',
        'hospital.structure.view',
      ),
      workflow(
        'referrals',
        'Şöbələrarası yönləndirmə',
        '/provider/organization',
        'hospital.transfer.manage',
      ),
    ],
  },
  LAB: {
    key: 'kind-lab',
    modules: [
      workflow(
        'diagnostic-center-profile',
        'Mərkəz və filial məlumatları',
        '/provider/diagnostics-profile',
      ),
      workflow('lab-account', 'Hesab', '/provider/account'),
      workflow(
        'diagnostic-offerings',
        'Laboratoriya xidmətləri',
        '/provider/diagnostics-offerings',
      ),
      workflow('diagnostic-faq', 'Tez-tez verilən suallar', '/provider/diagnostics-faq'),
      workflow(
        'diagnostic-experience',
        'Media, sığorta, rəylər və dəstək',
        '/provider/diagnostics-experience',
      ),
      workflow('diagnostic-public-profile', 'İctimai profil', '/provider/diagnostics-profile'),
      workflow('tests', 'Testlər və panellər', '/provider/laboratory', 'laboratory.view'),
      workflow(
        'sampling',
        'Nümunə götürmə (mərkəz / evdə)',
        '/provider/laboratory',
        'laboratory.view',
      ),
      workflow('samples', 'Sifariş növbəsi və nümunə idarəetməsi', '/provider/laboratory'),
      workflow('results', 'Nəticələrin yüklənməsi', '/provider/laboratory'),
      workflow(
        'reference-ranges',
        'Referans intervalları',
        '/provider/laboratory',
        'laboratory.view',
      ),
      workflow('turnaround', 'Cavab hazırlanma müddəti', '/provider/laboratory', 'laboratory.view'),
    ],
  },
  IMAGING: {
    key: 'kind-imaging',
    modules: [
      workflow(
        'diagnostic-center-profile',
        'Mərkəz və filial məlumatları',
        '/provider/diagnostics-profile',
      ),
      workflow('diagnostic-offerings', 'Testlər və müayinələr', '/provider/diagnostics-offerings'),
      workflow(
        'diagnostic-experience',
        'Media, sığorta, rəylər və dəstək',
        '/provider/diagnostics-experience',
      ),
      workflow('diagnostic-public-profile', 'İctimai profil', '/provider/diagnostics-profile'),
      workflow('modalities', 'Modallıqlar (MRT / KT / USM)', '/provider/imaging', 'imaging.view'),
      workflow('preparation', 'Xəstə hazırlığı təlimatları', '/provider/imaging', 'imaging.view'),
      workflow('device-slots', 'Cihaz əsaslı slotlar', '/provider/availability'),
      workflow('order-queue', 'Sifariş növbəsi', '/provider/imaging'),
      workflow('radiology-report', 'Radiologiya hesabatı', '/provider/imaging'),
      workflow('image-delivery', 'Təsvirin təhvili', '/provider/imaging', 'imaging.view'),
    ],
  },
  PHARMACY: {
    key: 'kind-pharmacy',
    modules: [
      workflow('commerce-dashboard', 'Mağaza paneli', '/provider/commerce'),
      workflow('prescription-intake', 'Resept qəbulu və emalı', '/provider/requests'),
      workflow('inventory', 'Anbar və mövcudluq', '/provider/inventory'),
      workflow('orders', 'Sifarişlər və çatdırılma', '/provider/requests'),
      workflow('duty-hours', 'Növbətçi / 24 saat rejimi', '/provider/availability'),
    ],
  },
  HERBAL_PHARMACY: {
    key: 'kind-herbal',
    modules: [
      workflow('commerce-dashboard', 'Mağaza paneli', '/provider/commerce'),
      workflow('herbal-catalog', 'Bitki məhsulları kataloqu', '/provider/products'),
      workflow('herbal-categories', 'Kateqoriyalar və xüsusiyyətlər', '/provider/products'),
      workflow('phytotherapy', 'Fitoterapiya məsləhəti', '/provider/services'),
      workflow('inventory', 'Mövcudluq və sifariş', '/provider/inventory'),
    ],
  },
};

function hasWorkflowEntry(kind: CanonicalProviderKind): kind is WorkflowProviderKind {
  return Object.prototype.hasOwnProperty.call(WORKFLOW_MODULES, kind);
}

/**
 * The workflow entry of a kind. Kinds without an entry of their own (unknown texts, and the four
 * kinds with an own menu, which never ask) get the DOCTOR entry.
 */
export function buildProviderWorkflows(
  kind: { key?: string | null } | null | undefined,
): WorkflowKind {
  const key = normalizeProviderKind(kind?.key);
  return hasWorkflowEntry(key) ? WORKFLOW_MODULES[key] : WORKFLOW_MODULES.DOCTOR;
}

/**
 * The kind's workflow group as a menu group, one item per module in catalogue order. Without
 * `includeUnrouted` only ready modules with a portal path are taken.
 */
export function kindGroupFor(
  kind: { key?: string | null } | null | undefined,
  includeUnrouted: boolean,
): ProviderMenuGroup {
  const entry = buildProviderWorkflows(kind);
  const modules = includeUnrouted
    ? entry.modules
    : entry.modules.filter((item) => item.status === 'ready' && item.to !== '');
  return {
    key: entry.key,
    items: modules.map((item) =>
      item.fa === undefined
        ? { key: item.key, az: item.az, to: item.to }
        : { key: item.key, az: item.az, fa: item.fa, to: item.to },
    ),
  };
}

/*
 * Builds the people and workplaces the demo starts with: users, roles, organizations, branches,
 * provider profiles and memberships, tied together by string ids. A membership is the joining
 * record: it names a user and a role and, where they apply, an organization, a branch and a
 * provider profile. Five accounts are written out by hand; the rest are expanded from a compact
 * table in which one slug yields a matching set of ids. Both sets land in the same arrays, so ids
 * must not repeat between them, and an id renamed in one record has to be renamed wherever it is
 * referred to.
 */
import type { CoreData } from './state';

/**
 * Reaches both of the doctor's memberships, the active practice and the inactive clinic post,
 * because they share `role-doctor`. Of the lists here, this one alone grants the prescription
 * permissions and `doctors.update.self`.
 */
const DOCTOR_PERMISSIONS = [
  'appointments.view',
  'appointments.create',
  'appointments.update',
  'appointments.cancel',
  'availability.view',
  'availability.manage',
  'patients.list.provider',
  'clinical.view',
  'prescription.view',
  'prescription.manage',
  'services.view',
  'services.manage',
  'reports.view',
  'doctors.update.self',
  'notifications.manage',
];

/**
 * Also the base of the hospital administrator's list, so a permission added or dropped here
 * changes both roles. `clinical.view` is added by the hospital list itself; putting it here would
 * grant it to clinic administrators and leave it twice in the hospital role.
 */
const ORGANIZATION_ADMIN_PERMISSIONS = [
  'appointments.view',
  'appointments.create',
  'appointments.update',
  'appointments.cancel',
  'availability.view',
  'availability.manage',
  'patients.list.provider',
  'providers.view',
  'services.view',
  'services.manage',
  'reports.view',
  'reports.export',
  'payments.view',
  'memberships.view',
  'memberships.invite',
  'memberships.manage',
  'memberships.remove',
  'notifications.manage',
];

/**
 * Written out in full rather than derived, so edits to the organization administrator's list do
 * not reach it. It can view and invite memberships but has neither `memberships.manage` nor
 * `memberships.remove`; `team.update` and `team.revoke` appear here alone. Services are view-only,
 * and there is no export or payments permission.
 */
const BRANCH_MANAGER_PERMISSIONS = [
  'appointments.view',
  'appointments.create',
  'appointments.update',
  'appointments.cancel',
  'availability.view',
  'availability.manage',
  'patients.list.provider',
  'providers.view',
  'services.view',
  'reports.view',
  'memberships.view',
  'memberships.invite',
  'team.update',
  'team.revoke',
];

/**
 * The spread is evaluated once, when the module loads, so the base list must be declared above. 18
 * inherited entries plus these three make 21.
 */
const HOSPITAL_ADMIN_PERMISSIONS = [
  ...ORGANIZATION_ADMIN_PERMISSIONS,
  'clinical.view',
  'hospital.structure.view',
  'hospital.transfer.manage',
];

/**
 * The fixed accounts of the demo. Phones +994501000001..5 are the entry cases the app must handle:
 * a personal doctor practice, a user with two workspaces, hospital staff, a patient-only account and
 * a super administrator. Ids are stable so that tests and other areas can refer to them.
 */
export function seedAccounts(): CoreData {
  // The literal is new on each call, which lets `withKindAccounts` append to its arrays without
  // touching an earlier seed. The result holds 13 users, 13 roles, 7 organizations, 5 branches, 11
  // provider profiles and 15 memberships. A null `defaultMembershipId` covers two different cases:
  // `usr-clinic-1` has several active memberships and none preselected, while `usr-admin-1` has no
  // membership at all.
  return withKindAccounts({
    users: [
      {
        id: 'usr-doctor-1',
        fullName: 'Dr. Aysel Məmmədova',
        phone: '+994501000001',
        email: 'aysel.mammadova@demo.zorvi.az',
        isSuperAdmin: false,
        defaultMembershipId: 'mem-doctor-1',
      },
      {
        id: 'usr-clinic-1',
        fullName: 'Rəşad Əliyev',
        phone: '+994501000002',
        email: 'rashad.aliyev@demo.zorvi.az',
        isSuperAdmin: false,
        defaultMembershipId: null,
      },
      {
        id: 'usr-hosp-1',
        fullName: 'Leyla Hüseynova',
        phone: '+994501000003',
        email: 'leyla.huseynova@demo.zorvi.az',
        isSuperAdmin: false,
        defaultMembershipId: 'mem-hosp-admin-1',
      },
      {
        id: 'usr-patient-1',
        fullName: 'Elvin Quliyev',
        phone: '+994501000004',
        email: null,
        isSuperAdmin: false,
        defaultMembershipId: 'mem-patient-1',
      },
      {
        id: 'usr-admin-1',
        fullName: 'Nigar Abbasova',
        phone: '+994501000005',
        email: 'nigar.abbasova@demo.zorvi.az',
        isSuperAdmin: true,
        defaultMembershipId: null,
      },
    ],
    roles: [
      { id: 'role-doctor', key: 'DOCTOR', name: 'Həkim', permissions: DOCTOR_PERMISSIONS },
      {
        id: 'role-organization-admin',
        key: 'ORGANIZATION_ADMIN',
        name: 'Təşkilat administratoru',
        permissions: ORGANIZATION_ADMIN_PERMISSIONS,
      },
      {
        id: 'role-branch-manager',
        key: 'BRANCH_MANAGER',
        name: 'Filial meneceri',
        permissions: BRANCH_MANAGER_PERMISSIONS,
      },
      {
        id: 'role-hospital-admin',
        key: 'HOSPITAL_ADMIN',
        name: 'Xəstəxana administratoru',
        permissions: HOSPITAL_ADMIN_PERMISSIONS,
      },
      { id: 'role-patient', key: 'PATIENT', name: 'Pasiyent', permissions: [] },
    ],
    organizations: [
      {
        id: 'org-clinic-1',
        name: 'Şəfa Tibb Klinikası',
        type: 'CLINIC',
        providerKind: 'ORGANIZATION',
        status: 'ACTIVE',
      },
      {
        id: 'org-hosp-1',
        name: 'Mərkəzi Klinik Xəstəxana',
        type: 'HOSPITAL',
        providerKind: 'ORGANIZATION',
        status: 'ACTIVE',
      },
    ],
    branches: [
      {
        id: 'br-clinic-1a',
        organizationId: 'org-clinic-1',
        name: 'Nəsimi filialı',
        isPrimary: true,
        status: 'ACTIVE',
      },
      {
        id: 'br-clinic-1b',
        organizationId: 'org-clinic-1',
        name: 'Gənclik filialı',
        isPrimary: false,
        status: 'ACTIVE',
      },
      {
        id: 'br-hosp-1a',
        organizationId: 'org-hosp-1',
        name: 'Nərimanov filialı',
        isPrimary: true,
        status: 'ACTIVE',
      },
      {
        id: 'br-hosp-1b',
        organizationId: 'org-hosp-1',
        name: 'Yasamal filialı',
        isPrimary: false,
        status: 'ACTIVE',
      },
      {
        id: 'br-hosp-1c',
        organizationId: 'org-hosp-1',
        name: 'Sumqayıt filialı',
        isPrimary: false,
        status: 'INACTIVE',
      },
    ],
    providerProfiles: [
      {
        id: 'prov-doctor-1',
        userId: 'usr-doctor-1',
        providerKind: 'DOCTOR',
        providerType: 'DOCTOR',
        publicName: 'Dr. Aysel Məmmədova',
        verificationStatus: 'VERIFIED',
        specialties: [
          { isPrimary: true, specialty: { id: 'specialty-cardiology', name: 'Kardiologiya' } },
          { isPrimary: false, specialty: { id: 'specialty-therapy', name: 'Terapiya' } },
        ],
        profileImageFileId: null,
        organizationId: null,
      },
      {
        id: 'prov-clinic-1',
        userId: 'usr-clinic-1',
        providerKind: 'ORGANIZATION',
        providerType: 'CLINIC',
        publicName: 'Şəfa Tibb Klinikası',
        verificationStatus: 'VERIFIED',
        specialties: [],
        profileImageFileId: null,
        organizationId: 'org-clinic-1',
      },
      {
        id: 'prov-hosp-1',
        userId: 'usr-hosp-1',
        providerKind: 'ORGANIZATION',
        providerType: 'HOSPITAL',
        publicName: 'Mərkəzi Klinik Xəstəxana',
        verificationStatus: 'PENDING',
        specialties: [],
        profileImageFileId: null,
        organizationId: 'org-hosp-1',
      },
    ],
    memberships: [
      {
        id: 'mem-doctor-1',
        userId: 'usr-doctor-1',
        status: 'ACTIVE',
        roleId: 'role-doctor',
        organizationId: null,
        branchId: null,
        providerProfileId: 'prov-doctor-1',
      },
      {
        // A former post at the clinic, kept for history; it must never count as a workspace.
        id: 'mem-doctor-1-clinic',
        userId: 'usr-doctor-1',
        status: 'INACTIVE',
        roleId: 'role-doctor',
        organizationId: 'org-clinic-1',
        branchId: 'br-clinic-1b',
        providerProfileId: null,
      },
      {
        id: 'mem-clinic-admin-1',
        userId: 'usr-clinic-1',
        status: 'ACTIVE',
        roleId: 'role-organization-admin',
        organizationId: 'org-clinic-1',
        branchId: null,
        providerProfileId: 'prov-clinic-1',
      },
      {
        id: 'mem-clinic-branch-1a',
        userId: 'usr-clinic-1',
        status: 'ACTIVE',
        roleId: 'role-branch-manager',
        organizationId: 'org-clinic-1',
        branchId: 'br-clinic-1a',
        providerProfileId: null,
      },
      {
        // Providers are patients too; this one is not a workspace.
        id: 'mem-clinic-patient-1',
        userId: 'usr-clinic-1',
        status: 'ACTIVE',
        roleId: 'role-patient',
        organizationId: null,
        branchId: null,
        providerProfileId: null,
      },
      {
        id: 'mem-hosp-admin-1',
        userId: 'usr-hosp-1',
        status: 'ACTIVE',
        roleId: 'role-hospital-admin',
        organizationId: 'org-hosp-1',
        branchId: null,
        // Hospital staff work through the organisation and its branches, not a profile of their own.
        providerProfileId: null,
      },
      {
        id: 'mem-patient-1',
        userId: 'usr-patient-1',
        status: 'ACTIVE',
        roleId: 'role-patient',
        organizationId: null,
        branchId: null,
        providerProfileId: null,
      },
    ],
  });
}

/**
 * Allows viewing appointments but not creating, updating or cancelling them. Three table entries
 * use this list as it stands, and `CARE_PERMISSIONS` builds on it, so a change here reaches all
 * eight accounts of the table.
 */
const SELLER_PERMISSIONS = [
  'appointments.view',
  'availability.view',
  'availability.manage',
  'services.view',
  'services.manage',
  'reports.view',
  'notifications.manage',
];

/**
 * Seven seller permissions plus two make nine. The lab and imaging entries each add one of their
 * own on top, giving ten.
 */
const CARE_PERMISSIONS = [...SELLER_PERMISSIONS, 'appointments.update', 'patients.list.provider'];

/**
 * Compact source for one account. `withKindAccounts` expands it into a user, a role, a provider
 * profile and a membership, plus an organization when one is given, so ids and cross-references
 * are not written here.
 */
type KindAccount = {
  /**
   * Becomes part of each generated id and the local part of the email, so it must be unique in the
   * table. It must also avoid the words used by the hand-written ids: a slug of `doctor` would
   * produce a second `usr-doctor-1`, `prov-doctor-1` and `role-doctor`.
   */
  slug: string;
  /**
   * Must differ from the phone of every other account, the hand-written ones included, because
   * sign-in in the self-checks names the account by phone alone.
   */
  phone: string;
  fullName: string;
  /**
   * Each entry gets a role record of its own even where the permissions match another's: pharmacy
   * and herbal share one list but end up as `role-pharmacy` and `role-herbal`.
   */
  role: { key: string; name: string; permissions: string[] };
  /** Present for an organisation workspace; absent for a personal one. */
  organization?: { name: string; type: string };
  /**
   * `providerKind` is written to the provider profile and, if there is one, to the organization as
   * well. It is separate from the organization's `type`: the ambulance entry has kind `AMBULANCE`
   * and type `AMBULANCE_PRIVATE`. `specialty` is only the display name; its id comes from the
   * slug.
   */
  profile: { providerKind: string; providerType: string; publicName: string; specialty?: string };
};

/**
 * One account for each remaining provider kind (+994501000006 onward), each with a single
 * workspace whose provider profile names the kind; the session starts in it.
 */
const KIND_ACCOUNTS: KindAccount[] = [
  {
    slug: 'lab',
    phone: '+994501000006',
    fullName: 'Günay Həsənova',
    role: {
      key: 'LAB_SPECIALIST',
      name: 'Laboratoriya mütəxəssisi',
      permissions: [...CARE_PERMISSIONS, 'laboratory.view'],
    },
    organization: { name: 'Biolab Diaqnostika Laboratoriyası', type: 'LABORATORY' },
    profile: {
      providerKind: 'LAB',
      providerType: 'LABORATORY',
      publicName: 'Biolab Diaqnostika Laboratoriyası',
    },
  },
  {
    slug: 'imaging',
    phone: '+994501000007',
    fullName: 'Tural Babayev',
    role: {
      key: 'RADIOLOGIST',
      name: 'Radioloq',
      permissions: [...CARE_PERMISSIONS, 'imaging.view'],
    },
    organization: { name: 'Mərkəzi Görüntüləmə Mərkəzi', type: 'IMAGING_CENTER' },
    profile: {
      providerKind: 'IMAGING',
      providerType: 'RADIOLOGY',
      publicName: 'Mərkəzi Görüntüləmə Mərkəzi',
      specialty: 'Radiologiya',
    },
  },
  {
    slug: 'pharmacy',
    phone: '+994501000008',
    fullName: 'Səadət Kərimova',
    role: { key: 'PHARMACIST', name: 'Əczaçı', permissions: SELLER_PERMISSIONS },
    profile: { providerKind: 'PHARMACY', providerType: 'PHARMACIST', publicName: 'Səadət Aptek' },
  },
  {
    slug: 'herbal',
    phone: '+994501000009',
    fullName: 'Fərid Qasımov',
    role: {
      key: 'HERBAL_PHARMACIST',
      name: 'Fitoterapevt əczaçı',
      permissions: SELLER_PERMISSIONS,
    },
    organization: { name: 'Təbiət Bitki Apteki', type: 'HERBAL_PHARMACY' },
    profile: {
      providerKind: 'HERBAL_PHARMACY',
      providerType: 'HERBAL_PHARMACY',
      publicName: 'Təbiət Bitki Apteki',
    },
  },
  {
    slug: 'equipment',
    phone: '+994501000010',
    fullName: 'Elnur İsmayılov',
    role: {
      key: 'EQUIPMENT_PROVIDER',
      name: 'Avadanlıq təchizatçısı',
      permissions: SELLER_PERMISSIONS,
    },
    organization: { name: 'MedTexnika Avadanlıq', type: 'MEDICAL_EQUIPMENT' },
    profile: {
      providerKind: 'MEDICAL_EQUIPMENT',
      providerType: 'EQUIPMENT',
      publicName: 'MedTexnika Avadanlıq',
    },
  },
  {
    slug: 'ambulance',
    phone: '+994501000011',
    fullName: 'Rauf Məmmədli',
    role: {
      key: 'AMBULANCE_PROVIDER',
      name: 'Təcili yardım dispetçeri',
      permissions: CARE_PERMISSIONS,
    },
    organization: { name: 'Xilas Təcili Yardım Xidməti', type: 'AMBULANCE_PRIVATE' },
    profile: {
      providerKind: 'AMBULANCE',
      providerType: 'AMBULANCE_PRIVATE',
      publicName: 'Xilas Təcili Yardım Xidməti',
    },
  },
  {
    slug: 'homecare',
    phone: '+994501000012',
    fullName: 'Aynur Səfərova',
    role: { key: 'NURSE', name: 'Tibb bacısı', permissions: CARE_PERMISSIONS },
    profile: {
      providerKind: 'HOME_CARE',
      providerType: 'NURSE',
      publicName: 'Aynur Səfərova',
      specialty: 'Evdə qulluq',
    },
  },
  {
    slug: 'rehab',
    phone: '+994501000013',
    fullName: 'Vüsal Əhmədov',
    role: { key: 'THERAPIST', name: 'Fizioterapevt', permissions: CARE_PERMISSIONS },
    profile: {
      providerKind: 'REHABILITATION',
      providerType: 'PHYSIOTHERAPIST',
      publicName: 'Vüsal Əhmədov',
      specialty: 'Fizioterapiya',
    },
  },
];

/**
 * Appends to the arrays of the object it is given and returns that same object, so it must run
 * once per seed: a second pass over the same `core` would add all eight accounts again. It reads
 * `KIND_ACCOUNTS`, a constant declared below `seedAccounts`, so seeding can only be called once
 * this module has finished loading.
 */
function withKindAccounts(core: CoreData): CoreData {
  for (const account of KIND_ACCOUNTS) {
    // The ids are worked out before anything is pushed because the records point at each other:
    // the user names a membership that is added last. For `homecare` they are `usr-homecare-1`,
    // `mem-homecare-1`, `role-homecare` and `prov-homecare-1`.
    const userId = `usr-${account.slug}-1`;
    const membershipId = `mem-${account.slug}-1`;
    // Null marks a personal workspace, as for pharmacy, homecare and rehab. The profile and the
    // membership both take this one value, so they cannot disagree about the organization.
    const organizationId = account.organization ? `org-${account.slug}-1` : null;
    const roleId = `role-${account.slug}`;
    const profileId = `prov-${account.slug}-1`;
    core.users.push({
      id: userId,
      fullName: account.fullName,
      phone: account.phone,
      email: `${account.slug}@demo.zorvi.az`,
      isSuperAdmin: false,
      defaultMembershipId: membershipId,
    });
    // Copies the permissions because several entries point at the same constant array; without the
    // copy, changing one seeded role would change the others and carry over into the next seed.
    core.roles.push({ id: roleId, ...account.role, permissions: [...account.role.permissions] });
    // The id exists exactly when the organization does, but the compiler does not link the two;
    // testing both narrows `organizationId` from `string | null` to `string`. No branch is created
    // for these organizations.
    if (account.organization && organizationId) {
      core.organizations.push({
        id: organizationId,
        ...account.organization,
        providerKind: account.profile.providerKind,
        status: 'ACTIVE',
      });
    }
    // A given specialty becomes a single primary one: imaging yields `specialty-imaging` named
    // `Radiologiya`. Without one, as for the lab, the list is empty rather than missing. Each of
    // these profiles starts as `VERIFIED`; the only pending one is the hospital's.
    core.providerProfiles.push({
      id: profileId,
      userId,
      providerKind: account.profile.providerKind,
      providerType: account.profile.providerType,
      publicName: account.profile.publicName,
      verificationStatus: 'VERIFIED',
      specialties: account.profile.specialty
        ? [
            {
              isPrimary: true,
              specialty: { id: `specialty-${account.slug}`, name: account.profile.specialty },
            },
          ]
        : [],
      profileImageFileId: null,
      organizationId,
    });
    // The user's sole membership and also the default set above. Unlike the hospital
    // administrator's, it carries both an organization and a provider profile when the entry has
    // an organization.
    core.memberships.push({
      id: membershipId,
      userId,
      status: 'ACTIVE',
      roleId,
      organizationId,
      branchId: null,
      providerProfileId: profileId,
    });
  }
  return core;
}

// Teams, permission catalogue and report prices of the demo accounts. Team rows of
// the signed-in people reuse their membership ids; the other members are registered people who
// cannot sign in to the demo but can be found by id or phone when invited.

export type DemoPerson = { id: string; fullName: string; phone: string; email: string | null };

/** Registered accounts beyond the fixed ones, to be invited into teams. */
export const TEAM_PEOPLE: readonly DemoPerson[] = [
  {
    id: 'usr-staff-1',
    fullName: 'Nərmin Əhmədova',
    phone: '+994551230001',
    email: 'nermin.ehmedova@demo.zorvi.az',
  },
  { id: 'usr-staff-2', fullName: 'Kamran Rzayev', phone: '+994701230002', email: null },
  {
    id: 'usr-staff-3',
    fullName: 'Səbinə Hacıyeva',
    phone: '+994501230003',
    email: 'sebine.haciyeva@demo.zorvi.az',
  },
  { id: 'usr-staff-4', fullName: 'Orxan Nəsirov', phone: '+994771230004', email: null },
  {
    id: 'usr-staff-5',
    fullName: 'Gülnar İsmayılova',
    phone: '+994551230005',
    email: 'gulnar.ismayilova@demo.zorvi.az',
  },
  { id: 'usr-staff-6', fullName: 'Elçin Məlikov', phone: '+994701230006', email: null },
  {
    id: 'usr-staff-7',
    fullName: 'Təranə Quliyeva',
    phone: '+994501230007',
    email: 'terane.quliyeva@demo.zorvi.az',
  },
  { id: 'usr-staff-8', fullName: 'Ramil Hüseynli', phone: '+994551230008', email: null },
  {
    id: 'usr-staff-9',
    fullName: 'Aytən Vəliyeva',
    phone: '+994501230009',
    email: 'ayten.veliyeva@demo.zorvi.az',
  },
  { id: 'usr-staff-10', fullName: 'Murad Cəfərov', phone: '+994701230010', email: null },
  {
    id: 'usr-staff-11',
    fullName: 'Lalə Məmmədova',
    phone: '+994551230011',
    email: 'lale.memmedova@demo.zorvi.az',
  },
  { id: 'usr-staff-12', fullName: 'Nicat Abdullayev', phone: '+994771230012', email: null },
  {
    id: 'usr-staff-13',
    fullName: 'Sevinc Hüseynova',
    phone: '+994501230013',
    email: 'sevinc.huseynova@demo.zorvi.az',
  },
  { id: 'usr-staff-14', fullName: 'Tofiq Bayramov', phone: '+994701230014', email: null },
  {
    id: 'usr-staff-15',
    fullName: 'Zəhra Əlizadə',
    phone: '+994551230015',
    email: 'zehra.elizade@demo.zorvi.az',
  },
  { id: 'usr-staff-16', fullName: 'Emin Qurbanov', phone: '+994501230016', email: null },
];

/** A team: a provider's own, or an organisation's (its branch lists are the members placed there). */
export type TeamRef = { kind: 'provider' | 'organization'; id: string };

/**
 * One person's place in one team. A person may hold several rows, even within a single team:
 * usr-clinic-1 has an organisation-wide row in org-clinic-1 and a second one for branch
 * br-clinic-1a. Code that looks a member up by team and user must therefore expect more than one
 * match.
 */
export type DemoTeamMember = {
  /**
   * Identifies the row, not the person. The rows seeded for signed-in accounts begin with "mem-"
   * and those of other staff with "tm-".
   */
  id: string;
  /**
   * Rows of the same fixed team share one TeamRef object within a seeding, so give a row a new
   * reference instead of editing the fields of this one.
   */
  team: TeamRef;
  /**
   * Not unique across rows: usr-staff-2 is a suspended secretary of the doctor and also an invited
   * secretary of the hospital.
   */
  userId: string;
  /**
   * The seed uses ACTIVE, INVITED and SUSPENDED. The type is a plain string, so the compiler does
   * not catch a misspelt status.
   */
  status: string;
  /**
   * Free text that may differ from the role name: a member with the secretary role of the doctor
   * is titled "Resepsiyon". It is null when no title was given, as for tm-hosp-acc-1.
   */
  title: string | null;
  /**
   * Compared with its letter case intact. A secretary of a single provider has the provider's id
   * inside the key, as in doctor_secretary:prov-doctor-1, while organisation roles are bare
   * upper-case names.
   */
  roleKey: string;
  /**
   * Stored beside the key because the name can't be derived from it: THERAPIST appears as
   * "Fizioterapevt", "Masaj terapevti" and "Erqoterapevt" within one team.
   */
  roleName: string;
  /**
   * Keys from PERMISSION_CATALOG. The seed fills them for the doctor's three secretaries; the
   * remaining rows keep an empty list.
   */
  permissionKeys: string[];
  /**
   * Null means the row is not tied to a branch, as with the administrators of the hospital and the
   * clinic.
   */
  branchId: string | null;
  /**
   * ISO time in UTC. In the seed it is null exactly for the INVITED rows, since those people have
   * not joined yet.
   */
  lastSeenAt: string | null;
};

/**
 * One permission that can be switched on for a member. Members store just the key, so renaming a
 * key here also means changing the key lists below, which repeat it as plain text.
 */
export type CatalogEntry = {
  /**
   * Area and action joined by dots. It has to stay unique, because it is the only link between a
   * member's permissions and this entry.
   */
  key: string;
  /**
   * Heading shared by related entries, written out in each of them; a different spelling would
   * make a separate group. "Komanda", for example, covers the four memberships keys.
   */
  category: string;
  description: string;
  /**
   * Set for payments, clinical notes, prescriptions and the three memberships keys that change a
   * team; memberships.view is left unmarked.
   */
  sensitive: boolean;
  /**
   * True for five entries, none of them sensitive. Keep the two flags apart when adding an entry,
   * so that access to sensitive data remains a deliberate choice.
   */
  defaultEnabled: boolean;
};

/** What a single provider may grant to a secretary, in the order the server lists it. */
export const PERMISSION_CATALOG: readonly CatalogEntry[] = [
  {
    key: 'appointments.view',
    category: 'Növbələr',
    description: 'Növbə siyahısına baxış',
    sensitive: false,
    defaultEnabled: true,
  },
  {
    key: 'appointments.create',
    category: 'Növbələr',
    description: 'Yeni növbə yaratmaq',
    sensitive: false,
    defaultEnabled: true,
  },
  {
    key: 'appointments.update',
    category: 'Növbələr',
    description: 'Növbəni dəyişmək',
    sensitive: false,
    defaultEnabled: false,
  },
  {
    key: 'appointments.cancel',
    category: 'Növbələr',
    description: 'Növbəni ləğv etmək',
    sensitive: false,
    defaultEnabled: false,
  },
  {
    key: 'availability.view',
    category: 'Təqvim',
    description: 'Təqvimə baxış',
    sensitive: false,
    defaultEnabled: true,
  },
  {
    key: 'availability.manage',
    category: 'Təqvim',
    description: 'İş saatlarını idarə etmək',
    sensitive: false,
    defaultEnabled: false,
  },
  {
    key: 'patients.list.provider',
    category: 'Pasiyentlər',
    description: 'Həkimin pasiyent siyahısı',
    sensitive: false,
    defaultEnabled: true,
  },
  {
    key: 'services.view',
    category: 'Xidmətlər',
    description: 'Xidmət siyahısına baxış',
    sensitive: false,
    defaultEnabled: false,
  },
  {
    key: 'services.manage',
    category: 'Xidmətlər',
    description: 'Xidmətləri idarə etmək',
    sensitive: false,
    defaultEnabled: false,
  },
  {
    key: 'providers.view',
    category: 'Profil',
    description: 'Profil məlumatlarına baxış',
    sensitive: false,
    defaultEnabled: true,
  },
  {
    key: 'payments.view',
    category: 'Maliyyə',
    description: 'Ödənişlərə baxış',
    sensitive: true,
    defaultEnabled: false,
  },
  {
    key: 'reports.view',
    category: 'Hesabatlar',
    description: 'Hesabatlara baxış',
    sensitive: false,
    defaultEnabled: false,
  },
  {
    key: 'reports.export',
    category: 'Hesabatlar',
    description: 'Hesabatların ixracı',
    sensitive: false,
    defaultEnabled: false,
  },
  {
    key: 'notifications.manage',
    category: 'Bildirişlər',
    description: 'Bildirişləri idarə etmək',
    sensitive: false,
    defaultEnabled: false,
  },
  {
    key: 'clinical.view',
    category: 'Klinik',
    description: 'Klinik qeydlərə baxış',
    sensitive: true,
    defaultEnabled: false,
  },
  {
    key: 'prescription.view',
    category: 'Reseptlər',
    description: 'Reseptlərə baxış',
    sensitive: true,
    defaultEnabled: false,
  },
  {
    key: 'prescription.manage',
    category: 'Reseptlər',
    description: 'Reseptləri idarə etmək',
    sensitive: true,
    defaultEnabled: false,
  },
  {
    key: 'memberships.view',
    category: 'Komanda',
    description: 'Komanda üzvlərinə baxış',
    sensitive: false,
    defaultEnabled: false,
  },
  {
    key: 'memberships.invite',
    category: 'Komanda',
    description: 'Üzv dəvəti',
    sensitive: true,
    defaultEnabled: false,
  },
  {
    key: 'memberships.manage',
    category: 'Komanda',
    description: 'Rolları və statusları dəyişmək',
    sensitive: true,
    defaultEnabled: false,
  },
  {
    key: 'memberships.remove',
    category: 'Komanda',
    description: 'Üzvü çıxarmaq',
    sensitive: true,
    defaultEnabled: false,
  },
];

/**
 * The five default permissions plus changing and cancelling appointments, managing availability
 * and viewing services. Nothing in this list is sensitive. The member row holds this very array
 * and not a copy, so a change to a member's permissions should assign a new array; pushing into
 * the old one would also alter the next seeding.
 */
const SECRETARY_KEYS = [
  'appointments.view',
  'appointments.create',
  'appointments.update',
  'appointments.cancel',
  'availability.view',
  'availability.manage',
  'patients.list.provider',
  'services.view',
  'providers.view',
];
/**
 * SECRETARY_KEYS without availability.manage and services.view, so the holder can handle visits
 * but not edit working hours. It belongs to an invited member, which shows that permissions can be
 * set before the invitation is accepted.
 */
const RECEPTION_KEYS = [
  'appointments.view',
  'appointments.create',
  'appointments.update',
  'appointments.cancel',
  'availability.view',
  'patients.list.provider',
  'providers.view',
];
/**
 * The only one of the three lists with a sensitive key, payments.view. It also leaves out some
 * defaults, such as appointments.create, so a member's list stands by itself and is not added on
 * top of the defaults. Its holder is suspended, and the row keeps its permissions in that state.
 */
const FINANCE_KEYS = [
  'appointments.view',
  'payments.view',
  'reports.view',
  'reports.export',
  'providers.view',
];

/** Organisation roles a member may be given by key, with their display names. */
export const ORGANIZATION_ROLES: Record<string, string> = {
  ORGANIZATION_ADMIN: 'Təşkilat administratoru',
  HOSPITAL_ADMIN: 'Xəstəxana administratoru',
  BRANCH_MANAGER: 'Filial meneceri',
  DOCTOR: 'Həkim',
  SECRETARY: 'Katib',
  RECEPTIONIST: 'Resepsiyonist',
  ACCOUNTANT: 'Mühasib',
};

/** Prices of the seeded services in qəpik, for the revenue of reports. */
export const SERVICE_PRICES_MINOR: Record<string, number> = {
  'Kardioloq konsultasiyası': 6000,
  'EKQ müayinəsi': 2500,
  'Onlayn konsultasiya': 4000,
  // Phone advice is free of charge and so has no price.
  'İlkin müayinə': 5000,
  'Təkrar müayinə': 3000,
  'Uşaq həkimi qəbulu': 4500,
};

/**
 * The teams of the one-kind accounts (+994501000006..13): the account's own membership first, then
 * the staff a provider of that kind works with. Organisations list them as members, single
 * providers as their own team.
 */
const KIND_TEAMS: readonly {
  /**
   * Source of every id of the team: "lab" gives the user usr-lab-1, the membership mem-lab-1, the
   * team org-lab-1 and the staff rows tm-lab-1 and tm-lab-2.
   */
  slug: string;
  /**
   * Selects the prefix of the team id, "prov-" or "org-", so changing it points the team at
   * another record.
   */
  kind: TeamRef['kind'];
  /**
   * Role of the account's own membership. It has no status field because that row is always seeded
   * as ACTIVE.
   */
  own: { roleKey: string; roleName: string; title: string };
  /**
   * The position in this list decides the number in the row id and the last-seen time, so add new
   * staff at the end to keep existing ids stable. A missing status means ACTIVE. The same person
   * may serve several teams: usr-staff-10 is in both the lab and the ambulance team.
   */
  staff: { userId: string; roleKey: string; roleName: string; title: string; status?: string }[];
}[] = [
  {
    slug: 'lab',
    kind: 'organization',
    own: { roleKey: 'LAB_SPECIALIST', roleName: 'Laboratoriya mütəxəssisi', title: 'Müdir' },
    staff: [
      { userId: 'usr-staff-9', roleKey: 'LAB_TECHNICIAN', roleName: 'Laborant', title: 'Laborant' },
      {
        userId: 'usr-staff-10',
        roleKey: 'RECEPTIONIST',
        roleName: ORGANIZATION_ROLES.RECEPTIONIST,
        title: 'Nümunə qəbulu',
      },
    ],
  },
  {
    slug: 'imaging',
    kind: 'organization',
    own: { roleKey: 'RADIOLOGIST', roleName: 'Radioloq', title: 'Baş radioloq' },
    staff: [
      {
        userId: 'usr-staff-11',
        roleKey: 'RADIOGRAPHER',
        roleName: 'Rentgen texniki',
        title: 'MRT operatoru',
      },
      {
        userId: 'usr-staff-12',
        roleKey: 'RADIOLOGIST',
        roleName: 'Radioloq',
        title: 'Radioloq',
        status: 'INVITED',
      },
    ],
  },
  {
    slug: 'pharmacy',
    kind: 'provider',
    own: { roleKey: 'PHARMACIST', roleName: 'Əczaçı', title: 'Aptek müdiri' },
    staff: [
      {
        userId: 'usr-staff-13',
        roleKey: 'doctor_secretary:prov-pharmacy-1',
        roleName: 'Katibə',
        title: 'Sifariş operatoru',
      },
    ],
  },
  {
    slug: 'herbal',
    kind: 'organization',
    own: { roleKey: 'HERBAL_PHARMACIST', roleName: 'Fitoterapevt əczaçı', title: 'Müdir' },
    staff: [
      {
        userId: 'usr-staff-14',
        roleKey: 'SALES_ASSISTANT',
        roleName: 'Satış məsləhətçisi',
        title: 'Məsləhətçi',
      },
    ],
  },
  {
    slug: 'equipment',
    kind: 'organization',
    own: { roleKey: 'EQUIPMENT_PROVIDER', roleName: 'Avadanlıq təchizatçısı', title: 'Direktor' },
    staff: [
      {
        userId: 'usr-staff-15',
        roleKey: 'SERVICE_ENGINEER',
        roleName: 'Servis mühəndisi',
        title: 'Quraşdırma mühəndisi',
      },
      {
        userId: 'usr-staff-16',
        roleKey: 'ACCOUNTANT',
        roleName: ORGANIZATION_ROLES.ACCOUNTANT,
        title: 'Mühasib',
        status: 'SUSPENDED',
      },
    ],
  },
  {
    slug: 'ambulance',
    kind: 'organization',
    own: {
      roleKey: 'AMBULANCE_PROVIDER',
      roleName: 'Təcili yardım dispetçeri',
      title: 'Baş dispetçer',
    },
    staff: [
      {
        userId: 'usr-staff-10',
        roleKey: 'PARAMEDIC',
        roleName: 'Feldşer',
        title: 'Briqada 1 · feldşer',
      },
      {
        userId: 'usr-staff-12',
        roleKey: 'DRIVER',
        roleName: 'Sürücü',
        title: 'Briqada 1 · sürücü',
      },
      {
        userId: 'usr-staff-16',
        roleKey: 'PARAMEDIC',
        roleName: 'Feldşer',
        title: 'Briqada 2 · feldşer',
      },
    ],
  },
  {
    slug: 'homecare',
    kind: 'provider',
    own: { roleKey: 'NURSE', roleName: 'Tibb bacısı', title: 'Tibb bacısı' },
    staff: [
      { userId: 'usr-staff-9', roleKey: 'CAREGIVER', roleName: 'Baxıcı', title: 'Baxıcı' },
      {
        userId: 'usr-staff-13',
        roleKey: 'doctor_secretary:prov-homecare-1',
        roleName: 'Katibə',
        title: 'Ziyarət planlaması',
      },
    ],
  },
  {
    slug: 'rehab',
    kind: 'provider',
    own: { roleKey: 'THERAPIST', roleName: 'Fizioterapevt', title: 'Fizioterapevt' },
    staff: [
      {
        userId: 'usr-staff-14',
        roleKey: 'THERAPIST',
        roleName: 'Masaj terapevti',
        title: 'Masaj terapevti',
      },
      {
        userId: 'usr-staff-15',
        roleKey: 'THERAPIST',
        roleName: 'Erqoterapevt',
        title: 'Erqoterapevt',
        status: 'INVITED',
      },
    ],
  },
];

/**
 * The state that seedRelations builds afresh on each call. Members point to people through userId,
 * but the signed-in accounts such as usr-doctor-1 are not in people, so a lookup there alone can
 * come back empty.
 */
export type RelationsData = {
  /**
   * Copies of TEAM_PEOPLE, so editing an entry leaves the constant as it was.
   */
  people: DemoPerson[];
  /**
   * Rows of all teams in one flat list; the members of one team are found by comparing both the
   * kind and the id of their team.
   */
  members: DemoTeamMember[];
  /**
   * Starts at 1 whatever the number of seeded rows, because those carry written-out ids and take
   * no number from it.
   */
  nextMemberNumber: number;
};

/**
 * Milliseconds in an hour, the unit in which the seed expresses last-seen times.
 */
const HOUR = 3_600_000;

/** The seeded invitation of the doctor (+994501000001) to the hospital, still to be accepted. */
export const HOSPITAL_INVITATION_ID = 'mem-hosp-doctor-invite-1';

/**
 * Builds a full row from the parts that differ, so a new field of DemoTeamMember needs its default
 * in one place only.
 */
function member(
  id: string,
  team: TeamRef,
  userId: string,
  roleKey: string,
  roleName: string,
  extra: Partial<DemoTeamMember> = {},
): DemoTeamMember {
  // The spread comes last so that extra wins over the defaults. A key present in extra with the
  // value undefined would win too and erase its default, which is why callers with an optional
  // status must resolve it before passing it on.
  return {
    id,
    team,
    userId,
    status: 'ACTIVE',
    title: null,
    roleKey,
    roleName,
    permissionKeys: [],
    branchId: null,
    lastSeenAt: null,
    ...extra,
  };
}

/**
 * Lists the doctor's team, the hospital, the clinic and then the teams from KIND_TEAMS. All times
 * derive from the one now passed in, so the same now gives the same rows.
 */
function seedMembers(now: number): DemoTeamMember[] {
  const doctor: TeamRef = { kind: 'provider', id: 'prov-doctor-1' };
  const hospital: TeamRef = { kind: 'organization', id: 'org-hosp-1' };
  const clinic: TeamRef = { kind: 'organization', id: 'org-clinic-1' };
  // Turns an age in hours into an ISO time: ago(0.2) is 12 minutes before now and ago(24 * 12) is
  // twelve days before it.
  const ago = (hours: number) => new Date(now - hours * HOUR).toISOString();
  // The provider's id is part of the role key, so a secretary role of one provider never equals
  // that of another.
  const secretaryRole = 'doctor_secretary:prov-doctor-1';
  return [
    member('mem-doctor-1', doctor, 'usr-doctor-1', 'DOCTOR', 'Həkim', {
      title: 'Kardioloq',
      lastSeenAt: ago(0.2),
    }),
    member('tm-doctor-sec-1', doctor, 'usr-staff-1', secretaryRole, 'Katibə', {
      title: 'Katibə',
      permissionKeys: SECRETARY_KEYS,
      lastSeenAt: ago(3),
    }),
    member('tm-doctor-sec-2', doctor, 'usr-staff-2', secretaryRole, 'Katibə', {
      status: 'SUSPENDED',
      title: 'Maliyyə köməkçisi',
      permissionKeys: FINANCE_KEYS,
      lastSeenAt: ago(24 * 12),
    }),
    member('tm-doctor-sec-3', doctor, 'usr-staff-3', secretaryRole, 'Katibə', {
      status: 'INVITED',
      title: 'Resepsiyon',
      permissionKeys: RECEPTION_KEYS,
    }),
    member(
      'mem-hosp-admin-1',
      hospital,
      'usr-hosp-1',
      'HOSPITAL_ADMIN',
      ORGANIZATION_ROLES.HOSPITAL_ADMIN,
      {
        title: 'Baş administrator',
        lastSeenAt: ago(0.5),
      },
    ),
    member('tm-hosp-sec-1', hospital, 'usr-staff-4', 'SECRETARY', ORGANIZATION_ROLES.SECRETARY, {
      title: 'Baş katib',
      branchId: 'br-hosp-1a',
      lastSeenAt: ago(5),
    }),
    member('tm-hosp-sec-2', hospital, 'usr-staff-5', 'SECRETARY', ORGANIZATION_ROLES.SECRETARY, {
      status: 'SUSPENDED',
      title: 'Katib',
      branchId: 'br-hosp-1b',
      lastSeenAt: ago(24 * 20),
    }),
    member(
      'tm-hosp-rec-1',
      hospital,
      'usr-staff-6',
      'RECEPTIONIST',
      ORGANIZATION_ROLES.RECEPTIONIST,
      {
        title: 'Resepsiyon rəhbəri',
        branchId: 'br-hosp-1a',
        lastSeenAt: ago(26),
      },
    ),
    member('tm-hosp-acc-1', hospital, 'usr-staff-7', 'ACCOUNTANT', ORGANIZATION_ROLES.ACCOUNTANT, {
      status: 'INVITED',
    }),
    member('tm-hosp-sec-3', hospital, 'usr-staff-2', 'SECRETARY', ORGANIZATION_ROLES.SECRETARY, {
      status: 'INVITED',
      title: 'Qeydiyyat katibi',
      branchId: 'br-hosp-1b',
    }),
    // A role key in another letter case is not the secretary role: the secretaries screen skips it.
    member('tm-hosp-sec-legacy', hospital, 'usr-staff-3', 'secretary', 'Katib (köhnə)', {
      title: 'Arxiv katibi',
      lastSeenAt: ago(24 * 40),
    }),
    // The doctor's pending invitation to the hospital's doctor list; the same id is the
    // membership that accepting it creates.
    member(HOSPITAL_INVITATION_ID, hospital, 'usr-doctor-1', 'DOCTOR', ORGANIZATION_ROLES.DOCTOR, {
      status: 'INVITED',
      title: 'Kardioloq',
    }),
    member(
      'mem-clinic-admin-1',
      clinic,
      'usr-clinic-1',
      'ORGANIZATION_ADMIN',
      ORGANIZATION_ROLES.ORGANIZATION_ADMIN,
      {
        title: 'Direktor',
        lastSeenAt: ago(2),
      },
    ),
    member(
      'mem-clinic-branch-1a',
      clinic,
      'usr-clinic-1',
      'BRANCH_MANAGER',
      ORGANIZATION_ROLES.BRANCH_MANAGER,
      {
        title: 'Filial meneceri',
        branchId: 'br-clinic-1a',
        lastSeenAt: ago(2),
      },
    ),
    member('tm-clinic-sec-1', clinic, 'usr-staff-8', 'SECRETARY', ORGANIZATION_ROLES.SECRETARY, {
      title: 'Katib',
      branchId: 'br-clinic-1a',
      lastSeenAt: ago(8),
    }),
    member('tm-clinic-doc-1', clinic, 'usr-staff-11', 'DOCTOR', ORGANIZATION_ROLES.DOCTOR, {
      title: 'Terapevt',
      branchId: 'br-clinic-1b',
      lastSeenAt: ago(30),
    }),
    ...KIND_TEAMS.flatMap(({ slug, kind, own, staff }) => {
      // Yields prov-pharmacy-1 for the provider "pharmacy" and org-lab-1 for the organisation
      // "lab". The secretary role keys in KIND_TEAMS spell out the same provider ids and must
      // change together with this pattern.
      const team: TeamRef = { kind, id: kind === 'provider' ? `prov-${slug}-1` : `org-${slug}-1` };
      // Puts the account's own row first, then the staff in list order. Staff were last seen 4, 24
      // and 44 hours ago by position, and an invited one not at all: in the imaging team
      // tm-imaging-1 gets 4 hours and the invited tm-imaging-2 gets null.
      return [
        member(`mem-${slug}-1`, team, `usr-${slug}-1`, own.roleKey, own.roleName, {
          title: own.title,
          lastSeenAt: ago(0.3),
        }),
        ...staff.map((row, index) =>
          member(`tm-${slug}-${index + 1}`, team, row.userId, row.roleKey, row.roleName, {
            title: row.title,
            status: row.status ?? 'ACTIVE',
            lastSeenAt: row.status === 'INVITED' ? null : ago(4 + index * 20),
          }),
        ),
      ];
    }),
  ];
}

/**
 * Passing a fixed now makes the result repeatable; without it the last-seen times are relative to
 * the moment of the call.
 */
export function seedRelations(now = Date.now()): RelationsData {
  // People are copied one by one, and a shallow copy is enough because their fields are plain
  // strings or null.
  return {
    people: TEAM_PEOPLE.map((person) => ({ ...person })),
    members: seedMembers(now),
    nextMemberNumber: 1,
  };
}

/*
 * Pins how a membership becomes the key, title, place and icon of a workspace option. A small
 * builder turns partial overrides into a membership, and one table runs all four functions on it,
 * so that each row shows where they agree and where they part. Separate tables cover the text
 * normalising and the icon rules by themselves.
 */
import type { Membership } from '@/core/session/identity-types';
import {
  KIND_TITLES,
  ROLE_TITLES,
  mobileProviderContextIcon,
  mobileProviderContextKey,
  mobileProviderContextPlace,
  mobileProviderContextTitle,
  normalized,
} from './mobile-provider-context';

/**
 * Partial organisations and profiles let a row give just the fields it is about; the builder casts
 * them to the full types, so a left-out field is really undefined at run time.
 */
type Overrides = {
  roleKey?: string;
  organization?: Partial<NonNullable<Membership['organization']>> | null;
  branch?: Membership['branch'];
  providerProfile?: Partial<NonNullable<Membership['providerProfile']>> | null;
};

/**
 * Without overrides there is no organisation, branch or profile, which leaves the role key as the
 * sole text to go by.
 */
function membership({
  roleKey = 'STAFF',
  organization = null,
  branch = null,
  providerProfile = null,
}: Overrides): Membership {
  return {
    id: 'm1',
    status: 'ACTIVE',
    role: { id: 'r1', key: roleKey, name: roleKey },
    organization: organization as Membership['organization'],
    branch,
    providerProfile: providerProfile as Membership['providerProfile'],
  };
}

describe('normalized', () => {
  // A run of blanks and dashes becomes a single underscore, so " - " in "herbal - pharmacy" gives
  // one. Underscores already in the text are not part of such a run, which is why
  // "lab__specialist" keeps both.
  it.each<[unknown, string]>([
    ['  home-care ', 'HOME_CARE'],
    ['Medical  Center', 'MEDICAL_CENTER'],
    ['herbal - pharmacy', 'HERBAL_PHARMACY'],
    ['lab__specialist', 'LAB__SPECIALIST'],
    ['', ''],
    [null, ''],
    [42, ''],
    [undefined, ''],
  ])('%p -> %p', (input, expected) => {
    expect(normalized(input)).toBe(expected);
  });
});

describe('title tables', () => {
  it('hold every kind and role the chooser names', () => {
    // Just the number of entries is held here, so adding or removing a title means changing the
    // count as well.
    expect(Object.keys(KIND_TITLES)).toHaveLength(24);
    expect(Object.keys(ROLE_TITLES)).toHaveLength(12);
  });
});

describe('key, title, place and icon of a membership', () => {
  // After the case name and overrides, the columns are key, title, place and icon. Key and title
  // can come from different texts: with kind "SPA" and type "CLINIC" the key is the first
  // non-empty text, SPA, while the title search passes over SPA, which has no title, and takes
  // "Klinika" from the type.
  it.each<[string, Overrides, string, string, string, string]>([
    [
      'hospital by type only',
      { organization: { name: 'Mərkəzi', type: 'hospital' } },
      'HOSPITAL',
      'Xəstəxana',
      'Mərkəzi',
      'business-outline',
    ],
    [
      'home care by dashed kind',
      { organization: { name: 'Qulluq', type: 'CLINIC', providerKind: 'home-care' } },
      'HOME_CARE',
      'Evdə tibbi xidmət',
      'Qulluq',
      'home-outline',
    ],
    [
      'unknown kind falls through to the type for the title only',
      { organization: { name: 'X', type: 'CLINIC', providerKind: 'SPA' } },
      'SPA',
      'Klinika',
      'X',
      'person-outline',
    ],
    [
      'personal practice',
      {
        roleKey: 'DOCTOR',
        providerProfile: { providerKind: 'DOCTOR', publicName: ' Dr. Əliyev ' },
      },
      'DOCTOR',
      'Həkim',
      'Dr. Əliyev',
      'person-outline',
    ],
    [
      'personal practice without a name',
      { roleKey: 'DOCTOR', providerProfile: { providerKind: 'DOCTOR', publicName: '  ' } },
      'DOCTOR',
      'Həkim',
      'Şəxsi profil',
      'person-outline',
    ],
    [
      'only the role key is known',
      { roleKey: 'organization-manager' },
      'ORGANIZATION_MANAGER',
      'Müəssisə idarəçisi',
      'Şəxsi profil',
      'person-outline',
    ],
    [
      'nothing known',
      { roleKey: 'VOLUNTEER' },
      'VOLUNTEER',
      'Xidmət sahəsi',
      'Şəxsi profil',
      'person-outline',
    ],
    [
      'branch name wins over the organisation name',
      {
        organization: { name: 'Şəbəkə', type: 'PHARMACY' },
        branch: { id: 'b1', name: ' Nərimanov ' },
      },
      'PHARMACY',
      'Tibbi aptek',
      'Nərimanov',
      'medical-outline',
    ],
    [
      'organisation without names',
      { organization: { name: '', type: 'LAB' }, branch: { id: 'b1', name: '' } },
      'LAB',
      'Laboratoriya',
      'Müəssisə',
      'flask-outline',
    ],
    [
      'profile type used after the profile kind',
      { providerProfile: { providerKind: '', providerType: 'imaging center', publicName: 'Scan' } },
      'IMAGING_CENTER',
      'Tibbi görüntüləmə',
      'Scan',
      'scan-outline',
    ],
    [
      'organisation comes before the profile',
      {
        organization: { name: 'Klinik', type: 'CLINIC' },
        providerProfile: { providerKind: 'DOCTOR', publicName: 'Dr' },
      },
      'CLINIC',
      'Klinika',
      'Klinik',
      'business-outline',
    ],
  ])('%s', (_case, overrides, key, title, place, icon) => {
    const m = membership(overrides);
    expect(mobileProviderContextKey(m)).toBe(key);
    expect(mobileProviderContextTitle(m)).toBe(title);
    expect(mobileProviderContextPlace(m)).toBe(place);
    // The icon is worked out from the key and not from the title, so the SPA row ends with the
    // person icon although its title is that of a clinic.
    expect(mobileProviderContextIcon(mobileProviderContextKey(m))).toBe(icon);
  });

  it('gives an empty key when no text is set', () => {
    expect(mobileProviderContextKey(membership({ roleKey: '' }))).toBe('');
  });
});

describe('mobileProviderContextIcon', () => {
  // Several keys match more than one rule, so these rows also hold the order of the rules:
  // HERBAL_PHARMACY contains PHARMACY, and DIAGNOSTIC_CENTER and IMAGING_CENTER contain CENTER.
  // LABORATORY is matched through LAB, and an empty key matches no word and gets the default.
  it.each([
    ['AMBULANCE_PROVIDER', 'car-outline'],
    ['HOME_CARE', 'home-outline'],
    ['REHABILITATION', 'fitness-outline'],
    ['HERBAL_PHARMACY', 'leaf-outline'],
    ['PHARMACY', 'medical-outline'],
    ['LABORATORY', 'flask-outline'],
    ['DIAGNOSTIC_CENTER', 'flask-outline'],
    ['IMAGING_CENTER', 'scan-outline'],
    ['MEDICAL_EQUIPMENT', 'medkit-outline'],
    ['HOSPITAL', 'business-outline'],
    ['CLINIC', 'business-outline'],
    ['MEDICAL_CENTER', 'business-outline'],
    ['DOCTOR', 'person-outline'],
    ['', 'person-outline'],
  ])('%s -> %s', (key, icon) => {
    expect(mobileProviderContextIcon(key)).toBe(icon);
  });
});

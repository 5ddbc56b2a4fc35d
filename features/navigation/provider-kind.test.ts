/*
 * Pins how free text becomes a canonical provider kind and how a membership is reduced to a kind
 * plus an owner entity. The first suite checks the alias table and the text clean-up alone; the
 * second passes memberships through the field search that ends in the same clean-up. Small
 * builders supply the membership parts, so a case states little beyond the fields that decide its
 * result.
 */
import type { Membership } from '@/core/session/identity-types';
import {
  CANONICAL_PROVIDER_KINDS,
  PROVIDER_KIND_ALIASES,
  membershipToProviderKind,
  normalizeProviderKind,
} from './provider-kind';

describe('normalizeProviderKind', () => {
  it('knows 50 aliases, every canonical kind among them as itself', () => {
    // A Map keeps one entry per key, so an alias listed under two kinds would lower this size and
    // belong to the later kind.
    expect(PROVIDER_KIND_ALIASES.size).toBe(50);
    for (const kind of CANONICAL_PROVIDER_KINDS) expect(PROVIDER_KIND_ALIASES.get(kind)).toBe(kind);
  });

  // "HOME - CARE" holds one run of blanks and hyphens and becomes HOME_CARE, but "lab_ specialist"
  // keeps its own underscore, becomes LAB__SPECIALIST and falls back to DOCTOR. Trimming leaves
  // hyphens in place, so "-lab" ends as the unknown _LAB.
  it.each([
    ['Home care', 'HOME_CARE'],
    ['home-care', 'HOME_CARE'],
    ['HOME - CARE', 'HOME_CARE'],
    ['  home\tcare  ', 'HOME_CARE'],
    ['homecare', 'DOCTOR'],
    ['homecare_doctor', 'HOME_CARE'],
    ['-lab', 'DOCTOR'],
    ['lab_ specialist', 'DOCTOR'],
    ['lab specialist', 'LAB'],
    ['hospital', 'ORGANIZATION'],
    ['nurse', 'HOME_CARE'],
    ['therapist', 'REHABILITATION'],
    ['diagnostic center', 'LAB'],
    ['radiology', 'IMAGING'],
    ['pharmacist', 'PHARMACY'],
    ['herbal pharmacy', 'HERBAL_PHARMACY'],
    ['equipment', 'MEDICAL_EQUIPMENT'],
    ['ambulance-private', 'AMBULANCE'],
    ['rehab', 'REHABILITATION'],
    // Upper-casing ignores the device locale: a Turkish/Azerbaijani rule would give "İMAGİNG".
    ['imaging', 'IMAGING'],
    ['medical.center', 'DOCTOR'],
    ['SECRETARY', 'DOCTOR'],
    ['PATIENT', 'DOCTOR'],
    ['doctor_secretary:prov-1', 'DOCTOR'],
    ['', 'DOCTOR'],
    ['   ', 'DOCTOR'],
    [null, 'DOCTOR'],
    [undefined, 'DOCTOR'],
  ])('%j gives %s', (text, kind) => {
    expect(normalizeProviderKind(text)).toBe(kind);
  });
});

/**
 * The spread is shallow and comes last: a role passed in replaces the whole default role.
 */
function membership(extra: Partial<Membership> = {}): Membership {
  return { id: 'm1', status: 'ACTIVE', role: { id: 'r1', key: 'DOCTOR', name: 'Həkim' }, ...extra };
}

/**
 * With providerKind null or absent, the search falls through to the type HOSPITAL, an alias of
 * ORGANIZATION.
 */
const hospital = (providerKind?: string | null) =>
  ({
    id: 'org-1',
    name: 'Xəstəxana',
    type: 'HOSPITAL',
    providerKind,
  }) as Membership['organization'];
/**
 * providerType is read only after both organisation fields, so it decides nothing when an
 * organisation with a type is present.
 */
const profile = (providerKind: string | null, providerType = 'DOCTOR') =>
  ({ id: 'p1', providerKind, providerType, publicName: 'P' }) as Membership['providerProfile'];
const branch = { id: 'b1', name: 'Filial' };

describe('membershipToProviderKind', () => {
  // Kind and owner are worked out separately, so a LAB profile in a hospital gives LAB owned by
  // ORGANIZATION. An empty profile kind is not null, so the search ends there with DOCTOR and
  // never reaches HOSPITAL.
  it.each<[string, Membership | null | undefined, { key: string; ownerEntity: string }]>([
    ['an absent membership', undefined, { key: 'DOCTOR', ownerEntity: 'USER_PROFILE' }],
    ['a null membership', null, { key: 'DOCTOR', ownerEntity: 'USER_PROFILE' }],
    [
      'a LAB profile inside a HOSPITAL organisation: the profile first',
      membership({ organization: hospital(null), providerProfile: profile('LAB') }),
      { key: 'LAB', ownerEntity: 'ORGANIZATION' },
    ],
    [
      'a hospital without providerKind, profile or branch',
      membership({
        role: { id: 'r', key: 'HOSPITAL_ADMIN', name: '' },
        organization: hospital(null),
      }),
      { key: 'ORGANIZATION', ownerEntity: 'ORGANIZATION' },
    ],
    [
      'the same hospital with a branch',
      membership({
        role: { id: 'r', key: 'HOSPITAL_ADMIN', name: '' },
        organization: hospital(null),
        branch,
      }),
      { key: 'ORGANIZATION', ownerEntity: 'BRANCH' },
    ],
    [
      'an empty profile kind stops the search',
      membership({ organization: hospital(null), providerProfile: profile('') }),
      { key: 'DOCTOR', ownerEntity: 'ORGANIZATION' },
    ],
    [
      "the organisation's providerKind before its type",
      membership({ organization: hospital('PHARMACY') }),
      { key: 'PHARMACY', ownerEntity: 'ORGANIZATION' },
    ],
    [
      'the profile type when no kind or organisation names one',
      membership({ providerProfile: profile(null, 'PHYSIOTHERAPIST') }),
      { key: 'REHABILITATION', ownerEntity: 'USER_PROFILE' },
    ],
    [
      'the role key last',
      membership({ role: { id: 'r', key: 'nurse', name: '' } }),
      { key: 'HOME_CARE', ownerEntity: 'USER_PROFILE' },
    ],
    [
      'a branch without an organisation',
      membership({ branch }),
      { key: 'DOCTOR', ownerEntity: 'USER_PROFILE' },
    ],
    [
      'nothing present at all',
      { id: 'm', status: 'ACTIVE', role: null } as unknown as Membership,
      { key: 'DOCTOR', ownerEntity: 'USER_PROFILE' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(membershipToProviderKind(input)).toStrictEqual(expected);
  });
});

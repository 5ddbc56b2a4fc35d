/*
 * Pins down which memberships count as provider workspaces, which identities may enter, and which
 * membership a server context designates. A small factory supplies active memberships, and tables
 * of rows vary one aspect at a time, each row running as its own test. The functions under test
 * are pure, so the cases share only constant fixtures and need no set-up or particular order.
 */
import type { ActiveContext, Membership } from './identity-types';
import {
  contextForMembership,
  contextMatchesMembership,
  isProviderIdentity,
  isProviderMembership,
} from './provider-membership';

const ORG = { id: 'o1', name: 'Mərkəzi Klinika', type: 'HOSPITAL', providerKind: 'ORGANIZATION' };

/**
 * `extra` is spread last and shallowly, so an override replaces a whole field: passing `role`
 * drops the default id `r1` and must restate the key.
 */
function membership(key: string, extra: Partial<Membership> = {}): Membership {
  return { id: 'm1', status: 'ACTIVE', role: { id: 'r1', key, name: key }, ...extra };
}

describe('isProviderMembership', () => {
  // Role keys are upper-cased before matching, but status is compared with two exact spellings, so
  // `Active` fails. `PHARMACY_ADMIN` holds no care word and qualifies through `ADMIN` only when an
  // organisation is present, while `RECEPTION` is in both word lists and passes either way.
  it.each([
    ['DOCTOR', 'ACTIVE', false, true],
    ['doctor', 'active', false, true],
    ['DOCTOR', 'Active', false, false],
    ['DOCTOR', 'INVITED', false, false],
    ['doctor_secretary:abc', 'ACTIVE', false, true],
    ['patient', 'ACTIVE', true, false],
    ['SELLER', 'ACTIVE', true, false],
    ['PHARMACY_ADMIN', 'ACTIVE', true, true],
    ['PHARMACY_ADMIN', 'ACTIVE', false, false],
    ['ORGANIZATION_ADMIN', 'ACTIVE', false, false],
    ['BRANCH_MANAGER', 'ACTIVE', true, true],
    ['RECEPTION', 'ACTIVE', false, true],
    ['RECEPTION', 'ACTIVE', true, true],
    ['LAB_SPECIALIST', 'ACTIVE', false, true],
    ['', 'ACTIVE', true, false],
  ])('%s with status %s (organisation: %s) → %s', (key, status, withOrg, expected) => {
    expect(
      isProviderMembership(membership(key, { status, organization: withOrg ? ORG : null })),
    ).toBe(expected);
  });

  it('does not qualify a role without a key', () => {
    // The cast lets the role omit its key; the type check on the key must return false before
    // `toUpperCase` is reached, which would throw on undefined.
    expect(
      isProviderMembership({
        id: 'm1',
        status: 'ACTIVE',
        role: { id: 'r1', name: 'x' },
      } as Membership),
    ).toBe(false);
  });
});

describe('isProviderIdentity', () => {
  const user = { id: 'u1', fullName: 'Aysel', phone: '+994501112233' };
  it.each([
    ['only patient memberships', { user, memberships: [membership('PATIENT')] }, false],
    ['no memberships at all', { user }, false],
    [
      'a super administrator without workspaces',
      { user, memberships: [], isSuperAdmin: true },
      true,
    ],
    [
      'one provider membership among others',
      { user, memberships: [membership('PATIENT'), membership('NURSE')] },
      true,
    ],
  ])('%s → %s', (_name, identity, expected) => {
    expect(isProviderIdentity(identity)).toBe(expected);
  });
});

describe('contextMatchesMembership', () => {
  const withProfile = membership('DOCTOR', {
    id: 'm7',
    providerProfile: {
      id: 'p7',
      providerKind: 'DOCTOR',
      providerType: 'DOCTOR',
      publicName: 'Dr. Əli',
    },
  });
  const orgStaff = membership('SECRETARY', {
    id: 'm8',
    role: { id: 'r8', key: 'SECRETARY', name: 'Katib' },
    organization: ORG,
  });
  // Differs from `orgStaff` by id and branch, so a context with `o1` and `r8` but no branch
  // matches that one and fails here: null against `b1`.
  const branchStaff = { ...orgStaff, id: 'm9', branch: { id: 'b1', name: 'Nərimanov' } };

  // The rows follow the order of precedence: a non-empty membership id decides alone, then the
  // profile ids if both sides have one, then organisation, branch and role together. With `mX` and
  // `p7` the answer is already false at the first step.
  it.each<[string, ActiveContext | null | undefined, Membership, boolean]>([
    ['no context', null, withProfile, false],
    ['its membership id', { membershipId: 'm7' }, withProfile, true],
    [
      'another membership id, even with its profile id',
      { membershipId: 'mX', providerProfileId: 'p7' },
      withProfile,
      false,
    ],
    ['its provider profile id', { providerProfileId: 'p7' }, withProfile, true],
    [
      'another provider profile id',
      { providerProfileId: 'p8', organizationId: undefined },
      withProfile,
      false,
    ],
    ['orgId, no branch, its role id', { orgId: 'o1', roleId: 'r8' }, orgStaff, true],
    [
      'organizationId before orgId',
      { organizationId: 'o1', orgId: 'o2', roleId: 'r8' },
      orgStaff,
      true,
    ],
    ['the organisation but no role id', { organizationId: 'o1' }, orgStaff, false],
    [
      'the organisation without the branch',
      { organizationId: 'o1', roleId: 'r8' },
      branchStaff,
      false,
    ],
    [
      'organisation and branch',
      { organizationId: 'o1', branchId: 'b1', roleId: 'r8' },
      branchStaff,
      true,
    ],
    [
      'an empty membership id falls through to the profile',
      { membershipId: '', providerProfileId: 'p7' },
      withProfile,
      true,
    ],
  ])('%s → %s', (_name, context, target, expected) => {
    expect(contextMatchesMembership(context, target)).toBe(expected);
  });

  // The fixture also carries a profile id, so equality shows that it stays out of the body.
  it('builds the switch body from the membership id', () => {
    expect(contextForMembership(withProfile)).toEqual({ membershipId: 'm7' });
  });
});

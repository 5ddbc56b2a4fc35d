/*
 * Checks how a team scope becomes a key text and server paths, and which fields the member bodies
 * carry for each kind of team. Both parts are plain functions, so the tests compare return values
 * without a server or a query client.
 */
import { memberInviteBody, memberUpdateBody } from './relations-api';
import { resolveTeamScope } from './team-scope';

/**
 * Arguments run organisation, branch, provider, which is not the order of precedence: scope('O',
 * 'B', 'P') resolves to the branch.
 */
const scope = (
  organizationId: string | null,
  branchId: string | null,
  providerId: string | null,
) => ({
  organizationId,
  branchId,
  providerId,
});

describe('resolveTeamScope', () => {
  // Each row gives the input, then the key text, list path, invite path and member path. In the
  // last row the key text keeps the raw 'b/1' while the paths carry 'b%2F1', since only a path
  // needs its slash escaped.
  it.each([
    [
      'branch over organisation',
      scope('O', 'B', 'P'),
      'branch:B',
      '/branches/B/members',
      '/branches/B/members',
      '/branches/B/members/M',
    ],
    [
      'organisation',
      scope('O', null, 'P'),
      'org:O',
      '/organizations/O/members',
      '/organizations/O/members/invite',
      '/organizations/O/members/M',
    ],
    [
      'empty branch id counts as none',
      scope('O', '', null),
      'org:O',
      '/organizations/O/members',
      '/organizations/O/members/invite',
      '/organizations/O/members/M',
    ],
    [
      'provider',
      scope(null, null, 'P'),
      'provider:P',
      '/providers/P/team',
      '/providers/P/team/invite',
      '/providers/P/team/M',
    ],
    [
      'encoded ids',
      scope(null, 'b/1', null),
      'branch:b/1',
      '/branches/b%2F1/members',
      '/branches/b%2F1/members',
      '/branches/b%2F1/members/M',
    ],
  ])('%s', (_name, input, scopeText, listPath, invitePath, memberPath) => {
    const resolved = resolveTeamScope(input);
    expect(resolved).toMatchObject({ scopeText, listPath, invitePath, hasId: true });
    // The member path is a function, so it is compared by calling it with a sample id.
    expect(resolved.memberPath('M')).toBe(memberPath);
  });

  it('encodes the membership id as one segment', () => {
    // Unencoded, the slash in '../x' would split the id into two segments and point the request at
    // another path.
    expect(resolveTeamScope(scope('O', null, null)).memberPath('../x')).toBe(
      '/organizations/O/members/..%2Fx',
    );
  });

  it.each([[scope(null, null, null)], [scope('', '', '')]])(
    'without any id is provider:__none__ and holds no path',
    (input) => {
      expect(resolveTeamScope(input)).toMatchObject({
        kind: 'provider',
        scopeText: 'provider:__none__',
        hasId: false,
      });
    },
  );
});

describe('member bodies', () => {
  // A title of null or '' disappears from an invitation, and only the branch team loses its
  // branchId.
  it.each([
    [
      'organization',
      { userId: 'u', roleKey: 'R', title: 'Katib', branchId: 'B' },
      { userId: 'u', roleKey: 'R', branchId: 'B', title: 'Katib' },
    ],
    [
      'branch',
      { userId: 'u', roleKey: 'R', title: 'Katib', branchId: 'B' },
      { userId: 'u', roleKey: 'R', title: 'Katib' },
    ],
    ['provider', { userId: 'u', roleKey: 'R', title: null }, { userId: 'u', roleKey: 'R' }],
    ['provider', { userId: 'u', roleKey: 'R', title: '' }, { userId: 'u', roleKey: 'R' }],
  ] as const)('invitation in a %s team', (kind, invite, body) => {
    expect(memberInviteBody(kind, invite)).toEqual(body);
  });

  // Here a null title stays in the body because it clears the stored one, while an empty role or
  // status is dropped, which can leave an empty object.
  it.each([
    [
      'branch',
      { membershipId: 'M', roleKey: 'DOCTOR', title: 'Baş katib' },
      { title: 'Baş katib' },
    ],
    [
      'organization',
      { membershipId: 'M', roleKey: 'DOCTOR', title: 'Baş katib' },
      { roleKey: 'DOCTOR', title: 'Baş katib' },
    ],
    ['organization', { membershipId: 'M', title: null }, { title: null }],
    ['provider', { membershipId: 'M', status: 'SUSPENDED' }, { status: 'SUSPENDED' }],
    ['provider', { membershipId: 'M', roleKey: '', status: '' }, {}],
  ] as const)('update in a %s team', (kind, update, body) => {
    expect(memberUpdateBody(kind, update)).toEqual(body);
  });
});

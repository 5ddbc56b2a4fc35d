/*
 * Resolves a membership into a workspace through a real query client and a scripted server,
 * checking both the result and the requests made. A case fills `routes`, builds a membership and
 * calls `resolve`; `requested` then shows which calls were needed. The groups cover the query
 * options, finding the provider profile with its fallbacks, and how the profile and branches
 * become the ordered list of owners. Failed lookups are expected to show up as a flag on a
 * successful result, while a missing membership is the one rejection tested.
 */
import type { Membership } from '../session/identity-types';
import { scriptedServerForFile, type ScriptedAnswer } from '../testing/scripted-server';
import { testQueryClient } from '../testing/test-query-client';
import type { ProviderProfile } from './provider-types';
import { providerWorkspaceQuery, WORKSPACE_MISSING_MESSAGE } from './provider-workspace-query';

const USER = 'usr-1';
const HOSPITAL = {
  id: 'org-h',
  name: 'Mərkəzi Xəstəxana',
  type: 'HOSPITAL',
  providerKind: 'ORGANIZATION',
};
const CLINIC = {
  id: 'org-c',
  name: 'Şəfa Klinikası',
  type: 'CLINIC',
  providerKind: 'ORGANIZATION',
};

function profile(id: string, userId: string): ProviderProfile {
  return { id, userId, publicName: `Dr. ${id}`, providerKind: 'DOCTOR', providerType: 'DOCTOR' };
}

/**
 * By default a personal membership, with no organisation, branch or profile. `extra` is spread
 * last and replaces whole fields.
 */
function membership(roleKey: string, extra: Partial<Membership> = {}): Membership {
  return {
    id: 'mem-1',
    status: 'ACTIVE',
    role: { id: 'r1', key: roleKey, name: roleKey },
    ...extra,
  };
}

/**
 * A fragment to spread into a membership, giving it a profile id of its own to look up.
 */
const withProfile = (id: string) => ({
  providerProfile: { id, providerKind: 'DOCTOR', providerType: 'DOCTOR', publicName: `Dr. ${id}` },
});

/** Ninety-nine strangers and whatever rows a case adds: a full first page. */
function firstPage(...rows: ProviderProfile[]) {
  // The fillers shrink as rows are added, 98 for two rows, so the page always holds 100. Their
  // user ids never equal `USER`, and the added rows come last, so a match means the whole page was
  // searched.
  const strangers = Array.from({ length: 100 - rows.length }, (_, i) =>
    profile(`p-${i}`, `u-${i}`),
  );
  // The total of 500 says that more profiles exist than this page shows, so absence from it does
  // not mean a profile does not exist.
  return { data: [...strangers, ...rows], total: 500 };
}

type Routes = Record<string, ScriptedAnswer>;
/**
 * Looked up anew on each request, so a case can assign its answers after the server has been set
 * up.
 */
let routes: Routes = {};

const server = scriptedServerForFile((request) => {
  // Routes are keyed without the query string, but percent escapes stay, so a key must be written
  // in its encoded form. A path that no case set is answered with 404, which looks like a missing
  // record; cases that care about stray calls therefore check the requests too.
  const pathOnly = request.path.split('?')[0];
  return routes[pathOnly] ?? { status: 404, body: { message: 'Not found', code: 'NOT_FOUND' } };
});
beforeEach(() => {
  routes = {};
});

/**
 * A new client for each call keeps one case's cached workspace from answering another.
 * `fetchQuery` runs the query function whatever `enabled` says, which the case without a
 * membership depends on.
 */
function resolve(m: Membership | null, userId: string | null = USER) {
  const client = testQueryClient();
  return client.fetchQuery(providerWorkspaceQuery(userId, m));
}

const requested = () => server.requests.map((r) => r.path);

describe('providerWorkspaceQuery options', () => {
  it('keys by user and membership and runs only with both', () => {
    const m = membership('DOCTOR');
    expect(providerWorkspaceQuery(USER, m)).toMatchObject({
      queryKey: ['native-provider', 'workspace', USER, 'mem-1'],
      enabled: true,
      staleTime: 60_000,
    });
    // An undefined user id is written into the key as null, so the key keeps its four places.
    expect(providerWorkspaceQuery(undefined, m)).toMatchObject({
      queryKey: ['native-provider', 'workspace', null, 'mem-1'],
      enabled: false,
    });
    expect(providerWorkspaceQuery(USER, null)).toMatchObject({
      queryKey: ['native-provider', 'workspace', USER, null],
      enabled: false,
    });
  });

  // `enabled` only holds back mounted observers, so the query function must refuse a missing
  // membership by itself.
  it('fails without a membership when run anyway, without a request', async () => {
    await expect(resolve(null)).rejects.toThrow(WORKSPACE_MISSING_MESSAGE);
    expect(server.requests).toHaveLength(0);
  });
});

describe('provider lookup', () => {
  it('finds a personal doctor by user id in the first page of 100', async () => {
    routes['/providers'] = { body: firstPage(profile('prov-me', USER)) };
    const workspace = await resolve(membership('DOCTOR'));
    expect(requested()).toEqual(['/providers?take=100&skip=0']);
    expect(workspace).toEqual({
      provider: expect.objectContaining({ id: 'prov-me' }),
      branchIds: [],
      owners: [{ ownerType: 'PROVIDER', ownerId: 'prov-me', label: 'Dr. prov-me' }],
      organizationId: null,
      organizationName: null,
      organizationType: null,
      branchNames: [],
      roleKey: 'DOCTOR',
      activeMembershipId: 'mem-1',
      providerLookupFailed: false,
    });
  });

  // Both candidates are in the page: one row belongs to the user, the other carries the
  // membership's profile id. The id wins, and since its row is already there, no second request
  // follows.
  it('prefers the membership profile id over the user id in the page', async () => {
    routes['/providers'] = {
      body: firstPage(profile('prov-mine-by-user', USER), profile('prov-x', 'someone')),
    };
    const workspace = await resolve(membership('DOCTOR', withProfile('prov-x')));
    expect(workspace.provider?.id).toBe('prov-x');
    expect(requested()).toEqual(['/providers?take=100&skip=0']);
  });

  // The id contains a slash, which must be escaped to stay within one path segment. The user's own
  // row is in the page as well, yet the profile named by the membership is fetched and preferred.
  // Here the profile arrives wrapped in `data`.
  it('fetches a profile beyond the first page by its id', async () => {
    routes['/providers'] = { body: firstPage(profile('prov-mine-by-user', USER)) };
    routes['/providers/prov%2Ffar'] = { body: { data: profile('prov/far', USER) } };
    const workspace = await resolve(membership('DOCTOR', withProfile('prov/far')));
    expect(requested()).toEqual(['/providers?take=100&skip=0', '/providers/prov%2Ffar']);
    expect(workspace.provider?.id).toBe('prov/far');
    expect(workspace.owners).toEqual([
      { ownerType: 'PROVIDER', ownerId: 'prov/far', label: 'Dr. prov/far' },
    ]);
    expect(workspace.providerLookupFailed).toBe(false);
  });

  // Both answers end alike because the page still holds a row for the user. Once any profile is
  // found, the failed call is no longer reported.
  it.each([
    ['fails', { status: 500, body: { message: 'boom' } }],
    ['is not found', { status: 404, body: { message: 'Not found' } }],
  ])('falls back to the user id row when the by-id call %s', async (_, answer: ScriptedAnswer) => {
    routes['/providers'] = { body: firstPage(profile('prov-own', USER)) };
    routes['/providers/prov-gone'] = answer;
    const workspace = await resolve(membership('DOCTOR', withProfile('prov-gone')));
    expect(workspace.provider?.id).toBe('prov-own');
    expect(workspace.providerLookupFailed).toBe(false);
  });

  // None of these pages has a row for the user, so only the flag differs. A 404 by id is a proper
  // answer, "no such profile", and leaves the flag false; a 503 leaves the question open and sets
  // it. In the last row the 404 settles the id, but the failed page leaves the search by user id
  // open, so the flag is true.
  it.each([
    ['the by-id call fails', { body: firstPage() }, { status: 503, body: {} }, true],
    ['the profile does not exist', { body: firstPage() }, { status: 404, body: {} }, false],
    [
      'the page fails and the profile does not exist',
      { status: 500, body: {} },
      { status: 404, body: {} },
      true,
    ],
  ])(
    'has no provider when %s',
    async (_, page: ScriptedAnswer, byId: ScriptedAnswer, failed: boolean) => {
      routes['/providers'] = page;
      routes['/providers/prov-z'] = byId;
      // The role is not a doctor's, so the profile id on the membership is what causes the lookup.
      const workspace = await resolve(membership('NURSE', withProfile('prov-z')));
      expect(workspace.provider).toBeNull();
      expect(workspace.owners).toEqual([]);
      expect(workspace.providerLookupFailed).toBe(failed);
    },
  );

  // The by-id answer makes up for the broken page and clears the flag. This body is the bare
  // profile, so both it and the form wrapped in `data` must be accepted.
  it('still finds the profile by id when the page call fails', async () => {
    routes['/providers'] = { status: 500, rawBody: 'oops' };
    routes['/providers/prov-z'] = { body: profile('prov-z', USER) };
    const workspace = await resolve(membership('DOCTOR', withProfile('prov-z')));
    expect(workspace.provider?.id).toBe('prov-z');
    expect(workspace.providerLookupFailed).toBe(false);
  });

  // With no profile id there is no second way to find the doctor. The query still resolves, so
  // screens get a workspace with the flag set instead of an error.
  it('marks a failed lookup of a personal doctor and still succeeds', async () => {
    routes['/providers'] = { status: 502, body: {} };
    const workspace = await resolve(membership('DOCTOR'));
    expect(workspace).toMatchObject({ provider: null, owners: [], providerLookupFailed: true });
  });

  // A successful answer without `data` counts as an empty page, not as a failed lookup.
  it('reads a page without rows as no match', async () => {
    routes['/providers'] = { body: { total: 0 } };
    const workspace = await resolve(membership('DOCTOR'));
    expect(workspace).toMatchObject({ provider: null, providerLookupFailed: false });
  });
});

describe('branches and owners', () => {
  // Branch X is listed twice and must be kept once, at its first place, in the ids, the names and
  // the owners alike. The membership has no profile id, so the branch listing is the only request.
  it('covers every branch of a hospital organisation, without repeats', async () => {
    routes['/organizations/org-h/branches'] = {
      body: {
        data: [
          { id: 'X', name: 'Nərimanov', isPrimary: true, status: 'ACTIVE' },
          { id: 'Y', name: 'Yasamal', isPrimary: false, status: 'ACTIVE' },
          { id: 'X', name: 'Nərimanov', isPrimary: true, status: 'ACTIVE' },
        ],
      },
    };
    const workspace = await resolve(membership('HOSPITAL_ADMIN', { organization: HOSPITAL }));
    expect(requested()).toEqual(['/organizations/org-h/branches']);
    expect(workspace).toMatchObject({
      provider: null,
      branchIds: ['X', 'Y'],
      branchNames: ['Nərimanov', 'Yasamal'],
      owners: [
        { ownerType: 'BRANCH', ownerId: 'X', label: 'Nərimanov' },
        { ownerType: 'BRANCH', ownerId: 'Y', label: 'Yasamal' },
      ],
      organizationId: 'org-h',
      organizationName: 'Mərkəzi Xəstəxana',
      organizationType: 'HOSPITAL',
      providerLookupFailed: false,
    });
  });

  // A failed call and a `data` that is an object instead of a list both leave the branches empty.
  // The organisation's type comes from the membership, so it survives.
  it.each([
    ['fails', { status: 500, body: { message: 'boom' } }],
    ['is not a list', { body: { data: { id: 'X' } } }],
  ])('ignores a branch listing that %s', async (_, answer: ScriptedAnswer) => {
    routes['/organizations/org-h/branches'] = answer;
    const workspace = await resolve(membership('HOSPITAL_ADMIN', { organization: HOSPITAL }));
    expect(workspace).toMatchObject({
      owners: [],
      branchIds: [],
      branchNames: [],
      organizationType: 'HOSPITAL',
    });
  });

  // Only the organisation's type differs in kind from the hospital cases above: a CLINIC does not
  // get its branches listed.
  it('gives a non-hospital organisation without branch or profile no owners and no requests', async () => {
    const workspace = await resolve(membership('ORGANIZATION_ADMIN', { organization: CLINIC }));
    expect(server.requests).toHaveLength(0);
    expect(workspace).toMatchObject({
      owners: [],
      branchIds: [],
      provider: null,
      organizationType: 'CLINIC',
    });
  });

  // The row belongs to another user, so it can only be matched by the membership's profile id. The
  // organisation is a hospital, but a membership with a branch of its own covers just that branch,
  // and the listing is not requested.
  it('puts the provider first and the membership branch after it, without listing branches', async () => {
    routes['/providers'] = { body: firstPage(profile('prov-b', 'other')) };
    const workspace = await resolve(
      membership('DOCTOR', {
        organization: HOSPITAL,
        branch: { id: 'br-1', name: 'Yasamal' },
        ...withProfile('prov-b'),
      }),
    );
    expect(requested()).toEqual(['/providers?take=100&skip=0']);
    expect(workspace.owners).toEqual([
      { ownerType: 'PROVIDER', ownerId: 'prov-b', label: 'Dr. prov-b' },
      { ownerType: 'BRANCH', ownerId: 'br-1', label: 'Yasamal' },
    ]);
    expect(workspace).toMatchObject({ branchIds: ['br-1'], branchNames: ['Yasamal'] });
  });

  // A search by user id is made for a personal doctor, as in the first lookup case; with an
  // organisation and no profile id, not even the page is requested.
  it('does not look up a doctor of an organisation without a profile', async () => {
    const workspace = await resolve(membership('DOCTOR', { organization: CLINIC }));
    expect(server.requests).toHaveLength(0);
    expect(workspace.provider).toBeNull();
  });
});

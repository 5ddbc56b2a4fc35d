/*
 * Lets signed-in users page through provider profiles or fetch one, and lets active members of an
 * organization list its branches. Profiles come from this area's own directory, while
 * organizations, memberships and branches are read from the core state. Other areas reach the same
 * directory through directoryOf.
 */
import type { AreaContext } from '../../area';
import { fail, NOT_FOUND, ok, requireAuth, type DemoRequest, type Registrar } from '../../router';
import type { DemoState, SeedProviderProfile } from '../../state';
import { FORBIDDEN, queryInt } from '../../access';

export const PROVIDERS_AREA = 'providers';

export type ProvidersData = { directory: SeedProviderProfile[] };

/**
 * Copies a chosen set of fields, so one added to the seed profile stays out of responses until it
 * is listed here.
 */
export function providerView(profile: SeedProviderProfile) {
  return {
    id: profile.id,
    userId: profile.userId,
    publicName: profile.publicName,
    providerType: profile.providerType,
    providerKind: profile.providerKind,
    verificationStatus: profile.verificationStatus,
    specialties: profile.specialties,
    profileImageFileId: profile.profileImageFileId,
  };
}

/** The marketplace's provider profiles, as the other areas read them. */
export function directoryOf(state: DemoState): SeedProviderProfile[] {
  // The cast holds only once this area has been seeded under its name; before that the lookup
  // gives undefined and reading directory throws.
  return (state.areas.get(PROVIDERS_AREA) as ProvidersData).directory;
}

const badPage = () => fail(400, 'Səhifə parametrləri düzgün deyil.', 'VALIDATION_ERROR');

/** Provider directory and organisation branches. */
export function providersRoutes(api: Registrar, { state, data }: AreaContext<ProvidersData>): void {
  api.get('/providers', (req: DemoRequest) => {
    requireAuth(req);
    const take = queryInt(req.query, 'take', 20, 1, 100);
    const skip = queryInt(req.query, 'skip', 0, 0, Number.MAX_SAFE_INTEGER);
    if (take === null || skip === null) return badPage();
    const rows = data().directory;
    // The total counts the whole directory, not the page: with 30 profiles, skip 20 and take 20
    // return 10 rows and a total of 30.
    return {
      status: 200,
      body: { data: rows.slice(skip, skip + take).map(providerView), total: rows.length },
    };
  });

  api.get('/providers/:id', (req) => {
    requireAuth(req);
    const profile = data().directory.find((p) => p.id === req.params.id);
    return profile ? ok(providerView(profile)) : NOT_FOUND();
  });

  api.get('/organizations/:id/branches', (req) => {
    const session = requireAuth(req);
    const organization = state.core.organizations.find((o) => o.id === req.params.id);
    if (!organization) return NOT_FOUND();
    // The membership must be ACTIVE and in this very organization.
    const member = state.core.memberships.some(
      (m) =>
        m.userId === session.user.id &&
        m.status === 'ACTIVE' &&
        m.organizationId === organization.id,
    );
    if (!member) return FORBIDDEN();
    return ok(
      state.core.branches
        .filter((b) => b.organizationId === organization.id)
        .map((b) => ({ id: b.id, name: b.name, isPrimary: b.isPrimary, status: b.status })),
    );
  });
}

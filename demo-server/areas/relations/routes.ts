/*
 * Serves team management for providers, organisations and branches, a provider's report, and the
 * patient list of the active workspace. Team handlers are built once per kind of team and share
 * one path: find the team and check that the session may see it, check the permission gate,
 * validate the body, change the stored row, answer with its view. Refusals deep in that path are
 * thrown as halted responses, those in the handlers are returned. Reports and patients are
 * computed from the appointments area on each request and store nothing.
 */
import type { AreaContext } from '../../area';
import {
  fail,
  halt,
  NOT_FOUND,
  ok,
  requireAuth,
  type DemoRequest,
  type DemoResponse,
  type Registrar,
} from '../../router';
import { DEMO_PATIENTS } from '../../patients';
import {
  ORGANIZATION_ROLES,
  PERMISSION_CATALOG,
  SERVICE_PRICES_MINOR,
  type DemoPerson,
  type DemoTeamMember,
  type RelationsData,
  type TeamRef,
} from './seed';
import type { AuthenticatedSession, DemoState } from '../../state';
import {
  canSeeBranch,
  canSeeProvider,
  FORBIDDEN,
  invalid,
  isRecord,
  queryInstant,
  queryInt,
  queryText,
} from '../../access';
import { appointmentsOf } from '../appointments/routes';
import { directoryOf } from '../providers/routes';

// Teams and permissions, reports and the provider patient list.

const PHONE_PATTERN = /^\+994\d{9}$/;
/**
 * The statuses an update may set. INVITED comes from the invitations and REMOVED from the delete
 * routes, so neither can be set by hand.
 */
const MEMBER_STATUSES = ['ACTIVE', 'SUSPENDED'];
/**
 * The provider's id follows the colon when a secretary is invited by phone, as in
 * doctor_secretary:prov-doctor-1, which ties the role to one doctor.
 */
const SECRETARY_ROLE_PREFIX = 'doctor_secretary:';

const PERMISSION_DENIED = () =>
  fail(403, 'Bu əməliyyat üçün icazəniz yoxdur.', 'PERMISSION_DENIED');
const MEMBER_EXISTS = () => fail(409, 'Bu istifadəçi artıq komandanın üzvüdür.', 'MEMBER_EXISTS');
const USER_NOT_FOUND = () => fail(404, 'İstifadəçi tapılmadı.', 'USER_NOT_FOUND');
const MEMBER_NOT_FOUND = () => fail(404, 'Komanda üzvü tapılmadı.', 'MEMBER_NOT_FOUND');

/** One team as a request addresses it; a branch team is the organisation's members placed there. */
type TeamTarget = {
  ref: TeamRef;
  /**
   * Null means no narrowing by branch: the target is then the whole team.
   */
  branchId: string | null;
  kind: 'provider' | 'organization' | 'branch';
};

/**
 * Suspending has no gate of its own; it goes through "manage".
 */
type Gate = 'invite' | 'manage' | 'remove';

// The permission keys that open each gate, per kind of team.
const GATES: Record<TeamTarget['kind'], Record<Gate, string[]>> = {
  provider: {
    invite: ['doctors.update.self', 'memberships.invite'],
    manage: ['doctors.update.self', 'memberships.manage'],
    remove: ['doctors.update.self', 'memberships.remove'],
  },
  organization: {
    invite: ['memberships.invite'],
    manage: ['memberships.manage'],
    remove: ['memberships.remove'],
  },
  branch: {
    invite: ['memberships.invite'],
    manage: ['team.update', 'memberships.manage'],
    remove: ['team.revoke', 'memberships.remove'],
  },
};

/**
 * One matching key is enough. A session without a membership finds no role and is refused, unless
 * the user is a super admin.
 */
function holdsAny(state: DemoState, session: AuthenticatedSession, keys: string[]): boolean {
  if (session.user.isSuperAdmin) return true;
  const role = state.core.roles.find((r) => r.id === session.membership?.roleId);
  return Boolean(role && keys.some((key) => role.permissions.includes(key)));
}

/**
 * Azerbaijani casing maps "I" to "ı" and "İ" to "i", which the default casing does not. NFC then
 * gives composed and decomposed letters one form. Both sides of a comparison must be folded, or
 * equal names may not match.
 */
function fold(text: string): string {
  return text.toLocaleLowerCase('az').normalize('NFC');
}

const catalogKeys = new Set(PERMISSION_CATALOG.map((entry) => entry.key));

/** The keys of a body's `permissionKeys`, or an answer refusing them. */
function permissionKeysOf(value: unknown): string[] | DemoResponse {
  // A missing list is refused as well; to grant nothing, a caller sends an empty array.
  if (!Array.isArray(value) || value.some((key) => typeof key !== 'string')) {
    return invalid('permissionKeys mətn siyahısı olmalıdır.', 'permissionKeys');
  }
  // The first unknown key is named in the refusal. The test is against undefined, since an empty
  // string is also a key that can be outside the catalogue.
  const outside = (value as string[]).find((key) => !catalogKeys.has(key));
  if (outside !== undefined) {
    return fail(422, `Bu icazə kataloqda yoxdur: ${outside}`, 'PERMISSION_NOT_IN_CATALOG', {
      field: 'permissionKeys',
    });
  }
  // Repeated keys collapse and the first occurrence keeps its place: a, b, a becomes a, b.
  return [...new Set(value as string[])];
}

/** Every team row of the demo (the organisation area turns an accepted invitation active). */
export function teamMembersOf(state: DemoState): DemoTeamMember[] {
  // Hands out the stored array itself, not a copy, so a status changed by a caller is seen by the
  // team routes here.
  return (state.areas.get('relations') as RelationsData).members;
}

export function relationsRoutes(api: Registrar, { state, data }: AreaContext<RelationsData>): void {
  // Looks among the accounts that can sign in first, then among this area's own people, so an id
  // present in both resolves to the account.
  const personOf = (userId: string): DemoPerson | undefined => {
    const core = state.core.users.find((u) => u.id === userId);
    if (core) return { id: core.id, fullName: core.fullName, phone: core.phone, email: core.email };
    return data().people.find((p) => p.id === userId);
  };
  // The phone is compared as exact text, so it has to arrive in the stored +994 form.
  const personByPhone = (phone: string): DemoPerson | undefined => {
    const core = state.core.users.find((u) => u.phone === phone);
    return core ? personOf(core.id) : data().people.find((p) => p.phone === phone);
  };

  // Joins names at the moment of answering, as the row holds only ids. A branch member carries
  // both branch and organisation, because its team is the organisation; a provider's member has a
  // provider profile instead. A person who cannot be found still yields a user object with empty
  // fields, so the shape stays the same for the client.
  const memberView = (row: DemoTeamMember) => {
    const person = personOf(row.userId);
    const branch = row.branchId
      ? state.core.branches.find((b) => b.id === row.branchId)
      : undefined;
    const organization =
      row.team.kind === 'organization'
        ? state.core.organizations.find((o) => o.id === row.team.id)
        : undefined;
    return {
      id: row.id,
      status: row.status,
      title: row.title,
      role: {
        key: row.roleKey,
        name: row.roleName,
        permissions: row.permissionKeys.map((key) => ({ permission: { key } })),
      },
      branch: branch ? { id: branch.id, name: branch.name } : null,
      organization: organization
        ? {
            id: organization.id,
            name: organization.name,
            type: organization.type,
            providerKind: organization.providerKind,
          }
        : null,
      providerProfile: row.team.kind === 'provider' ? { id: row.team.id } : null,
      user: person
        ? {
            id: person.id,
            fullName: person.fullName,
            phone: person.phone,
            email: person.email,
            lastSeenAt: row.lastSeenAt,
          }
        : { id: row.userId, fullName: '', phone: '', email: null, lastSeenAt: row.lastSeenAt },
    };
  };

  // Compared by content, because a new reference object is built for each request and identity
  // would never match.
  const sameTeam = (a: TeamRef, b: TeamRef) => a.kind === b.kind && a.id === b.id;
  // An organisation's list therefore includes the members placed in its branches, while a branch's
  // list holds just its own.
  const rowsOf = (target: TeamTarget) =>
    data().members.filter(
      (row) =>
        sameTeam(row.team, target.ref) &&
        (target.branchId === null || row.branchId === target.branchId),
    );

  /** The addressed team after the checks a real server makes: it exists and the session may see it. */
  const teamOf = (
    req: DemoRequest,
    session: AuthenticatedSession,
    kind: TeamTarget['kind'],
  ): TeamTarget => {
    const id = req.params.id;
    // Throwing ends the whole request, so the helpers below can return a plain target. The
    // compiler does not narrow after this call, which is why the branch needs its non-null
    // assertion further down.
    const refuse = (response: DemoResponse) => {
      throw halt(response);
    };
    if (kind === 'provider') {
      // Existence is tested before visibility: an unknown id answers 404, a known one outside the
      // session's reach 403. The other kinds of team follow the same order.
      if (!directoryOf(state).some((p) => p.id === id)) refuse(NOT_FOUND());
      if (!canSeeProvider(session, id, directoryOf(state))) refuse(FORBIDDEN());
      return { kind, ref: { kind: 'provider', id }, branchId: null };
    }
    if (kind === 'organization') {
      if (!state.core.organizations.some((o) => o.id === id)) refuse(NOT_FOUND());
      const membership = session.membership;
      // A branch workspace sees its branch's members only, not the whole organisation.
      if (!membership || membership.organizationId !== id || membership.branchId)
        refuse(FORBIDDEN());
      return { kind, ref: { kind: 'organization', id }, branchId: null };
    }
    const branch = state.core.branches.find((b) => b.id === id);
    if (!branch) refuse(NOT_FOUND());
    if (!canSeeBranch(state.core, session, id)) refuse(FORBIDDEN());
    // The reference names the organisation and not the branch, so a branch member is stored as an
    // organisation member with a branchId.
    return { kind, ref: { kind: 'organization', id: branch!.organizationId }, branchId: id };
  };

  const newMemberId = () => {
    const store = data();
    const id = `tm-new-${store.nextMemberNumber}`;
    store.nextMemberNumber += 1;
    return id;
  };

  // Ignores the branch on purpose of the match: someone placed in one branch counts as a member
  // for every other branch of that organisation. Invited and suspended rows count too; a removed
  // one does not, so that person can be invited again and gets a new row.
  const activeMemberOf = (target: TeamTarget, userId: string) =>
    data().members.find(
      (row) => sameTeam(row.team, target.ref) && row.userId === userId && row.status !== 'REMOVED',
    );

  // The kind is fixed when the route is registered and the inner function handles the requests.
  // The gate comes before the body checks, so a caller without the permission gets 403 whatever
  // was sent.
  const invite = (kind: TeamTarget['kind']) => (req: DemoRequest) => {
    const session = requireAuth(req);
    const target = teamOf(req, session, kind);
    if (!holdsAny(state, session, GATES[kind].invite)) return PERMISSION_DENIED();
    const body = isRecord(req.body) ? req.body : {};
    const userId = typeof body.userId === 'string' ? body.userId.trim() : '';
    const roleKey = typeof body.roleKey === 'string' ? body.roleKey.trim() : '';
    if (!userId) return invalid('userId tələb olunur.', 'userId');
    if (!roleKey) return invalid('roleKey tələb olunur.', 'roleKey');
    if (body.title !== undefined && body.title !== null && typeof body.title !== 'string') {
      return invalid('title mətn olmalıdır.', 'title');
    }
    // A provider's team takes only secretaries; the other kinds take the keys of the
    // organisation's role table. Anything else leaves the name undefined and is refused on the
    // next step.
    const roleName =
      kind === 'provider'
        ? roleKey === 'SECRETARY' || roleKey.startsWith(SECRETARY_ROLE_PREFIX)
          ? 'Katibə'
          : undefined
        : ORGANIZATION_ROLES[roleKey];
    if (!roleName) return fail(422, 'Naməlum rol açarı.', 'UNKNOWN_ROLE', { field: 'roleKey' });
    // For a branch team the branch comes from the path and a branchId in the body has no effect.
    // Only an organisation invitation may choose one, and it must belong to that same
    // organisation.
    let branchId = target.branchId;
    if (kind === 'organization' && typeof body.branchId === 'string' && body.branchId) {
      const branch = state.core.branches.find(
        (b) => b.id === body.branchId && b.organizationId === target.ref.id,
      );
      if (!branch) return invalid('Filial bu təşkilata aid deyil.', 'branchId');
      branchId = branch.id;
    }
    const person = personOf(userId);
    if (!person) return USER_NOT_FOUND();
    if (activeMemberOf(target, person.id)) return MEMBER_EXISTS();
    // A missing, null or blank title is stored as null, so "no title" has a single form.
    const title = typeof body.title === 'string' && body.title.trim() ? body.title.trim() : null;
    // The row starts as INVITED and without permissions; for a secretary they are set afterwards
    // through the permissions route.
    const row: DemoTeamMember = {
      id: newMemberId(),
      team: target.ref,
      userId: person.id,
      status: 'INVITED',
      title,
      roleKey,
      roleName,
      permissionKeys: [],
      branchId,
      lastSeenAt: null,
    };
    data().members.push(row);
    return ok(memberView(row), 201);
  };

  /** The addressed member of the team, after the gate; refuses one's own row. */
  const memberFor = (req: DemoRequest, kind: TeamTarget['kind'], gate: Gate) => {
    const session = requireAuth(req);
    const target = teamOf(req, session, kind);
    // The search covers only the addressed team, so a member id from another team or branch
    // answers 404 instead of being changed through the wrong path.
    const row = rowsOf(target).find((candidate) => candidate.id === req.params.memberId);
    if (!row) throw halt(MEMBER_NOT_FOUND());
    if (!holdsAny(state, session, GATES[kind][gate])) throw halt(PERMISSION_DENIED());
    // Holds for every caller, super admins included, and for removing and suspending as well as
    // for editing.
    if (row.userId === session.user.id) {
      throw halt(fail(409, 'Öz üzvlüyünüzü dəyişə bilməzsiniz.', 'SELF_CHANGE_NOT_ALLOWED'));
    }
    // Removal is final for a row: it cannot be edited or reactivated, and coming back takes a new
    // invitation.
    if (row.status === 'REMOVED')
      throw halt(fail(409, 'Bu üzv komandadan çıxarılıb.', 'MEMBER_REMOVED'));
    return row;
  };

  const update = (kind: TeamTarget['kind']) => (req: DemoRequest) => {
    const row = memberFor(req, kind, 'manage');
    const body = isRecord(req.body) ? req.body : {};
    // Changes are collected on a copy. If the title is valid but the status is not, the request is
    // refused and the stored title stays as it was.
    const next = { ...row };
    if (body.roleKey !== undefined) {
      // Any roleKey is refused here, even the one the member already has.
      if (kind === 'branch') {
        return fail(422, 'Filial komandasında rol dəyişdirilmir.', 'ROLE_CHANGE_NOT_ALLOWED', {
          field: 'roleKey',
        });
      }
      const roleKey = typeof body.roleKey === 'string' ? body.roleKey.trim() : '';
      // For a provider's team the name is always undefined, so sending a roleKey there ends in
      // UNKNOWN_ROLE; a secretary's rights change through the permission list.
      const roleName = kind === 'organization' ? ORGANIZATION_ROLES[roleKey] : undefined;
      if (!roleName) return fail(422, 'Naməlum rol açarı.', 'UNKNOWN_ROLE', { field: 'roleKey' });
      next.roleKey = roleKey;
      next.roleName = roleName;
    }
    // A missing title keeps the old one, while null or blank text clears it.
    if (body.title !== undefined) {
      if (body.title !== null && typeof body.title !== 'string')
        return invalid('title mətn olmalıdır.', 'title');
      next.title = typeof body.title === 'string' && body.title.trim() ? body.title.trim() : null;
    }
    if (body.status !== undefined) {
      if (typeof body.status !== 'string' || !MEMBER_STATUSES.includes(body.status)) {
        return invalid('status ACTIVE və ya SUSPENDED olmalıdır.', 'status');
      }
      next.status = body.status;
    }
    // Copied back into the same object, because the members array holds that reference; a new
    // object would never reach the store.
    Object.assign(row, next);
    return ok(memberView(row));
  };

  const suspend = (kind: TeamTarget['kind']) => (req: DemoRequest) => {
    const row = memberFor(req, kind, 'manage');
    row.status = 'SUSPENDED';
    return ok(memberView(row));
  };

  const remove = (kind: TeamTarget['kind']) => (req: DemoRequest) => {
    const row = memberFor(req, kind, 'remove');
    // Removed members stay listed with their status, as the team screens show them.
    row.status = 'REMOVED';
    // Emptied so that the row, which stays in the list, no longer shows any rights.
    row.permissionKeys = [];
    return ok(memberView(row));
  };

  // Reading needs no gate beyond the visibility check inside teamOf.
  const list = (kind: TeamTarget['kind']) => (req: DemoRequest) => {
    const session = requireAuth(req);
    return ok(rowsOf(teamOf(req, session, kind)).map(memberView));
  };

  // ---- Teams ----
  api.get('/branches/:id/members', list('branch'));
  api.post('/branches/:id/members', invite('branch'));
  api.patch('/branches/:id/members/:memberId', update('branch'));
  api.post('/branches/:id/members/:memberId/suspend', suspend('branch'));
  api.delete('/branches/:id/members/:memberId', remove('branch'));

  api.get('/organizations/:id/members', list('organization'));
  api.post('/organizations/:id/members/invite', invite('organization'));
  api.patch('/organizations/:id/members/:memberId', update('organization'));
  api.post('/organizations/:id/members/:memberId/suspend', suspend('organization'));
  api.delete('/organizations/:id/members/:memberId', remove('organization'));

  api.get('/providers/:id/team', list('provider'));
  api.post('/providers/:id/team/invite', invite('provider'));
  api.get('/providers/:id/team/permission-catalog', (req: DemoRequest) => {
    // Called for its refusals alone; the returned target is not needed, since the catalogue is the
    // same for every provider.
    teamOf(req, requireAuth(req), 'provider');
    return ok({ items: PERMISSION_CATALOG.map((entry) => ({ ...entry })) });
  });
  api.post('/providers/:id/team/invite-by-phone', (req: DemoRequest) => {
    const session = requireAuth(req);
    const target = teamOf(req, session, 'provider');
    if (!holdsAny(state, session, GATES.provider.invite)) return PERMISSION_DENIED();
    const body = isRecord(req.body) ? req.body : {};
    const phone = typeof body.phone === 'string' ? body.phone.trim() : '';
    // The code +994 and exactly nine digits: +994701230006 passes, a number with spaces inside
    // does not.
    if (!PHONE_PATTERN.test(phone))
      return invalid('Mobil nömrə +994XXXXXXXXX formatında olmalıdır.', 'phone');
    if (body.title !== undefined && body.title !== null && typeof body.title !== 'string') {
      return invalid('title mətn olmalıdır.', 'title');
    }
    const keys = permissionKeysOf(body.permissionKeys);
    // An array means accepted keys; anything else is the finished refusal, passed on as it is.
    if (!Array.isArray(keys)) return keys;
    const person = personByPhone(phone);
    if (!person) {
      return fail(404, 'Bu nömrə ilə qeydiyyatdan keçmiş istifadəçi tapılmadı.', 'USER_NOT_FOUND');
    }
    if (activeMemberOf(target, person.id)) return MEMBER_EXISTS();
    // Unlike the invitation by user id, this one fixes the role itself and stores the permissions
    // at once.
    const row: DemoTeamMember = {
      id: newMemberId(),
      team: target.ref,
      userId: person.id,
      status: 'INVITED',
      title: typeof body.title === 'string' && body.title.trim() ? body.title.trim() : null,
      roleKey: `${SECRETARY_ROLE_PREFIX}${target.ref.id}`,
      roleName: 'Katibə',
      permissionKeys: keys,
      branchId: null,
      lastSeenAt: null,
    };
    data().members.push(row);
    return ok(memberView(row), 201);
  });
  api.patch('/providers/:id/team/:memberId/permissions', (req: DemoRequest) => {
    const row = memberFor(req, 'provider', 'manage');
    // Both forms of the key count as a secretary, because an invitation by user id may store the
    // plain one.
    if (!row.roleKey.startsWith(SECRETARY_ROLE_PREFIX) && row.roleKey !== 'SECRETARY') {
      return fail(409, 'İcazələr yalnız katibə üçün dəyişdirilir.', 'NOT_A_SECRETARY');
    }
    const keys = permissionKeysOf(isRecord(req.body) ? req.body.permissionKeys : undefined);
    if (!Array.isArray(keys)) return keys;
    // Replaces the whole list; nothing is merged with the earlier keys.
    row.permissionKeys = keys;
    return ok(memberView(row));
  });
  api.patch('/providers/:id/team/:memberId', update('provider'));
  api.post('/providers/:id/team/:memberId/suspend', suspend('provider'));
  api.delete('/providers/:id/team/:memberId', remove('provider'));

  // ---- Reports ----
  api.get('/providers/:id/reports', (req) => {
    const session = requireAuth(req);
    const providerId = req.params.id;
    if (!directoryOf(state).some((p) => p.id === providerId)) return NOT_FOUND();
    if (!canSeeProvider(session, providerId, directoryOf(state))) return FORBIDDEN();
    const from = queryInstant(req.query, 'from');
    const to = queryInstant(req.query, 'to');
    // Equal bounds are accepted and give an empty period, not an error.
    if (typeof from !== 'number' || typeof to !== 'number' || from > to) {
      return fail(400, 'from və to düzgün ISO 8601 vaxtları olmalıdır.', 'VALIDATION_ERROR');
    }
    // Keeps the provider's whole history, since telling first-time patients apart needs the
    // appointments before the period too.
    const own = appointmentsOf(state).filter((row) => row.providerId === providerId);
    const rows = own.filter((row) => {
      const start = Date.parse(row.startAt);
      // The end is exclusive, so with two adjoining periods an appointment starting exactly on the
      // border is counted once, in the later one.
      return start >= from && start < to;
    });
    const count = (test: (status: string) => boolean) =>
      rows.filter((row) => test(row.status)).length;
    const total = rows.length;
    const completed = count((s) => s === 'COMPLETED');
    // Matched by prefix, so it does not matter which suffix follows the underscore.
    const cancelled = count((s) => s.startsWith('CANCELLED_'));
    const noShow = count((s) => s === 'NO_SHOW');
    // Multiplying by 10,000 before rounding keeps four decimals: 1 of 3 gives 0.3333. An empty
    // period gives null and avoids dividing by zero.
    const rate = (n: number) => (total > 0 ? Math.round((n / total) * 10_000) / 10_000 : null);
    // A completed appointment whose service has no listed price is left out of both the sum and
    // its count, so the revenue count can be lower than the completed total.
    const priced = rows.filter(
      (row) => row.status === 'COMPLETED' && SERVICE_PRICES_MINOR[row.serviceName] !== undefined,
    );
    // Holds each patient's earliest start, whatever order the rows come in.
    const firstSeen = new Map<string, number>();
    for (const row of own) {
      const start = Date.parse(row.startAt);
      const previous = firstSeen.get(row.patientUserId);
      if (previous === undefined || start < previous) firstSeen.set(row.patientUserId, start);
    }
    const distinct = new Set(rows.map((row) => row.patientUserId));
    // A patient is new if the earliest appointment of all falls inside the period. With a period
    // starting on 1 March, someone seen in January and again in March counts as distinct but not
    // as first-time.
    const firstTime = [...distinct].filter((id) => (firstSeen.get(id) ?? 0) >= from).length;
    return ok({
      available: total > 0,
      totals: { appointments: total, completed, cancelled, noShow },
      rates: { completion: rate(completed), cancellation: rate(cancelled), noShow: rate(noShow) },
      revenue: {
        available: priced.length > 0,
        completed:
          priced.length > 0
            ? [
                {
                  currency: 'AZN',
                  appointments: priced.length,
                  totalMinor: priced.reduce(
                    (sum, row) => sum + SERVICE_PRICES_MINOR[row.serviceName],
                    0,
                  ),
                },
              ]
            : [],
      },
      patients: { distinct: distinct.size, firstTime },
    });
  });

  // ---- The provider's patients (the active workspace's) ----
  api.get('/command/provider/patients', (req) => {
    const session = requireAuth(req);
    const membership = session.membership;
    const providerId = membership?.providerProfileId ?? null;
    // A membership must lead to a provider or an organisation, otherwise there is nothing to
    // select patients by.
    if (!membership || (!providerId && !membership.organizationId)) return FORBIDDEN();
    const limit = queryInt(req.query, 'limit', 100, 1, 100);
    if (limit === null) return fail(400, 'Sorğu parametrləri düzgün deyil.', 'VALIDATION_ERROR');
    // A missing search becomes empty text, which the filter below treats as matching everyone.
    const search = fold(queryText(req.query, 'search')?.trim() ?? '');
    const now = Date.now();
    // The narrowest scope wins: the provider's own appointments, else those of the branch, else
    // those of the whole organisation.
    const rows = appointmentsOf(state).filter((row) =>
      providerId
        ? row.providerId === providerId
        : membership.branchId
          ? row.branchId === membership.branchId
          : row.organizationId === membership.organizationId,
    );
    const seen = new Map<string, { visits: number; last: string | null }>();
    for (const row of rows) {
      const entry = seen.get(row.patientUserId) ?? { visits: 0, last: null };
      // Every appointment counts as a visit, whatever its status and even if it lies ahead, so a
      // patient can have visits but no last date.
      entry.visits += 1;
      // Only past appointments can become the last one. They are compared as text, which equals
      // time order only while startAt keeps one uniform ISO format.
      if (Date.parse(row.startAt) < now && (!entry.last || row.startAt > entry.last))
        entry.last = row.startAt;
      seen.set(row.patientUserId, entry);
    }
    // Starts from the known patients, so a user id without a patient record does not appear. The
    // latest visit comes first; a missing date sorts as empty text and therefore goes last.
    const items = DEMO_PATIENTS.filter((p) => seen.has(p.userId))
      .map((p) => ({
        id: p.userId,
        displayName: p.name,
        phone: p.phone,
        email: p.email,
        visitCount: seen.get(p.userId)!.visits,
        lastAppointmentAt: seen.get(p.userId)!.last,
      }))
      .filter(
        (p) =>
          !search || [p.displayName, p.phone, p.email ?? ''].some((v) => fold(v).includes(search)),
      )
      .sort((a, b) => (b.lastAppointmentAt ?? '').localeCompare(a.lastAppointmentAt ?? ''));
    // The total is taken before the cut: 130 matches with a limit of 100 return 100 items and a
    // total of 130.
    return { status: 200, body: { items: items.slice(0, limit), total: items.length } };
  });
}
